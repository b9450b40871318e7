import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ listPayIfCodes: vi.fn() }))
vi.mock('@/http/apiManager', () => api)
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/host', async (original) => ({ ...(await original<object>()), showToast: toast }))

import { storageManage } from '@/commons/utils/storageManage'
import SelectedPay from './SelectedPay.vue'
import type { SelectedPayExpose } from './types'

const YSPAY = { ifCode: 'yspay', ifName: '云生支付', icon: '', bgColor: '#E8382F', remark: 'T+1结算' }

async function sheet(channels: unknown[], props: { refuseEmpty?: string } = {}) {
  api.listPayIfCodes.mockResolvedValue({ code: 0, bizData: channels })
  const wrapper = mount(SelectedPay, { props, attachTo: document.body })
  await flushPromises()
  return { wrapper, sheet: wrapper.vm as unknown as SelectedPayExpose }
}

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
  storageManage.userInfo({ userType: 1, userNo: 'A2026010001', entIdList: [] })
})

describe('SelectedPay', () => {
  it("asks once for the user's channels and resolves with the tapped one", async () => {
    const { sheet: pay } = await sheet([YSPAY])
    expect(api.listPayIfCodes).toHaveBeenCalledWith({ infoId: 'A2026010001', configMode: 'agentApplyment' }, { mask: false })
    const chosen = pay.open('terpay')
    await flushPromises()
    ;(document.querySelector('.selected-pay__row') as HTMLElement).click()
    await expect(chosen).resolves.toEqual(YSPAY)
    void pay.open()
    await flushPromises()
    expect(api.listPayIfCodes).toHaveBeenCalledTimes(1)
  })

  it('offers the operator hint without channels, and rejects when cancelled', async () => {
    const { sheet: pay } = await sheet([])
    const chosen = pay.open()
    await flushPromises()
    expect(document.querySelector('.selected-pay__none')?.textContent).toBe('请联系运营人员配置支付通道')
    ;(document.querySelector('.selected-pay__cancel') as HTMLElement).click()
    await expect(chosen).rejects.toThrow()
  })

  it('with refuseEmpty does not open without channels: it says so and rejects at once', async () => {
    const { wrapper, sheet: pay } = await sheet([], { refuseEmpty: '请先配置支付通道' })
    expect(wrapper.emitted('loaded')).toEqual([[[]]])
    await expect(pay.open()).rejects.toThrow()
    expect(toast).toHaveBeenCalledWith({ title: '请先配置支付通道', icon: 'none' })
    expect(document.querySelector('.selected-pay__none')).toBeNull()
  })

  it("offers an owner's own channel list as given, without asking the server", async () => {
    const wrapper = mount(SelectedPay, { props: { channelList: [YSPAY] }, attachTo: document.body })
    await flushPromises()
    const chosen = (wrapper.vm as unknown as SelectedPayExpose).open()
    await flushPromises()
    expect(api.listPayIfCodes).not.toHaveBeenCalled()
    expect([...document.querySelectorAll('.selected-pay__name')].map((n) => n.textContent)).toEqual(['云生支付'])
    ;(document.querySelector('.selected-pay__row') as HTMLElement).click()
    await expect(chosen).resolves.toEqual(YSPAY)
  })
})
