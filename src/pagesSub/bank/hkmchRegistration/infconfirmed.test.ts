/*
 * Drives the cancel action of an hkpay sign-up detail from the footer click through the confirm
 * dialog to the server's answer. openDetail does all of that, with the cancel reply as its one
 * variable, and each test then counts the requests and the refreshhk events heard. A cancel that
 * went through loads the record a second time and emits the event; any other answer given here
 * shows a message and does neither.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { storageManage } from '@/commons/utils/storageManage'
import { useBusEvent } from '@/composables/useBusEvent'
import { fakeApi, fakePrompts, httpStatus, mountInPage, refusal, type FakeApi, type FakeReply, type MountedPage } from '@/testing'
import Detail from './infconfirmed.vue'

const prompts = fakePrompts()
const DETAIL = '/api/mchApplyments/bank/activity/querySignUp/detail/S7'
const CANCEL = '/api/mchApplyments/bank/activity/cancel/S7'
let api: FakeApi
let shown: MountedPage | undefined
const heard: string[] = []

// The detail over a probe standing for the list below, which counts `refreshhk`.
async function openDetail(cancelAnswer: FakeReply) {
  api.on('GET', DETAIL, () => ({ applyId: 'S7', mchNo: 'M1', ifCode: 'hkpay', registerStatus: 2, auditStatus: 0 }))
  api.on('POST', CANCEL, () => cancelAnswer)
  // The listener sits in a parent that renders the detail, so it is registered before the detail
  // is set up and lives as long as the page.
  const Probe = defineComponent({
    setup() {
      useBusEvent('refreshhk', () => heard.push('refreshhk'))
      return () => h(Detail)
    },
  })
  shown = mountInPage(Probe, { query: { applyId: 'S7' }, attachTo: document.body })
  await flushPromises()
  // Looked up anew on each call, because a reload may redraw the footer.
  const footer = () => shown!.frame.find('.sign-up-detail__action')
  // Status 2 with audit 0 is a sign-up still under audit, for which hkpayAction gives cancel.
  expect(footer().text()).toBe('撤销')
  await footer().trigger('click')
  await flushPromises()
  document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await flushPromises()
}

beforeEach(async () => {
  await prompts.clear()
  api = fakeApi()
  heard.length = 0
  document.body.innerHTML = ''
  storageManage.token('T')
})
afterEach(() => {
  shown?.close()
  api.restore()
})

describe('hkpay sign-up detail: cancel', () => {
  it('reloads the record and tells the list once the server took it', async () => {
    await openDetail(true)
    expect(api.sent(CANCEL)).toHaveLength(1)
    // One request is the first load, the other the reload after the cancel.
    expect(api.sent(DETAIL)).toHaveLength(2)
    expect(heard).toEqual(['refreshhk'])
  })

  // The last two rows differ only in whether msg gives a reason: 已过撤销时限 is shown as it came, while
  // 操作成功 would contradict the failure and gives way to the fallback text, as in notDoneMessage.
  it.each([
    ['a refusal, with the server\'s message', refusal(4011, '该报名不在审核中，不能撤销'), '该报名不在审核中，不能撤销'],
    ['an answer that did not do it', false, '撤销未成功，请稍后再试'],
    ['an answer that did not do it, with its reason', httpStatus(200, { code: 0, msg: '已过撤销时限', data: false }), '已过撤销时限'],
    ['an answer that did not do it, with a success word', httpStatus(200, { code: 0, msg: '操作成功', data: null }), '撤销未成功，请稍后再试'],
  ])('after %s says why and leaves the record as it was', async (_, answer, message) => {
    await openDetail(answer)
    expect(api.sent(CANCEL)).toHaveLength(1)
    expect(prompts.toastTitles()).toContain(message)
    expect(api.sent(DETAIL)).toHaveLength(1)
    expect(heard).toEqual([])
    expect(shown!.frame.find('.sign-up-detail__action').text()).toBe('撤销')
  })
})
