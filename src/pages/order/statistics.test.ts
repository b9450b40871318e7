/*
 * Follows the statistics tab's scope from choice to choice as request records, then checks how an
 * answer turns into figure texts. `chooseScope` returns new objects, so each step feeds the
 * request and scope of the step before into the next.
 */
import { describe, expect, it } from 'vitest'
import { SCOPE_ROWS } from '@/components/ZelmoScopeSheet'
import { FIRST_REQUEST, FIRST_SCOPE, chooseScope, figureCards, fillFigures, tradeFigures } from './statistics'

/**
 * Relies on the order of the sheet's rows: the whole group first, the user alone second.
 */
const [all, self] = SCOPE_ROWS
const sub = { agentNo: 'A1712400001', agentName: '杭州西溪支付服务有限公司', type: '3' as const }

describe('chooseScope', () => {
  it('walks the scope through its choices as the requests the tab sends', () => {
    expect(FIRST_REQUEST).toEqual({ queryDateRange: 'today', countType: '2' })
    const steps = [self, sub, all]
    let state = { request: { ...FIRST_REQUEST }, scope: { ...FIRST_SCOPE } }
    const sent: unknown[] = []
    const rows: string[] = []
    for (const choice of steps) {
      // The request and the scope are carried forward together. The choice is merged over the old
      // scope, so going from `sub` to `all` drops the sub-agent's number only if the row brings an
      // `agentNo` key of its own.
      state = chooseScope(state.request, state.scope, choice)!
      sent.push(state.request)
      rows.push(`${state.scope.agentName}${state.scope.agentNo ?? ''}`)
    }
    expect(sent).toEqual([
      { queryDateRange: 'today', countType: '1', agentNo: '' },
      { queryDateRange: 'today', countType: '3', agentNo: 'A1712400001' },
      { queryDateRange: 'today', countType: '2', agentNo: '' },
    ])
    expect(rows).toEqual(['仅我自己', '杭州西溪支付服务有限公司A1712400001', '我与全部子代理商'])
  })

  // Type 3 needs a number that is not empty, and a choice without a type matches none of the
  // three; undefined tells the caller to keep what it has.
  it.each([
    ['one sub-agent with no sub-agent picked', { ...FIRST_SCOPE, type: '3' as const }],
    ['one sub-agent with an empty number', { agentName: '仅我自己', type: '3' as const, agentNo: '' }],
    ['no scope type at all', { agentName: 'x' }],
  ])('keeps the scope for %s', (_name, choice) => {
    expect(chooseScope({ ...FIRST_REQUEST }, { ...FIRST_SCOPE }, choice)).toBeUndefined()
  })
})

describe('figures', () => {
  it('reads devices from the top level and the rest from their groups; absent figures are empty, absent amounts "--元"', () => {
    const cards = fillFigures(figureCards(), {
      speakerAllCount: 860,
      qrCodeCardAllCount: 0,
      mchCount: { mchAllCount: 1328 },
      agentCount: { agentNewCount: 2 },
      orderCount: { payAmount: 2865300 },
    })
    // Flattens the cards into caption and content; this works because no caption occurs twice.
    const byCaption = Object.fromEntries(cards.flatMap((c) => c.list.map((f) => [f.text, f.content])))
    expect(byCaption).toMatchObject({ 云喇叭总数: '860', 码牌总数: '0', 未绑定云喇叭数: '', 商户总数: '1328', 新增商户数: '', 新增代理商数: '2', 代理商总数: '' })
    // 2865300 fen become "28653.00元". The missing count is blank while the refund count 0 is
    // printed as "0".
    expect(tradeFigures({ payAmount: 2865300, refundCount: 0 }).map((f) => f.content)).toEqual(['28653.00元', '', '--元', '0'])
    expect(tradeFigures(undefined).map((f) => f.content)).toEqual(['--元', '', '--元', ''])
  })
})
