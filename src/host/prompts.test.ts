// Modals against the real Vant dialog: one at a time, and every close answers.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { modalOnScreen, pressBack, tapModal } from '@/testing/vantDialog'
import { showModal, type ModalResult } from './prompts'

function track(p: Promise<ModalResult>) {
  const seen: { result?: ModalResult } = {}
  void p.then((result) => (seen.result = result))
  return seen
}

const CONFIRMED = { confirm: true, cancel: false }
const CANCELLED = { confirm: false, cancel: true }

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

  it('a popstate with no modal open changes nothing for the next one', async () => {
    await pressBack()
    const later = track(showModal({ title: '稍后' }))
    await flushPromises()
    expect(modalOnScreen()?.title).toBe('稍后')
    await tapModal('confirm')
    expect(later.result).toEqual(CONFIRMED)
  })
})
