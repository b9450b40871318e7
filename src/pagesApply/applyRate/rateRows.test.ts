/*
 * Follows a rate template from the agent's wire rates to the rows a save writes. The fractions
 * become per-cent text, buildRows turns them and the channel's pay ways into one shown row per
 * group plus a template entry per pay way, and templateRowsOf and floorViolation later spread each
 * group row back over that template. The fixtures are shared by the whole file, so the cases rely
 * on the functions cloning what they are given. Steppers, typing and the Save condition are
 * checked on small values of their own.
 */
import { describe, expect, it } from 'vitest'
import type { PaywayFee } from '@/types/rateTemplate'
import {
  agentRatesInPercent,
  buildRows,
  canSave,
  floorViolation,
  groupRows,
  setRate,
  stepDown,
  stepUp,
  templateRowsOf,
  typedRate,
  type RatePaywayRecord,
  type ShownRow,
} from './rateRows'

/**
 * Builds new level objects on each call, so a levelList and its credit-card twin never share an
 * object and a copied change can be told from a shared one.
 */
const lv = (a: number | string, b: number | string) => [
  { minAmount: 0, feeRate: a },
  { minAmount: 100000, feeRate: b },
]

/**
 * The two ALIPAY entries share one group, so only the first is shown while both are saved. UP_QR
 * also carries levelList on the record itself, which is what makes createConfig zero its levels
 * instead of setting a single feeRate.
 */
const payways: RatePaywayRecord[] = [
  { wayType: 'ALIPAY', wayCode: 'ALI_BAR', wayName: '支付宝条码', fixConfig: { wayCode: 'ALI_BAR', feeType: 'SINGLE', feeRate: '0.38' } },
  { wayType: 'ALIPAY', wayCode: 'ALI_JSAPI', wayName: '支付宝服务窗', fixConfig: { wayCode: 'ALI_JSAPI', feeType: 'SINGLE', feeRate: '0.38' } },
  { wayType: 'WECHAT', wayCode: 'WX_BAR', wayName: '微信条码', fixConfig: { wayCode: 'WX_BAR', feeType: 'SINGLE', feeRate: '0.38' } },
  {
    wayType: 'UNIONPAY',
    wayCode: 'UP_QR',
    wayName: '银联二维码',
    fixConfig: { wayCode: 'UP_QR', feeType: 'LEVEL', levelList: lv('0.38', '0.60'), creditCardPaywayFee: { levelList: lv('0.38', '0.60') }, maxFee: 2000 },
    levelList: lv('0.38', '0.60'),
  },
]

/**
 * Rates are matched to pay ways by the wayCode inside an entry, not by the key of the map. The
 * entry with fee type OTHER belongs to no pay way above and is there for the conversion test.
 */
const agentWire = {
  a: { wayCode: 'ALI_BAR', feeType: 'SINGLE', feeRate: 0.0025 },
  b: { wayCode: 'ALI_JSAPI', feeType: 'SINGLE', feeRate: 0.003 },
  c: { wayCode: 'WX_BAR', feeType: 'SINGLE', feeRate: 0.0038 },
  d: { wayCode: 'UP_QR', feeType: 'LEVEL', levelList: lv(0.0038, 0.0055), creditCardPaywayFee: { levelList: lv(0.0038, 0.0055) } },
  e: { wayCode: 'X', feeType: 'OTHER', feeRate: 0.5 },
}

describe("the agent's own rates", () => {
  it('arrive as fractions and become per cent with two decimals, by fee type', () => {
    const rates = agentRatesInPercent(agentWire)
    expect(rates.a.feeRate).toBe('0.25')
    expect(rates.c.feeRate).toBe('0.38')
    expect(rates.d.levelList?.map((l) => l.feeRate)).toEqual(['0.38', '0.55'])
    expect(rates.d.creditCardPaywayFee?.levelList?.map((l) => l.feeRate)).toEqual(['0.38', '0.55'])
    // Neither SINGLE nor LEVEL, so the rate stays the number 0.5 and is not turned into '50.00'.
    expect(rates.e.feeRate).toBe(0.5)
    // The conversion works on a clone; writing into the input would multiply the rates again on
    // the next call.
    expect(agentWire.a.feeRate).toBe(0.0025)
    expect(agentRatesInPercent(undefined)).toEqual({})
  })
})

describe('building the rows', () => {
  it('create mode with own rates starts at them; without, every rate at "0.00"', () => {
    const withRates = buildRows(payways, agentRatesInPercent(agentWire))
    // ALIPAY shows 0.25 from ALI_BAR, the first row of its group; the 0.30 of ALI_JSAPI is dropped
    // from view. Three groups are too few for the second and third to change places.
    expect(withRates.shown.map((r) => [r.wayType, r.feeRate ?? r.levelList?.map((l) => l.feeRate)])).toEqual([
      ['ALIPAY', '0.25'],
      ['WECHAT', '0.38'],
      ['UNIONPAY', ['0.38', '0.55']],
    ])
    // The template keeps all four pay ways, which is how a save still reaches the one that is not
    // shown.
    expect(withRates.template).toEqual(payways.map((p) => ({ wayType: p.wayType, wayCode: p.wayCode, state: 1 })))

    const none = buildRows(payways, {})
    expect(none.shown.map((r) => r.feeRate ?? r.levelList?.map((l) => l.feeRate))).toEqual(['0.00', '0.00', ['0.00', '0.00']])
    expect(none.shown[2].creditCardPaywayFee?.levelList?.map((l) => l.feeRate)).toEqual(['0.00', '0.00'])
    // Zeroing must happen on a clone of fixConfig, or the shared fixture would read '0.00' from
    // here on.
    expect(payways[0].fixConfig?.feeRate).toBe('0.38')
    expect(buildRows([], {})).toEqual({ shown: [], template: [] })
  })

  it("edit mode shows the saved rows of the channel's pay ways only", () => {
    const saved: PaywayFee[] = [
      { wayType: 'WECHAT', wayCode: 'WX_BAR', feeRate: '0.40', state: 1 },
      { wayType: 'ALIPAY', wayCode: 'GONE', feeRate: '0.40', state: 1 },
    ]
    const { shown, template } = buildRows(payways, {}, saved)
    expect(shown).toEqual([{ wayType: 'WECHAT', wayCode: 'WX_BAR', feeRate: '0.40', state: 1, wayName: '微信条码' }])
    // The template comes from the channel's pay ways, not from the saved rows, so it has four
    // entries although one row is shown.
    expect(template).toHaveLength(4)
  })

  it.each([
    [['A', 'B', 'C', 'D'], ['A', 'C', 'B', 'D']],
    [['A', 'A', 'B', 'C', 'B', 'D'], ['A', 'C', 'B', 'D']],
    [['A', 'B', 'C'], ['A', 'B', 'C']],
  ])('groups %j as %j', (types, shown) => {
    // Duplicates go first and the count is taken afterwards: A, A, B, C, B, D shrinks to A, B, C,
    // D, and only then do B and C swap.
    expect(groupRows(types.map((wayType) => ({ wayType }))).map((r) => r.wayType)).toEqual(shown)
  })
})

describe('the steppers and typing', () => {
  it.each([
    ['0.38', '0.37'],
    ['0.01', '0.00'],
    // Never below 0, even from a typed rate under one step.
    ['0.005', '0.00'],
    ['0.00', '0.00'],
    [0, 0],
  ])('minus: %j → %j', (rate, after) => {
    // A rate that is not above 0 is handed back untouched, so the number 0 stays a number and does
    // not become '0.00'.
    expect(stepDown(rate)).toBe(after)
  })

  it.each([
    ['0.38', '0.39'],
    ['99.99', '100.00'],
    [0, '0.01'],
    ['0.1', '0.11'],
  ])('plus: %j → %j', (rate, after) => {
    expect(stepUp(rate)).toBe(after)
  })

  it.each([
    ['', 0],
    ['-1', 0],
    ['0.4', '0.4'],
    ['0.', '0.'],
  ])('typing %j keeps %j', (text, kept) => {
    // '0.' has to survive as text, or the user could not go on to type the decimals.
    expect(typedRate(text)).toBe(kept)
  })

  it('a level change is copied to the credit-card level', () => {
    const row: Partial<PaywayFee> = { levelList: lv('0.38', '0.60'), creditCardPaywayFee: { levelList: lv('0.38', '0.60') } }
    setRate(row, 1, '0.70')
    expect(row.creditCardPaywayFee?.levelList?.[1].feeRate).toBe('0.70')
    expect(row.levelList?.[1].feeRate).toBe('0.70')
  })
})

describe('save', () => {
  it.each([
    ['name', 'yspay', [{ feeRate: '0.38' }], true],
    ['', 'yspay', [{ feeRate: '0.38' }], false],
    ['name', '', [], false],
    ['name', 'yspay', [], true],
    ['name', 'yspay', [{ feeRate: 0 }], false],
    ['name', 'yspay', [{ levelList: lv('0.38', '0.00') }], false],
    ['name', 'yspay', [{ levelList: lv('0.00', '0.38') }], false],
    ['name', 'yspay', [{ levelList: lv('0.38', '0.38') }], true],
  ] as const)('name %j channel %j rows %j: enabled %s', (name, ifCode, rows, enabled) => {
    // An empty list passes because `every` holds for no rows; the name and the channel are then
    // all that counts. With two levels, a zero in either one disables Save.
    expect(canSave(name, ifCode, rows as unknown as Partial<PaywayFee>[])).toBe(enabled)
  })

  it('writes each pay way from its group row; groups without one send only the key', () => {
    const { shown, template } = buildRows(payways, agentRatesInPercent(agentWire))
    const rows = templateRowsOf(shown.filter((r) => r.wayType !== 'WECHAT'), template)
    // ALI_JSAPI is saved with its group row's 0.25, not the agent's 0.30 for it, which is why the
    // floor check looks at every pay way of the group.
    expect(rows[1]).toMatchObject({ wayCode: 'ALI_JSAPI', feeRate: '0.25', feeType: 'SINGLE' })
    expect(rows[2]).toEqual({ wayType: 'WECHAT', wayCode: 'WX_BAR', state: 1 })
    expect(rows[3]).toMatchObject({ wayCode: 'UP_QR', levelList: lv('0.38', '0.55'), feeType: 'LEVEL' })
    expect(rows[3]).not.toHaveProperty('feeRate')
  })
})

describe('the floor check', () => {
  // Shared by the cases below; buildRows clones the entries, so a patched row does not move the
  // floor it is compared with.
  const agent = agentRatesInPercent(agentWire)
  const rows = (patch: (shown: ShownRow[]) => void) => {
    const built = buildRows(payways, agent)
    patch(built.shown)
    return floorViolation(built.shown, built.template, agent)
  }

  it('holds a group row against every pay way it is saved to', () => {
    // ALI_BAR's own floor is 0.25, but the row is saved to ALI_JSAPI too, whose floor is 0.30.
    expect(rows(() => undefined)).toBe('支付宝费率需要【大于等于】【代理费率】的当前配置值:【0.30】')
    // The other rows still sit exactly on their floors, and an equal rate passes.
    expect(rows((s) => setRate(s[0], undefined, '0.30'))).toBeUndefined()
  })

  it.each([
    [(s: ShownRow[]) => setRate(s[1], undefined, '0.37'), '微信费率需要【大于等于】【代理费率】的当前配置值:【0.38】'],
    [(s: ShownRow[]) => setRate(s[2], 0, '0.37'), '银联金额≤1000元费率需要【大于等于】【代理费率】的当前配置值:【0.38】'],
    [(s: ShownRow[]) => setRate(s[2], 1, '0.54'), '银联金额＞1000元费率需要【大于等于】【代理费率】的当前配置值:【0.55】'],
  ])('names the floor of the level below it (%#)', (patch, message) => {
    // ALIPAY is raised to 0.30 first because the check returns the first violation it meets, and
    // that row would otherwise hide the one under test.
    expect(rows((s) => (setRate(s[0], undefined, '0.30'), patch(s)))).toBe(message)
  })

  it('applies no floor without own rates', () => {
    const built = buildRows(payways, {})
    expect(floorViolation(built.shown, built.template, {})).toBeUndefined()
  })
})
