/*
 * Checks how a merchant's server rates become the rows of the rates tab, and how the settlement
 * terms become a block. Rates pass through `groupRows`, which joins them to the pay ways below by
 * `wayCode`, and the rows are then read through `rateRowView`. The cases share just these fixtures
 * and change none of them.
 */
import { describe, expect, it } from 'vitest'
import type { RatePayway } from '@/types'
import { groupRows, percentText, rateRowView, settleView } from './merchantRates'

/**
 * Two ways share the ALIPAY group, so a test can offer a second rate for a group already taken.
 */
const payways: RatePayway[] = [
  { wayType: 'ALIPAY', wayCode: 'ALI_BAR', wayName: '支付宝条码' },
  { wayType: 'ALIPAY', wayCode: 'ALI_JSAPI', wayName: '支付宝服务窗' },
  { wayType: 'WECHAT', wayCode: 'WX_BAR', wayName: '微信条码' },
  { wayType: 'YSFPAY', wayCode: 'YSF_BAR', wayName: '云闪付条码' },
  { wayType: 'UNIONPAY', wayCode: 'UP_QR', wayName: '银联二维码' },
]
const rate = (wayCode: string, feeRate = 0.0038) => ({ wayCode, paywayFeeDetail: { feeType: 'SINGLE', feeRate } })
const shown = (rows: ReturnType<typeof groupRows>) => rows.map((r) => rateRowView(r).group?.name ?? r.wayType)

describe('the rates tab rows', () => {
  it.each([
    ['the server order of the four groups', ['ALI_BAR', 'WX_BAR', 'YSF_BAR', 'UP_QR']],
    ['reversed', ['UP_QR', 'YSF_BAR', 'WX_BAR', 'ALI_BAR']],
    ['shuffled', ['WX_BAR', 'UP_QR', 'ALI_BAR', 'YSF_BAR']],
    ['云闪付 first', ['YSF_BAR', 'ALI_BAR', 'UP_QR', 'WX_BAR']],
  ])('shows 支付宝, 云闪付, 微信, 银联 whatever the server order (%s)', (_name, codes) => {
    expect(shown(groupRows(codes.map((c) => rate(c)), payways))).toEqual(['支付宝', '云闪付', '微信', '银联'])
  })

  it('keeps three groups in the fixed order and keeps the first rate of a group only', () => {
    // ALI_JSAPI comes before ALI_BAR here, so its 0.003 takes the ALIPAY row and 0.006 is skipped.
    // Duplicates are dropped before the sort, so the server's order still decides which rate is
    // shown.
    const rows = groupRows([rate('WX_BAR'), rate('ALI_JSAPI', 0.003), rate('ALI_BAR', 0.006), rate('UP_QR')], payways)
    expect(shown(rows)).toEqual(['支付宝', '微信', '银联'])
    expect(rows[0].feeRate).toBe(0.003)
  })

  it('drops a rate of no pay way of the channel, and lets a rate name its own group', () => {
    const rows = groupRows(
      [rate('ALI_OLD'), { wayCode: 'WX_BAR', paywayFeeDetail: { feeType: 'SINGLE', feeRate: 0.002, wayType: 'YSFPAY' } }],
      payways,
    )
    expect(rows).toEqual([{ feeType: 'SINGLE', feeRate: 0.002, wayType: 'YSFPAY' }])
    expect(groupRows([], payways)).toEqual([])
  })

  it('shows a single rate and the two amount levels as per cent, and no header outside the table', () => {
    expect(rateRowView({ wayType: 'ALIPAY', feeType: 'SINGLE', feeRate: 0.0038 }).single).toBe('0.38')
    expect(rateRowView({ wayType: 'UNIONPAY', feeType: 'LEVEL', levelList: [{ feeRate: 0.0038 }, { feeRate: '0.006' }] }).levels).toEqual(['0.38', '0.60'])
    // Outside the table even the single rate is withheld, since `single` needs a group.
    expect(rateRowView({ wayType: 'OTHER', feeType: 'SINGLE', feeRate: 0.0038 })).toEqual({})
    expect(percentText(undefined)).toBe('')
  })

  it.each([
    [{ settType: 1 }, { cycle: 'T1' }],
    [{ settType: 2, rateFee: '0.02' }, { cycle: 'D1', extra: { label: 'D1附加手续费', value: '0.02%' } }],
    [{ settType: 3, rateFee: 0.05 }, { cycle: 'D0', extra: { label: 'D0附加手续费', value: '0.05%' } }],
    [{}, undefined],
    [null, undefined],
  ])('settlement terms %j', (config, view) => {
    expect(settleView(config)).toEqual(view)
  })
})
