/*
 * Checks how a trade's state and refund state turn into card text, header and refund rows, and how
 * the trade filter turns into the list query. For the filter, a small helper chains the steps: the
 * choice and the user's rights make an answer, which is laid over the first query. The last case
 * lays a second answer over an earlier one, to see that nothing lingers.
 */
import { describe, expect, it } from 'vitest'
import {
  STATE_CHIPS,
  applyTradeFilter,
  cardChip,
  firstTradeQuery,
  headerText,
  showsRefund,
  startTradeFilter,
  tradeFilterAnswer,
  type TradeFilterState,
} from './tradeRecord'

const allRights = { scope: true, payways: true, dates: true }
/**
 * Full rights unless a case hides sections.
 */
const query = (filter: TradeFilterState, rights = allRights) => applyTradeFilter(firstTradeQuery(), tradeFilterAnswer(filter, rights))

describe('trade display', () => {
  it.each([
    ['fully refunded', 5, 2, '全额退款', '已退款', false],
    ['partly refunded success', 2, 1, '部分退款', '部分退款', true],
    ['plain success', 2, 0, '支付成功', '支付成功', false],
    ['closed', 6, undefined, '订单关闭', '订单关闭', false],
  ])('%s', (_name, state, refundState, card, header, refundRows) => {
    expect(cardChip(state, refundState).text).toBe(card)
    expect(headerText({ state, refundState })).toBe(header)
    // Only the part refund, state 2 with refundState 1, shows the rows; the full refund, state 5
    // with refundState 2, does not.
    expect(showsRefund({ state, refundState })).toBe(refundRows)
  })
})

describe('trade filter', () => {
  it('starts with every pay way and the paid states, and sends them as the list query', () => {
    expect(firstTradeQuery()).toEqual({ payOrderId: '', unionWayCodeType: '', queryDateRange: '', unionOrderState: '2,5,subRefund', mchNo: '', agentNo: '' })
    expect(query(startTradeFilter())).toEqual({
      payOrderId: '',
      unionWayCodeType: 'WECHAT,ALIPAY,YSFPAY,UNIONPAY,OTHER',
      queryDateRange: '',
      unionOrderState: '2,5,subRefund',
      mchNo: '',
      agentNo: '',
    })
    // The chips are taken by position, so moving them in STATE_CHIPS changes this case. Appended
    // last, they are sent last, as 0 and 6.
    const tapped = { ...startTradeFilter(), states: [...startTradeFilter().states, STATE_CHIPS[0], STATE_CHIPS[7]] }
    expect(query(tapped).unionOrderState).toBe('2,5,subRefund,0,6')
  })

  it.each([
    ['all sub-agents', { agentName: '我与全部子代理商', type: '2', agentNo: '' }, { mchNo: 'M1' }, { agentNo: '', mchNo: '' }],
    ['only me, no merchant: the own trades, not everyone\'s', { agentName: '仅我自己', type: '1', agentNo: '' }, { mchNo: '' }, { agentNo: '', mchNo: '', countType: '1' }],
    ['only me with a merchant', { agentName: '仅我自己', type: '1', agentNo: '' }, { mchNo: 'M1712000101' }, { agentNo: '', mchNo: 'M1712000101', countType: '1' }],
    ['one sub-agent', { agentName: '西溪支付', type: '3', agentNo: 'A1712400001' }, { mchNo: 'M1' }, { agentNo: 'A1712400001', mchNo: '' }],
  ])('scope %s', (_name, scope, merchant, expected) => {
    // The merchant counts for scope type "1" alone: M1 is dropped for types "2" and "3". With no
    // merchant, countType "1" is all that tells the own trades from everyone's, as both numbers
    // are empty in either case.
    const sent = query({ ...startTradeFilter(), scope, merchant })
    expect({ agentNo: sent.agentNo, mchNo: sent.mchNo, ...(sent.countType ? { countType: sent.countType } : {}) }).toEqual(expected)
  })

  it('a section the user may not see sends its start value', () => {
    // Each of the three sections differs from its start value, so one that slipped through without
    // its right would show in the query.
    const chosen: TradeFilterState = {
      ...startTradeFilter(),
      range: 'today',
      payways: [{ value: 'WECHAT', text: '微信支付' }],
      scope: { type: '3', agentNo: 'A1712400001' },
    }
    const sent = query(chosen, { scope: false, payways: false, dates: false })
    expect([sent.agentNo, sent.mchNo, sent.unionWayCodeType, sent.queryDateRange, sent.countType]).toEqual(['', '', 'WECHAT,ALIPAY,YSFPAY,UNIONPAY,OTHER', '', undefined])
  })

  it('leaving "仅我自己" drops its scope from the query', () => {
    const own = query({ ...startTradeFilter(), scope: { type: '1' } })
    // The earlier query still holds countType "1", and a merge keeps keys that the newer side
    // leaves out, so this one has to be cleared on purpose.
    const back = applyTradeFilter(own, tradeFilterAnswer(startTradeFilter(), allRights))
    expect(back.countType).toBeUndefined()
  })
})
