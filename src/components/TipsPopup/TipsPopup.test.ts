/*
 * Checks the sheet's cycle of opening and closing, driven by its exposed `open` and its two
 * closing controls. Two effects outside the sheet are followed along: the overflow callback, given
 * false on opening and true on closing, and the tab bar, hidden while the sheet is open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { isTabBarHidden } from '@/host'
import TipsPopup from './TipsPopup.vue'

// The sheets are attached to document.body, so without unmounting their elements would stay there
// for the next test.
enableAutoUnmount(afterEach)

function sheetOf() {
  const overflow = vi.fn()
  const wrapper = mount(TipsPopup, {
    props: { title: '冻结金额释义', buttonText: '我知道了', changePageMetaOverflowFunc: overflow },
    slots: { default: '<p class="own-text">冻结金额为不可提现金额</p>' },
    attachTo: document.body,
  })
  const open = async () => {
    ;(wrapper.vm as unknown as { open: () => void }).open()
    await flushPromises()
  }
  // Looked up anew at each call, because the dialog is absent at first and appears later.
  const dialog = () => wrapper.find('[role="dialog"]')
  // Closed has two forms: no dialog at all, or one kept with display none. `exists()` has to come
  // first, since reading `element` of a failed find throws.
  const isOpen = () => dialog().exists() && (dialog().element as HTMLElement).style.display !== 'none'
  return { wrapper, overflow, open, dialog, isOpen }
}

describe('TipsPopup', () => {
  it('is not in the page until first opened, then shows its title, content and button', async () => {
    const { open, dialog, isOpen, overflow } = sheetOf()
    expect(dialog().exists()).toBe(false)
    expect(isTabBarHidden()).toBe(false)

    await open()
    expect(isOpen()).toBe(true)
    expect(dialog().attributes('aria-label')).toBe('冻结金额释义')
    expect(dialog().find('.own-text').text()).toBe('冻结金额为不可提现金额')
    expect(dialog().find('.tips-popup__button').text()).toBe('我知道了')
    expect(overflow.mock.calls).toEqual([[false]])
    expect(isTabBarHidden()).toBe(true)
  })

  it.each([
    ['the button', '.tips-popup__button'],
    ['the close mark', '.tips-popup__close'],
  ])('%s closes it with cancel, and it opens again', async (_, selector) => {
    const { wrapper, open, dialog, isOpen, overflow } = sheetOf()
    await open()
    await dialog().find(selector).trigger('click')
    await flushPromises()
    expect(isOpen()).toBe(false)
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(overflow.mock.calls).toEqual([[false], [true]])
    expect(isTabBarHidden()).toBe(false)

    await open()
    expect(isOpen()).toBe(true)
    // The mock keeps its calls over the whole test, so reopening adds a third entry to the two
    // above.
    expect(overflow.mock.calls).toEqual([[false], [true], [false]])
  })
})
