import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ getMerchantRates: vi.fn(), listRatePayways: vi.fn(), getStatistics: vi.fn() }))
vi.mock('@/http/apiManager', () => api)

import { storageManage } from '@/commons/utils/storageManage'
import BusinessData from './BusinessData.vue'
import RateTab from './RateTab.vue'

/** A request the test answers when it likes. */
function held<T>() {
  let resolve!: (value: { code: number; bizData: T }) => void
  const promise = new Promise<{ code: number; bizData: T }>((r) => (resolve = r))
  return { promise, answer: (bizData: T) => resolve({ code: 0, bizData }) }
}

const CHANNELS = [
  { ifCode: 'yspay', ifName: '云生支付' },
  { ifCode: 'terpay', ifName: '泰瑞支付' },
]
const PAYWAYS = { records: [{ wayType: 'WECHAT', wayCode: 'WX_BAR', wayName: '微信条码' }] }

beforeEach(() => {
  vi.clearAllMocks()
  storageManage.userInfo({ userType: 1, userNo: 'U1', entIdList: [] })
})

describe('the rates tab', () => {
  it('loads nothing before the channel list, then the first channel; a late answer for a channel left is dropped', async () => {
    const first = held<unknown>()
    const second = held<unknown>()
    api.getMerchantRates.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    api.listRatePayways.mockResolvedValue({ code: 0, bizData: PAYWAYS })
    const tab = mount(RateTab, { props: { mchNo: 'M1', ifcodeList: [] } })
    expect(api.getMerchantRates).not.toHaveBeenCalled()
    expect(tab.text()).toContain('暂无更多数据')

    await tab.setProps({ ifcodeList: CHANNELS })
    expect(api.getMerchantRates).toHaveBeenLastCalledWith('M1', 'yspay', { mask: false })
    await tab.findAll('[role="tab"]')[1].trigger('click')
    expect(api.getMerchantRates).toHaveBeenLastCalledWith('M1', 'terpay', { mask: false })

    // terpay: terms but no rates, so no pay-way request.
    second.answer({ feeConfig: { settType: 3, rateFee: '0.05' }, rateList: [] })
    await flushPromises()
    first.answer({ feeConfig: { settType: 1 }, rateList: [{ wayCode: 'WX_BAR', paywayFeeDetail: { feeType: 'SINGLE', feeRate: 0.0038 } }] })
    await flushPromises()
    expect(api.listRatePayways).not.toHaveBeenCalled()
    expect(tab.text()).toContain('D0附加手续费0.05%')
    expect(tab.text()).not.toContain('微信')
    expect(tab.text()).toContain('暂无更多数据')
  })

  it('a tap on the selected chip loads it again and shows its rates', async () => {
    api.getMerchantRates.mockResolvedValue({
      code: 0,
      bizData: { feeConfig: { settType: 1 }, rateList: [{ wayCode: 'WX_BAR', paywayFeeDetail: { feeType: 'SINGLE', feeRate: 0.0038 } }] },
    })
    api.listRatePayways.mockResolvedValue({ code: 0, bizData: PAYWAYS })
    const tab = mount(RateTab, { props: { mchNo: 'M1', ifcodeList: CHANNELS } })
    await flushPromises()
    expect(api.listRatePayways).toHaveBeenCalledWith({ infoId: 'U1', configMode: 'agentApplyment', ifCode: 'yspay' }, { mask: false })
    expect(tab.find('[data-testid="rate-group"]').text()).toBe('微信0.38')
    await tab.findAll('[role="tab"]')[0].trigger('click')
    await flushPromises()
    expect(api.getMerchantRates).toHaveBeenCalledTimes(2)
    expect(tab.text()).toContain('结算周期T1')
  })
})

describe('the business-data tab', () => {
  it('shows the newest period only, each from its own answer', async () => {
    const today = held<unknown>()
    const month = held<unknown>()
    const yesterday = held<unknown>()
    api.getStatistics.mockReturnValueOnce(today.promise).mockReturnValueOnce(month.promise).mockReturnValueOnce(yesterday.promise)
    const tab = mount(BusinessData, { props: { mchNo: 'M1' } })
    await flushPromises()
    const values = () => tab.findAll('.business__value').map((v) => v.text())
    expect(values()).toEqual(['--', '--', '', ''])
    expect(api.getStatistics).toHaveBeenLastCalledWith({ mchNo: 'M1', queryDateRange: 'today' }, { mask: false })
    today.answer({ orderCount: { payAmount: 12345, refundAmount: 100, payCount: 9, refundCount: 1 } })
    await flushPromises()
    expect(values()).toEqual(['123.45', '1.00', '9', '1'])

    const presets = tab.findAll('[role="radio"]')
    await presets[2].trigger('click') // 本月
    await presets[1].trigger('click') // 昨天
    yesterday.answer({ orderCount: { payAmount: 500 } })
    await flushPromises()
    month.answer({ orderCount: { payAmount: 99900, refundAmount: 0, payCount: 40, refundCount: 0 } })
    await flushPromises()
    expect(values()).toEqual(['5.00', '--', '', ''])
  })
})
