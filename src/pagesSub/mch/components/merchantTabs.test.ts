/*
 * Tests two tabs of the merchant page, the rates and the business data, against a fake API. Both
 * reload when the user picks another channel or period, so the tests hold requests and answer them
 * out of order to prove that only the newest choice is shown. They also check that slow loads
 * raise no loading mask and that missing or refused data reads as empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { storageManage } from '@/commons/utils/storageManage'
import { MASK_DELAY_MS } from '@/http/http'
import { fakeApi, fakePrompts, refusal, type FakeApi } from '@/testing'
import BusinessData from './BusinessData.vue'
import RateTab from './RateTab.vue'

const RATES = '/api/mchInfo/rate/:mchNo/:ifCode'
const PAYWAYS_PATH = '/api/rateConfig/payways'
const STAT = '/api/stat/index'

const CHANNELS = [
  { ifCode: 'yspay', ifName: '云生支付' },
  { ifCode: 'terpay', ifName: '泰瑞支付' },
]
const PAYWAYS = { records: [{ wayType: 'WECHAT', wayCode: 'WX_BAR', wayName: '微信条码' }] }

const prompts = fakePrompts()
let api: FakeApi
/** The tabs load in the background: no loading mask over the merchant's page, even for a slow answer. */
const masked = () => prompts.log.some(([kind]) => kind === 'loading')
/**
 * Waits in real time until just after the mask's delay. Checking sooner would prove nothing, since
 * a mask that was due would not have appeared yet.
 */
const pastMaskDelay = () => new Promise((resolve) => setTimeout(resolve, MASK_DELAY_MS + 20))

beforeEach(async () => {
  await prompts.clear()
  api = fakeApi()
  // `userNo` comes back below as the `infoId` of the pay-way request.
  storageManage.userInfo({ userType: 1, userNo: 'U1', entIdList: [] })
})
afterEach(() => api.restore())

describe('the rates tab', () => {
  it('loads nothing before the channel list, then the first channel; a late answer for a channel left is dropped', async () => {
    // Both holds are in place before the mount, so neither channel's request can be answered until
    // the test says so.
    const first = api.hold('GET', '/api/mchInfo/rate/M1/yspay')
    const second = api.hold('GET', '/api/mchInfo/rate/M1/terpay')
    api.on('GET', PAYWAYS_PATH, () => PAYWAYS)
    const tab = mount(RateTab, { props: { mchNo: 'M1', ifcodeList: [] } })
    await flushPromises()
    expect(api.requests).toEqual([])
    expect(tab.text()).toContain('暂无更多数据')

    // The arrival of the list alone triggers the request for its first channel; no tap is needed.
    await tab.setProps({ ifcodeList: CHANNELS })
    const answerFirst = await first
    await tab.findAll('[role="tab"]')[1].trigger('click')
    const answerSecond = await second
    expect(api.requests.map((request) => request.path)).toEqual(['/api/mchInfo/rate/M1/yspay', '/api/mchInfo/rate/M1/terpay'])

    await pastMaskDelay()
    expect(masked()).toBe(false)

    // terpay: terms but no rates, so no pay-way request.
    answerSecond({ feeConfig: { settType: 3, rateFee: '0.05' }, rateList: [] })
    await flushPromises()
    // This answer is for yspay, which was left for terpay. It carries a rate on purpose: if it
    // were accepted, the tab would request the pay ways and show "微信", and the next expectations
    // would fail.
    answerFirst({ feeConfig: { settType: 1 }, rateList: [{ wayCode: 'WX_BAR', paywayFeeDetail: { feeType: 'SINGLE', feeRate: 0.0038 } }] })
    await flushPromises()
    expect(api.sent(PAYWAYS_PATH)).toEqual([])
    // `rateFee` is already a percentage and is shown as it came, unlike `feeRate`, whose 0.0038
    // reads 0.38 in the next test.
    expect(tab.text()).toContain('D0附加手续费0.05%')
    expect(tab.text()).not.toContain('微信')
    expect(tab.text()).toContain('暂无更多数据')
  })

  it('a tap on the selected chip loads it again and shows its rates', async () => {
    api.on('GET', RATES, () => ({
      feeConfig: { settType: 1 },
      rateList: [{ wayCode: 'WX_BAR', paywayFeeDetail: { feeType: 'SINGLE', feeRate: 0.0038 } }],
    }))
    api.on('GET', PAYWAYS_PATH, () => PAYWAYS)
    const tab = mount(RateTab, { props: { mchNo: 'M1', ifcodeList: CHANNELS } })
    await flushPromises()
    // The pay ways are asked for once the rates have arrived with at least one row, and for the
    // same channel.
    expect(api.sent(PAYWAYS_PATH).map((request) => request.query)).toEqual([{ infoId: 'U1', configMode: 'agentApplyment', ifCode: 'yspay' }])
    // The pay way whose `wayCode` is also WX_BAR has the type WECHAT, which gives the group its
    // name; 0.0038 becomes 0.38 percent.
    expect(tab.find('[data-testid="rate-group"]').text()).toBe('微信0.38')
    await tab.findAll('[role="tab"]')[0].trigger('click')
    await flushPromises()
    // One request from the mount and one from the tap: the selected chip is not ignored.
    expect(api.sent('/api/mchInfo/rate/M1/yspay')).toHaveLength(2)
    expect(tab.text()).toContain('结算周期T1')
  })
})

describe('the business-data tab', () => {
  it('shows the newest period only, each from its own answer', async () => {
    // Each hold takes the next request to the path.
    const todayAsked = api.hold('GET', STAT)
    const tab = mount(BusinessData, { props: { mchNo: 'M1' } })
    const today = await todayAsked
    await flushPromises()
    const values = () => tab.findAll('.business__value').map((v) => v.text())
    // While nothing has been answered, the two amounts read "--" and the two counts are blank.
    expect(values()).toEqual(['--', '--', '', ''])
    expect(api.sent(STAT).map((request) => request.query)).toEqual([{ mchNo: 'M1', queryDateRange: 'today' }])
    today({ orderCount: { payAmount: 12345, refundAmount: 100, payCount: 9, refundCount: 1 } })
    await flushPromises()
    // Amounts are divided by 100, so 12345 reads 123.45; counts stay as they are.
    expect(values()).toEqual(['123.45', '1.00', '9', '1'])

    const presets = tab.findAll('[role="radio"]')
    const monthAsked = api.hold('GET', STAT)
    await presets[2].trigger('click') // 本月
    // Awaited before the next hold is placed, so that the month and yesterday requests cannot be
    // mixed up.
    const month = await monthAsked
    const yesterdayAsked = api.hold('GET', STAT)
    await presets[1].trigger('click') // 昨天
    const yesterday = await yesterdayAsked
    await pastMaskDelay()
    expect(masked()).toBe(false)
    // Yesterday was chosen last and is answered first; the month's answer then arrives late and
    // must change nothing.
    yesterday({ orderCount: { payAmount: 500 } })
    await flushPromises()
    month({ orderCount: { payAmount: 99900, refundAmount: 0, payCount: 40, refundCount: 0 } })
    await flushPromises()
    // 500 reads 5.00, and the fields this answer lacks are empty. Today's 1.00, 9 and 1 are not
    // carried over, as each period stands on its own answer.
    expect(values()).toEqual(['5.00', '--', '', ''])
  })

  it('a refused period shows empty figures, not those of the period before', async () => {
    api.on('GET', STAT, () => ({ orderCount: { payAmount: 5207, refundAmount: 0, payCount: 2, refundCount: 0 } }))
    const tab = mount(BusinessData, { props: { mchNo: 'M1' } })
    await flushPromises()
    const values = () => tab.findAll('.business__value').map((v) => v.text())
    // A zero is a real figure, shown as 0.00 or 0, and so differs from the placeholders of a
    // missing one.
    expect(values()).toEqual(['52.07', '0.00', '2', '0'])
    // From here the path refuses, so the tap below fails after a load that succeeded.
    api.on('GET', STAT, () => refusal(5001, '统计暂不可用'))
    await tab.findAll('[role="radio"]')[1].trigger('click') // 昨天
    await flushPromises()
    expect(api.sent(STAT).at(-1)?.query).toMatchObject({ queryDateRange: 'yesterday' })
    expect(values()).toEqual(['--', '--', '', ''])
  })
})
