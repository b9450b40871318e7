/*
 * Checks how the payment channel sheet gets its channels and settles the promise of `open`. The
 * channels come from the server on mounting or from the owner's list; a tap on a row resolves with
 * that channel, and cancelling rejects. The rows are looked up in the whole document, so the body
 * is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { storageManage } from '@/commons/utils/storageManage'
import { fakeApi, fakePrompts, type FakeApi } from '@/testing'
import SelectedPay from './SelectedPay.vue'
import type { SelectedPayExpose } from './types'

const YSPAY = { ifCode: 'yspay', ifName: '云生支付', icon: '', bgColor: '#E8382F', remark: 'T+1结算' }

const prompts = fakePrompts()
let api: FakeApi
const IF_CODES = '/api/payConfig/ifCodes'

async function sheet(channels: unknown[], props: { refuseEmpty?: string } = {}) {
  // The answer is registered before mounting, because the component asks for its channels then and
  // not on `open`.
  api.on('GET', IF_CODES, () => channels)
  const wrapper = mount(SelectedPay, { props, attachTo: document.body })
  await flushPromises()
  return { wrapper, sheet: wrapper.vm as unknown as SelectedPayExpose }
}

beforeEach(async () => {
  await prompts.clear()
  api = fakeApi()
  // Wrappers are not unmounted here, so a sheet left by an earlier test would otherwise be the
  // first match of `querySelector`.
  document.body.innerHTML = ''
  // The `userNo` stored here is what the request must carry as `infoId`.
  storageManage.userInfo({ userType: 1, userNo: 'A2026010001', entIdList: [] })
})

afterEach(() => api.restore())

describe('SelectedPay', () => {
  it("asks once for the user's channels and resolves with the tapped one", async () => {
    const { sheet: pay } = await sheet([YSPAY])
    expect(api.sent(IF_CODES).map((r) => r.query)).toEqual([{ infoId: 'A2026010001', configMode: 'agentApplyment' }])
    const chosen = pay.open('terpay')
    await flushPromises()
    ;(document.querySelector('.channel-sheet__row') as HTMLElement).click()
    await expect(chosen).resolves.toEqual(YSPAY)
    // Opened again only to show that the channels are not asked for twice; this promise is left
    // unsettled.
    void pay.open()
    await flushPromises()
    expect(api.sent(IF_CODES)).toHaveLength(1)
  })

  it('offers the operator hint without channels, and rejects when cancelled', async () => {
    const { sheet: pay } = await sheet([])
    const chosen = pay.open()
    await flushPromises()
    expect(document.querySelector('.selected-pay__none')?.textContent).toBe('请联系运营人员配置支付通道')
    ;(document.querySelector('.channel-sheet__cancel') as HTMLElement).click()
    await expect(chosen).rejects.toThrow()
  })

  it('with refuseEmpty does not open without channels: it says so and rejects at once', async () => {
    const { wrapper, sheet: pay } = await sheet([], { refuseEmpty: '请先配置支付通道' })
    // One emission whose single argument is an empty list.
    expect(wrapper.emitted('loaded')).toEqual([[[]]])
    await expect(pay.open()).rejects.toThrow()
    expect(prompts.toasts).toEqual([{ title: '请先配置支付通道', icon: 'none' }])
    // Not even the hint for missing channels is drawn, as the sheet never opened.
    expect(document.querySelector('.selected-pay__none')).toBeNull()
  })

  it("offers an owner's own channel list as given, without asking the server", async () => {
    const wrapper = mount(SelectedPay, { props: { channelList: [YSPAY] }, attachTo: document.body })
    await flushPromises()
    const chosen = (wrapper.vm as unknown as SelectedPayExpose).open()
    await flushPromises()
    // No answer is registered for the channel request in this test, and none is needed.
    expect(api.sent(IF_CODES)).toHaveLength(0)
    expect([...document.querySelectorAll('.channel-sheet__name')].map((n) => n.textContent)).toEqual(['云生支付'])
    ;(document.querySelector('.channel-sheet__row') as HTMLElement).click()
    await expect(chosen).resolves.toEqual(YSPAY)
  })
})
