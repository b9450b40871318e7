// Modals and toasts against the real Vant ones: one modal at a time, every close
// answers, and a toast or mask asked for while its code loads shows only if still wanted.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { modalOnScreen, pressBack, tapModal } from '@/testing/vantDialog'
import { hideLoading, preloadToast, showLoading, showToast, showModal, type ModalResult } from './prompts'

/**
 * Records the answer in an object instead of awaiting it: an unanswered modal leaves result
 * undefined, which a test can check without hanging on the promise.
 */
function track(p: Promise<ModalResult>) {
  const seen: { result?: ModalResult } = {}
  void p.then((result) => (seen.result = result))
  return seen
}

const CONFIRMED = { confirm: true, cancel: false }
const CANCELLED = { confirm: false, cancel: true }

// The modal queue is module state shared by these tests. Each answer opens the next waiting modal,
// so the loop runs until the queue is drained.
afterEach(async () => {
  // Leave no modal open for the next test.
  while (modalOnScreen()) await tapModal('confirm')
})

describe('showModal', () => {
  it('queues a second modal until the first is answered, and each answers its own caller', async () => {
    const first = track(showModal({ title: '第一个', content: '先到' }))
    const second = track(showModal({ title: '第二个', content: '后到' }))
    await flushPromises()
    expect(modalOnScreen()).toEqual({ title: '第一个', content: '先到' })

    await tapModal('confirm', '第一个')
    expect(first.result).toEqual(CONFIRMED)
    expect(second.result).toBeUndefined()
    expect(modalOnScreen()?.title).toBe('第二个')

    await tapModal('cancel', '第二个')
    expect(second.result).toEqual(CANCELLED)
    await vi.waitFor(() => expect(modalOnScreen()).toBeUndefined())
  })

  // The pop handler takes the dialog away and settles with dismissAs, or cancel when that is
  // unset; settling opens the next modal, which therefore needs its own pop.
  it('a popstate closes the modal as a cancel, then the next one shows', async () => {
    const first = track(showModal({ title: '确认删除？' }))
    const second = track(showModal({ title: '下一个' }))
    await flushPromises()
    await pressBack()
    expect(first.result).toEqual(CANCELLED)
    expect(modalOnScreen()?.title).toBe('下一个')
    await pressBack()
    expect(second.result).toEqual(CANCELLED)
    await vi.waitFor(() => expect(modalOnScreen()).toBeUndefined())
  })

  it('a modal without cancel button that must go on answers a popstate with its dismissAs', async () => {
    const forced = track(showModal({ title: '必须继续', showCancel: false, dismissAs: 'confirm' }))
    await flushPromises()
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    await pressBack()
    expect(forced.result).toEqual(CONFIRMED)
  })

  // The pop handler exists only while a modal is open, so an early pop is not kept as an answer
  // for a later modal.
  it('a popstate with no modal open changes nothing for the next one', async () => {
    await pressBack()
    const later = track(showModal({ title: '稍后' }))
    await flushPromises()
    expect(modalOnScreen()?.title).toBe('稍后')
    await tapModal('confirm')
    expect(later.result).toEqual(CONFIRMED)
  })
})

describe('toasts and the loading mask while their code is on its way', () => {
  // Vant hides a closed popup with display: none and can leave it in the document, so finding the
  // element does not prove it is showing.
  const onScreen = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none')

  // Needs the toast code not yet loaded, so it must run before anything else here that asks for a
  // toast or mask. All three requests then wait on one load, and each compares its own options
  // object with the last one wanted: hiding cleared the mask's, and the second toast replaced the
  // first's.
  it('a mask hidden before the code arrived never shows; a later toast shows alone', async () => {
    showLoading({ title: '请稍后' })
    hideLoading()
    void showToast({ title: '第一条', icon: 'none' })
    void showToast({ title: '第二条', icon: 'none' })
    // Shares the pending load, whose earlier callbacks run before this await continues.
    await preloadToast()
    await flushPromises()
    expect(onScreen('.host-loading')).toEqual([])
    await vi.waitFor(() => expect(onScreen('.host-toast').map((el) => el.textContent?.trim())).toEqual(['第二条']))
  })
})
