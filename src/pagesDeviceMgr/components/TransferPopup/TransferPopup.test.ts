/*
 * Drives the allot popup through the real document: open it with keys, tap the sheet entry, tap an
 * agent row, confirm, then check what was posted. The fake API answers the agent list and both
 * allot paths, and the fake prompts collect the toasts. Whether the promise from `open` has
 * settled is watched from outside, because a refused or abandoned allot leaves it pending.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { storageManage } from '@/commons/utils/storageManage'
import { fakeApi, fakePrompts, pagedRows, refusal, type FakeApi } from '@/testing'
import TransferPopup from './TransferPopup.vue'
import type { TransferPopupExpose } from './types'

const prompts = fakePrompts()
let api: FakeApi
const AGENTS = [
  { agentNo: 'A2026020001', agentName: '杭州西溪支付服务有限公司' },
  { agentNo: 'A2026020002', agentName: '宁波甬信商务咨询有限公司' },
]

/**
 * Searches the whole document rather than the wrapper, and matches `text` as a substring, so "西溪"
 * finds the row of "杭州西溪支付服务有限公司". Without `text` the first match is tapped. A missing element
 * throws with the selector in its message, and the flush lets requests started by the tap finish
 * before the caller goes on.
 */
const tap = async (selector: string, text?: string) => {
  const all = [...document.querySelectorAll<HTMLElement>(selector)]
  const el = text === undefined ? all[0] : all.find((e) => e.textContent?.includes(text))
  if (!el) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  el.click()
  await flushPromises()
}
const choose = (text: string) => tap('.z-single-popup__item', text)
const confirmPicker = () => tap('.selected-agent__foot button')

/**
 * Watches a promise without awaiting it, since awaiting one that stays pending would hang the
 * test. The returned object is changed later, so read `done` after a flush.
 */
function settled(p: Promise<void>) {
  const seen = { done: false }
  void p.then(() => (seen.done = true))
  return seen
}

// Both allot paths succeed by default; a test that needs a refusal registers its own answer. The
// body is emptied because the popups attach to it and a leftover row from an earlier test would
// still match a selector.
beforeEach(async () => {
  await prompts.clear()
  api = fakeApi()
  api.on('GET', '/api/subAgents', pagedRows(AGENTS))
  api.on('POST', '/api/store/device/allotDevice', () => null)
  api.on('POST', '/api/mchQrCodes/allotQrc', () => null)
  document.body.innerHTML = ''
  storageManage.userInfo({ userType: 1, entIdList: [] })
})
afterEach(() => api.restore())

describe('TransferPopup', () => {
  it('keeps the agent picked last for the next allot, and sends plates to their own road', async () => {
    const wrapper = mount(TransferPopup, { attachTo: document.body })
    const popup = wrapper.vm as unknown as TransferPopupExpose

    // Keys passed as an array travel as one comma-joined string, here "300101,300102".
    const first = settled(popup.open(['300101', '300102']))
    await flushPromises()
    await choose('划拨已选设备至代理商')
    await tap('.selected-agent__row', '宁波甬信')
    await confirmPicker()
    expect(api.sent('/api/store/device/allotDevice').map((r) => r.body)).toEqual([
      { allotDeviceIds: '300101,300102', agentNo: 'A2026020002', allotOrRecover: 'allot', allotType: 'select' },
    ])
    expect(first.done).toBe(true)
    expect(prompts.toasts.map((t) => t.title)).toContain('划拨成功')

    // The next opening, for plates: "确认" without a tap keeps the agent picked last.
    const second = settled(popup.open(['500101'], 'code'))
    await flushPromises()
    await choose('划拨已选设备至代理商')
    expect(document.querySelector('.selected-agent__row[aria-pressed=true]')?.textContent).toContain('宁波甬信')
    await confirmPicker()
    expect(api.sent('/api/mchQrCodes/allotQrc').map((r) => r.body)).toEqual([
      { allotIds: '500101', agentNo: 'A2026020002', allotOrRecover: 'allot', allotType: 'select' },
    ])
    expect(second.done).toBe(true)
  })

  it('a first "确认" without an agent sends nothing and says so; a refused allot stays pending', async () => {
    const wrapper = mount(TransferPopup, { attachTo: document.body })
    const popup = wrapper.vm as unknown as TransferPopupExpose
    const opened = settled(popup.open(['300101']))
    await flushPromises()
    await choose('划拨已选设备至代理商')
    await confirmPicker()
    expect(prompts.toasts.map((t) => t.title)).toContain('请选择代理商')
    expect(api.sent('/api/store/device/allotDevice')).toHaveLength(0)

    // Replaces the successful answer from the setup. `open` is not called again: the same opening
    // goes on after the confirm that sent nothing.
    api.on('POST', '/api/store/device/allotDevice', () => refusal(4011, '代理商库存已满'))
    await choose('划拨已选设备至代理商')
    await tap('.selected-agent__row', '西溪')
    await confirmPicker()
    await flushPromises()
    // The request did go out, so the promise is pending because of the refusal and not because
    // nothing was sent.
    expect(api.sent('/api/store/device/allotDevice')).toHaveLength(1)
    expect(opened.done).toBe(false)
  })
})
