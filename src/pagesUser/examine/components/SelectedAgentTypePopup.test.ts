/*
 * Drives the agent type sheet as a user would: open it, tap a row or cancel, and watch the promise
 * that open() returned. The marked row is read from aria-selected, which shows whether a choice is
 * remembered.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SelectedAgentTypePopup from './SelectedAgentTypePopup.vue'

function mountSheet() {
  const wrapper = mount(SelectedAgentTypePopup, { attachTo: document.body })
  const vm = wrapper.vm as unknown as { open(): Promise<{ text: string; value: number }> }
  // Searched from the document on each call, so the rows are found wherever the sheet draws them
  // and a mark is never read from an old list.
  const options = () => [...document.querySelectorAll('.agent-type-popup [role="option"]')] as HTMLElement[]
  const marked = () => options().find((o) => o.getAttribute('aria-selected') === 'true')?.textContent?.trim()
  return { wrapper, vm, options, marked }
}

describe('SelectedAgentTypePopup', () => {
  it('marks "个人" first, answers the tapped row, and marks it the next time', async () => {
    const { wrapper, vm, options, marked } = mountSheet()
    const answer = vm.open()
    await flushPromises()
    expect(marked()).toBe('个人')
    options()[1].click()
    await expect(answer).resolves.toMatchObject({ text: '企业', value: 2 })
    void vm.open()
    await flushPromises()
    expect(marked()).toBe('企业')
    // Takes this sheet out of the document, so the next test's search does not meet its rows.
    wrapper.unmount()
  })

  it('"取消" closes the sheet and leaves the promise unfulfilled', async () => {
    const { wrapper, vm, marked } = mountSheet()
    let settled = false
    void vm.open().then(() => (settled = true))
    await flushPromises()
    ;(document.querySelector('.agent-type-popup__cancel') as HTMLButtonElement).click()
    await flushPromises()
    // Had the promise been fulfilled, its then would have run during the flush above.
    expect(settled).toBe(false)
    expect(marked()).toBe('个人')
    wrapper.unmount()
  })
})
