// How a trade shows its state, pay way and refund, and the trade filter's state.
import { staticUrl } from '@/commons/utils/staticUrl'
import { ICON_PAY_ALIPAY, ICON_PAY_OTHER, ICON_PAY_UNIONPAY, ICON_PAY_WECHAT, ICON_PAY_YSFPAY } from '@/config/images'
import type { CustomRange, DatePreset } from '@/components/ZelmoTimeScreenOrder'
import type { DateRange } from '@/commons/utils/date'
import type { PaywayType } from '@/types/common'
import type { PayOrderRecord } from '@/types/payOrder'
import type { PayOrderListQuery } from '@/types/records'

/**
 * Used by state 5 in the list below and by the refund chip of `cardChip`, so both wear the same
 * orange.
 */
export const REFUND_COLOR = '#FF6A19'

/**
 * Rows are found by their `state` value, not by index, so the order here does not affect
 * `cardChip` or `headerText`.
 */
export const PAY_ORDER_STATES: ReadonlyArray<{ state: number; text: string; color: string }> = [
  { state: 0, text: '订单生成', color: '#FABA1E' },
  { state: 1, text: '支付中', color: '#1194FF' },
  { state: 2, text: '支付成功', color: '#2FB76B' },
  { state: 3, text: '支付失败', color: '#F43036' },
  { state: 4, text: '已撤销', color: '#6568FF' },
  { state: 5, text: '已退款', color: REFUND_COLOR },
  { state: 6, text: '订单关闭', color: '#999999' },
]

/**
 * Only 1 and 2 count as refunds; every other refund state has no text, and callers read that empty
 * text as "no refund".
 */
const REFUND_TEXTS: Record<number, string> = { 1: '部分退款', 2: '全额退款' }

export function refundText(refundState: unknown): string {
  // `Number` lets 2 and "2" both give 全额退款, while 0, null and undefined find no entry and give an
  // empty text.
  return REFUND_TEXTS[Number(refundState)] ?? ''
}

/** The chip of a card: the refund text whenever there is a refund, else the state's. */
export function cardChip(state: unknown, refundState: unknown): { text: string; color: string } {
  // The trade's state is not looked at before the refund, unlike in `showsRefund`: state 5 with
  // refund state 2 reads 全额退款 here, but 已退款 in `headerText`.
  const refund = refundText(refundState)
  if (refund) return { text: refund, color: REFUND_COLOR }
  const row = PAY_ORDER_STATES.find((s) => s.state === Number(state))
  // A state outside 0 to 6 gets an empty grey chip instead of failing.
  return row ? { text: row.text, color: row.color } : { text: '', color: '#999999' }
}

/** A successful trade refunded in part or whole: the details show the refund. */
export function showsRefund(record: Pick<PayOrderRecord, 'state' | 'refundState'>): boolean {
  // State 2 with refund state 1 gives true; state 5 with refund state 2 gives false, because only
  // state 2 qualifies.
  return Number(record.state) === 2 && refundText(record.refundState) !== ''
}

/** The details header: the refund text for a refunded successful trade, else the state's. */
export function headerText(record: Pick<PayOrderRecord, 'state' | 'refundState'>): string {
  if (showsRefund(record)) return refundText(record.refundState)
  return PAY_ORDER_STATES.find((s) => s.state === Number(record.state))?.text ?? ''
}

export const PAYWAYS: ReadonlyArray<{ value: PaywayType; text: string; picture: string }> = [
  { value: 'WECHAT', text: '微信支付', picture: staticUrl(ICON_PAY_WECHAT) },
  { value: 'ALIPAY', text: '支付宝', picture: staticUrl(ICON_PAY_ALIPAY) },
  { value: 'YSFPAY', text: '云闪付', picture: staticUrl(ICON_PAY_YSFPAY) },
  { value: 'UNIONPAY', text: '银联', picture: staticUrl(ICON_PAY_UNIONPAY) },
  { value: 'OTHER', text: '其他', picture: staticUrl(ICON_PAY_OTHER) },
]

export function payway(value: unknown) {
  // The fallback is taken by position, so the OTHER row has to stay last; an unknown or missing
  // pay way then shows as 其他.
  return PAYWAYS.find((p) => p.value === value) ?? PAYWAYS[PAYWAYS.length - 1]
}

// ---- the filter ----

export interface Chip {
  value: string | number
  text: string
}

/**
 * These are filter values, not a copy of the display states: 5 stands for a full refund here, and
 * a partial one has the text value `subRefund`. The values go into the query joined by commas.
 */
export const STATE_CHIPS: readonly Chip[] = [
  { value: 0, text: '订单生成' },
  { value: 1, text: '支付中' },
  { value: 2, text: '支付成功' },
  { value: 3, text: '支付失败' },
  { value: 4, text: '已撤销' },
  { value: 5, text: '全额退款' },
  { value: 'subRefund', text: '部分退款' },
  { value: 6, text: '订单关闭' },
]

/**
 * Derived from `PAYWAYS`, so a pay way added there also appears in the filter and in its start
 * selection.
 */
export const PAYWAY_CHIPS: readonly Chip[] = PAYWAYS.map((p) => ({ value: p.value, text: p.text }))

export const TRADE_PRESETS: readonly DatePreset[] = [
  { value: '', text: '全部' },
  { value: 'today', text: '今天' },
  { value: 'yesterday', text: '昨天' },
  { value: 'currMonth', text: '本月' },
  { value: 'prevMonth', text: '上月' },
  { value: 'custom', text: '自定义' },
]

export interface ScopeChoice {
  agentName?: string
  agentNo?: string
  type?: string
  [key: string]: unknown
}

export interface MerchantChoice {
  mchName?: string
  mchNo?: string
  [key: string]: unknown
}

/**
 * Type "2" is neither "1" nor "3", so `tradeFilterAnswer` sends no merchant number, agent number
 * or `countType` for it. Frozen because it is shared; `startTradeFilter` hands out copies.
 */
export const ALL_AGENTS: Readonly<ScopeChoice> = Object.freeze({ agentName: '我与全部子代理商', type: '2', agentNo: '' })
export const ALL_OWN_MERCHANTS: Readonly<MerchantChoice> = Object.freeze({ mchName: '我与全部子商户', mchNo: '' })

export interface TradeFilterState {
  preset: DatePreset
  range: DateRange
  payways: Chip[]
  states: Chip[]
  scope: ScopeChoice
  merchant: MerchantChoice
  cuttime: CustomRange
}

/**
 * Builds new arrays and objects on each call, so editing one filter changes neither the constants
 * nor another filter. The three chosen states match `unionOrderState` in `firstTradeQuery`.
 */
export function startTradeFilter(): TradeFilterState {
  return {
    preset: { value: '', text: '' },
    range: '',
    payways: [...PAYWAY_CHIPS],
    states: STATE_CHIPS.filter((c) => c.value === 2 || c.value === 5 || c.value === 'subRefund'),
    scope: { ...ALL_AGENTS },
    merchant: { ...ALL_OWN_MERCHANTS },
    cuttime: { startDate: '', endDate: '' },
  }
}

export interface TradeFilterAnswer {
  time: DateRange
  payArr: Chip[]
  payStateArr: Chip[]
  mchNo: string
  agentNo: string
  /** "1" under "仅我自己", so that only the agent's own trades come. */
  countType?: '1'
}

/** What the sections the user may not see leave at their start values. */
export interface TradeFilterRights {
  scope: boolean
  payways: boolean
  dates: boolean
}

/**
 * Turns the filter into the values to apply. A section without its right falls back to its start
 * value even if the filter holds something else: no dates, all pay ways, no scope numbers. The
 * states have no right of their own and are always taken over.
 */
export function tradeFilterAnswer(filter: TradeFilterState, rights: TradeFilterRights): TradeFilterAnswer {
  // Needs the scope right as well as type "1"; this one flag decides both the merchant number and
  // `countType`.
  const own = rights.scope && filter.scope.type === '1'
  const answer: TradeFilterAnswer = {
    time: rights.dates ? filter.range : '',
    payArr: rights.payways ? [...filter.payways] : [...PAYWAY_CHIPS],
    payStateArr: [...filter.states],
    // A merchant is chosen only under "仅我自己"; a sub-agent only in its own scope.
    mchNo: own ? String(filter.merchant.mchNo ?? '') : '',
    agentNo: rights.scope && filter.scope.type === '3' ? String(filter.scope.agentNo ?? '') : '',
  }
  // Set only when it applies, so that its absence tells `applyTradeFilter` to remove an earlier
  // one.
  if (own) answer.countType = '1'
  return answer
}

export function firstTradeQuery(): PayOrderListQuery {
  return { payOrderId: '', unionWayCodeType: '', queryDateRange: '', unionOrderState: '2,5,subRefund', mchNo: '', agentNo: '' }
}

export function applyTradeFilter(query: PayOrderListQuery, answer: TradeFilterAnswer): PayOrderListQuery {
  // A new object, leaving the passed query untouched. Fields the filter does not own, such as
  // `payOrderId`, are carried over. Chips 2, 5 and `subRefund` become "2,5,subRefund"; an empty
  // selection becomes an empty text.
  const next: PayOrderListQuery = {
    ...query,
    mchNo: answer.mchNo,
    agentNo: answer.agentNo,
    queryDateRange: answer.time || '',
    unionWayCodeType: answer.payArr.map((c) => c.value).join(','),
    unionOrderState: answer.payStateArr.map((c) => c.value).join(','),
  }
  // The spread above may bring a `countType` from an earlier answer; without the delete, the
  // own-trades restriction would outlast a change of scope.
  if (answer.countType) next.countType = answer.countType
  else delete next.countType
  return next
}
