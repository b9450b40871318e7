/*
 * Checks the confirm dialog through its exposed `open`, which returns a promise that the two
 * buttons settle. Each test opens a question, waits for the dialog to be drawn, taps a button and
 * then reads the promise's state from a plain object. That also allows checking that a promise is
 * still pending.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { ZelmoPopupConfirm, type ZelmoPopupConfirmInstance } from '.'

// The dialogs are attached to the document body, so each wrapper is unmounted before the next test
// mounts its own.
enableAutoUnmount(afterEach)

function setup() {
  const wrapper = mount(ZelmoPopupConfirm, { attachTo: document.body })
  const box = wrapper.vm as unknown as ZelmoPopupConfirmInstance
  const click = (which: 'confirm' | 'cancel') => wrapper.find(`.van-dialog__${which}`).trigger('click')
  return { wrapper, box, click }
}

/**
 * Turns a promise into a record that can be read at any time without awaiting it, since awaiting
 * one that never settles would hang the test. Handling the rejection here also keeps a cancel from
 * surfacing as an unhandled rejection.
 */
function settled(promise: Promise<void>) {
  const state = { value: 'pending' as 'pending' | 'resolved' | 'rejected', reason: undefined as unknown }
  promise.then(
    () => (state.value = 'resolved'),
    (reason) => {
      state.value = 'rejected'
      state.reason = reason
    },
  )
  return state
}

describe('ZelmoPopupConfirm', () => {
  it('shows the fixed heading, the message and the two fixed buttons', async () => {
    const { wrapper, box } = setup()
    void box.open('确定解绑该设备？')
    // The dialog is drawn after `open` returns, so its elements are looked up only once pending
    // work has run.
    await flushPromises()
    expect(wrapper.find('.van-dialog__header').text()).toBe('提示')
    expect(wrapper.find('.van-dialog__message').text()).toBe('确定解绑该设备？')
    expect(wrapper.find('.van-dialog__cancel').text()).toBe('取消')
    expect(wrapper.find('.van-dialog__confirm').text()).toBe('确认')
  })

  it('resolves on " 确认 " and rejects with no value on " 取消 ", closing each time', async () => {
    const { wrapper, box, click } = setup()
    const yes = settled(box.open('删除？'))
    await flushPromises()
    await click('confirm')
    await flushPromises()
    expect(yes.value).toBe('resolved')
    expect(wrapper.find('.van-dialog').isVisible()).toBe(false)

    const no = settled(box.open('删除？'))
    await flushPromises()
    await click('cancel')
    await flushPromises()
    expect(no).toEqual({ value: 'rejected', reason: undefined })
  })

  it('opened twice, shows the second question and settles only the second promise', async () => {
    const { wrapper, box, click } = setup()
    // Both calls are made with no wait between them, so the second arrives before the first
    // question is answered.
    const first = settled(box.open('第一个问题'))
    const second = settled(box.open('第二个问题'))
    await flushPromises()
    expect(wrapper.find('.van-dialog__message').text()).toBe('第二个问题')
    await click('confirm')
    await flushPromises()
    expect(second.value).toBe('resolved')
    // The replaced promise neither resolves nor rejects, so code awaiting it does not continue.
    expect(first.value).toBe('pending')
  })
})
