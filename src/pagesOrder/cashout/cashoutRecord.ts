// How a withdrawal shows its state, and the cash-out filter's state.
import { staticUrl } from '@/commons/utils/staticUrl'
import {
  ICON_CASHOUT_APPROVE,
  ICON_CASHOUT_AUDIT,
  ICON_CASHOUT_FAIL,
  ICON_CASHOUT_REEXCHANGE,
  ICON_CASHOUT_SETTLEMENT,
  ICON_CASHOUT_SUCCESS,
} from '@/config/images'
import type { CustomRange, DatePreset } from '@/components/ZelmoTimeScreenOrder'
import type { DateRange } from '@/commons/utils/date'
import type { CashoutListQuery } from '@/types/records'

export interface CashoutStateView {
  /** Text on the card; empty for a state the app does not know. */
  text: string
  color: string
  /** Header text of the details. */
  header: string
  /** Header picture; empty for an unknown state. */
  picture: string
  /** The failure reason is shown and " 重新提交 " offered. */
  failed: boolean
}

export const CASHOUT_STATES: ReadonlyArray<{ state: number } & CashoutStateView> = [
  { state: 1, text: '审核中', color: '#FABA1E', header: '审核中', picture: staticUrl(ICON_CASHOUT_AUDIT), failed: false },
  { state: 2, text: '审核失败', color: '#F43036', header: '审核失败', picture: staticUrl(ICON_CASHOUT_FAIL), failed: true },
  { state: 3, text: '结算中', color: '#1194FF', header: '结算中', picture: staticUrl(ICON_CASHOUT_SETTLEMENT), failed: false },
  { state: 4, text: '结算成功', color: '#2FB76B', header: '结算成功', picture: staticUrl(ICON_CASHOUT_SUCCESS), failed: false },
  { state: 5, text: '结算失败', color: '#FF6A19', header: '结算失败', picture: staticUrl(ICON_CASHOUT_APPROVE), failed: true },
  { state: 6, text: '结算退汇', color: '#6568FF', header: '结算退汇', picture: staticUrl(ICON_CASHOUT_REEXCHANGE), failed: false },
]

const UNKNOWN_STATE: CashoutStateView = { text: '', color: '#6568FF', header: '结算退汇', picture: '', failed: false }

export function cashoutStateView(state: unknown): CashoutStateView {
  return CASHOUT_STATES.find((s) => s.state === Number(state)) ?? UNKNOWN_STATE
}

const ACCOUNT_TYPES: Record<string, string> = {
  BANK_PRIVATE: '对私账户',
  BANK_PUBLIC: '对公账户',
  WX_CASH: '个人微信',
  ALIPAY_CASH: '个人支付宝',
}

export function settAccountTypeName(type: unknown): string {
  return ACCOUNT_TYPES[String(type)] ?? ''
}

// ---- the filter ----

export const CASHOUT_PRESETS: readonly DatePreset[] = [
  { value: '', text: '全部' },
  { value: 'today', text: '今天' },
  { value: 'yesterday', text: '昨天' },
  { value: 'near2now_7', text: '近7天' },
  { value: 'near2now_30', text: '近30天' },
  { value: 'custom', text: '自定义' },
]

export const ALL_CASHOUT_STATES: readonly number[] = CASHOUT_STATES.map((s) => s.state)

export interface CashoutFilterState {
  states: number[]
  preset: DatePreset
  /** None until a date is chosen. */
  range: DateRange | undefined
  cuttime: CustomRange
}

export function startFilter(): CashoutFilterState {
  return { states: [...ALL_CASHOUT_STATES], preset: { value: '', text: '' }, range: undefined, cuttime: { startDate: '', endDate: '' } }
}

/** "重置": everything chosen again, "全部" highlighted, all time. */
export function resetFilter(): CashoutFilterState {
  return { states: [...ALL_CASHOUT_STATES], preset: { ...CASHOUT_PRESETS[0] }, range: '', cuttime: { startDate: '', endDate: '' } }
}

export interface CashoutFilterAnswer {
  time: DateRange
  state: number[]
}

export function cashoutFilterAnswer(filter: CashoutFilterState): CashoutFilterAnswer {
  return { time: filter.range ?? '', state: [...filter.states] }
}

/** The list's first query: no date until the filter is confirmed. */
export function firstCashoutQuery(): CashoutListQuery {
  return { rid: '', unionOrderState: '' }
}

export function applyCashoutFilter(query: CashoutListQuery, answer: CashoutFilterAnswer): CashoutListQuery {
  return { ...query, unionOrderState: answer.state.join(','), queryDateRange: answer.time }
}
