import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { isTabBarHidden } from '@/host'
import ZelmoScopeSheet from './ZelmoScopeSheet.vue'
import type { PickAgent, ScopeRecord, ZelmoScopeSheetExpose } from './types'

/**
 * Mounts a small host that holds the sheet by a ref, because the sheet is opened by a method call
 * and not by a prop. The `chosen` slot draws the sub-agent's name, so a test can see which scope
 * the sheet passed to it.
 */
function mountSheet(pickAgent: PickAgent, hideTabBar = false) {
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(ZelmoScopeSheet, { ref: 'sheet', pickAgent, hideTabBar }, { chosen: ({ scope }: { scope: ScopeRecord }) => h('p', { class: 'chosen' }, scope.agentName) }),
    }),
    { attachTo: document.body },
  )
  const sheet = () => wrapper.vm.$refs.sheet as ZelmoScopeSheetExpose
  // Takes the first row containing the text; if none does, the test fails as soon as the result is
  // used.
  const row = (text: string) => [...document.querySelectorAll<HTMLElement>('.scope-sheet__row')].find((r) => r.textContent?.includes(text))!
  const shown = () => wrapper.findComponent({ name: 'van-popup' }).props('show') as boolean
  return { sheet, row, shown }
}

/**
 * Records how the promise ends without awaiting it, so a test can assert that it is still pending
 * between taps.
 */
function outcome(p: Promise<ScopeRecord>) {
  const seen: { state: string; value?: unknown } = { state: 'pending' }
  p.then(
    (value) => Object.assign(seen, { state: 'resolved', value }),
    () => Object.assign(seen, { state: 'rejected' }),
  )
  return seen
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('ZelmoScopeSheet', () => {
  it('a left picker, or one confirmed without a sub-agent, shows the sheet again and keeps its promise; a pick answers with type "3"', async () => {
    // One answer per picker call, in order: the picker is left, it is confirmed without an
    // `agentNo`, and it returns a real sub-agent. A fourth call would find the list empty and
    // throw.
    const answers: Array<() => Promise<ScopeRecord>> = [
      () => Promise.reject(new Error('left')),
      () => Promise.resolve({ agentName: '我与全部子代理', type: '2' }),
      () => Promise.resolve({ agentName: '西溪支付', agentNo: 'A1712400001' }),
    ]
    const pick = vi.fn<PickAgent>(() => answers.shift()!())
    const { sheet, row, shown } = mountSheet(pick, true)
    const result = outcome(sheet().open({ agentName: '我与全部子代理', type: '2' }))
    await flushPromises()
    expect(isTabBarHidden()).toBe(true)
    // The scope was opened as '我与全部子代理', one character short of this row's label, so the checked
    // row does not depend on the two names being equal.
    expect(row('我与全部子代理商').getAttribute('aria-checked')).toBe('true')
    // The first pass uses up the rejection and the second the answer without a sub-agent; after
    // each, the sheet is back and the caller is still waiting.
    for (let i = 0; i < 2; i++) {
      row('单个子代理商').click()
      await flushPromises()
      expect(shown()).toBe(true)
      expect(result.state).toBe('pending')
    }
    ;(document.querySelector('.scope-sheet__pick') as HTMLElement).click()
    await flushPromises()
    // The picker's record carried no `type`; the sheet adds "3" before answering.
    expect(result).toEqual({ state: 'resolved', value: { agentName: '西溪支付', agentNo: 'A1712400001', type: '3' } })
    expect(pick).toHaveBeenCalledTimes(3)
    expect(isTabBarHidden()).toBe(false)

    // Opened on a sub-agent: its card stands in place of "选择代理商".
    void sheet().open({ agentName: '西溪支付', agentNo: 'A1712400001', type: '3' }).catch(() => undefined)
    await flushPromises()
    expect(document.querySelector('.chosen')?.textContent).toBe('西溪支付')
    expect(document.querySelector('.scope-sheet__pick')).toBeNull()
  })

  it('"取消" rejects; a row answers with itself', async () => {
    // Neither "取消" nor "仅我自己" needs the picker, so this one exists only to fill the required prop.
    const { sheet, row } = mountSheet(() => Promise.reject(new Error('unused')))
    const cancelled = outcome(sheet().open({}))
    await flushPromises()
    ;(document.querySelector('.scope-sheet__cancel') as HTMLElement).click()
    await flushPromises()
    expect(cancelled.state).toBe('rejected')
    const chosen = outcome(sheet().open({}))
    await flushPromises()
    row('仅我自己').click()
    await flushPromises()
    expect(chosen).toEqual({ state: 'resolved', value: { agentName: '仅我自己', type: '1', agentNo: '' } })
  })
})
