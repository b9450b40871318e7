// How a split record shows its state, and the split-record filter: date
// presets worked out from the phone's clock, the state chips, and what the
// confirmed sheet makes of the page's filter.
import { dateLib, DATE_PATTERN, now } from '@/commons/utils/date'
import { CUSTOM_PRESET, customEndsOf, rangeOfChange, type CustomRange, type DatePreset } from '@/components/ZelmoTimeScreenOrder'
import type { MemberChoice, SplitRecordQuery } from '@/types/member'
import type { Dayjs } from 'dayjs'

export const SplitState = { ALL: 0, SETTLED: 1, FAILED: 2, IN_PROGRESS: 3 } as const

export interface SplitStateView {
  /** Empty for a state the app does not know. */
  text: string
  colour: string
  /** Offers "获取最新结果". */
  inProgress: boolean
}

const STATE_VIEWS: Record<number, SplitStateView> = {
  [SplitState.SETTLED]: { text: '结算成功', colour: '', inProgress: false },
  [SplitState.FAILED]: { text: '结算失败', colour: '#FF3238', inProgress: false },
  [SplitState.IN_PROGRESS]: { text: '处理中', colour: '#FF7922', inProgress: true },
}
const NO_STATE: SplitStateView = { text: '', colour: '', inProgress: false }

/** The state as a number or a text of digits; anything else shows nothing. */
export function splitStateView(state: unknown): SplitStateView {
  const digits = typeof state === 'number' ? state : typeof state === 'string' && /^\d+$/.test(state.trim()) ? Number(state) : NaN
  return STATE_VIEWS[digits] ?? NO_STATE
}

export const STATE_CHIPS: ReadonlyArray<{ state: number; text: string }> = [
  { state: SplitState.ALL, text: '全部' },
  { state: SplitState.SETTLED, text: '结算成功' },
  { state: SplitState.FAILED, text: '结算失败' },
  { state: SplitState.IN_PROGRESS, text: '处理中' },
]

export const SPLIT_PRESETS: readonly DatePreset[] = [
  { value: '0', text: '全部' },
  { value: '1', text: '今天' },
  { value: '2', text: '昨天' },
  { value: '3', text: '近7天' },
  { value: '4', text: '近30天' },
  { ...CUSTOM_PRESET },
]

/** Days back from today to the first day of each preset. */
const PRESET_DAYS: Record<string, [from: number, to: number]> = { '1': [0, 0], '2': [1, 1], '3': [6, 0], '4': [29, 0] }

export interface SheetDates {
  start_date: string
  end_date: string
}

/** The dates of a preset on the local day `today`; both empty for "全部" (and anything unknown). */
export function presetDates(value: string, today: Dayjs = now()): SheetDates {
  const days = PRESET_DAYS[value]
  if (!days) return { start_date: '', end_date: '' }
  const day = dateLib(today).startOf('day')
  return { start_date: day.subtract(days[0], 'day').format(DATE_PATTERN), end_date: day.subtract(days[1], 'day').format(DATE_PATTERN) }
}

/** The sheet's state; it lives as long as the page. */
export interface SplitSheet extends SheetDates {
  preset: DatePreset
  /** The custom range the date control shows, "YYYY-MM-DD HH:mm" each; empty until one was reported. */
  cuttime: CustomRange
  state: number
  member: MemberChoice | undefined
}

/** The sheet at the start and after "重置". */
export function emptySheet(): SplitSheet {
  return { preset: { ...SPLIT_PRESETS[0] }, cuttime: { startDate: '', endDate: '' }, start_date: '', end_date: '', state: SplitState.ALL, member: undefined }
}

/**
 * What the date control reported: a preset's dates from the clock, or a custom
 * range (on "自定义" or a picked end), kept to be shown the next time.
 */
export function takeDateChange(sheet: SplitSheet, first: string, second: unknown, today: Dayjs = now()): void {
  const ends = customEndsOf(rangeOfChange(first, second))
  if (ends) {
    sheet.start_date = ends.startDate
    sheet.end_date = ends.endDate
    sheet.cuttime = ends
    return
  }
  if (first === CUSTOM_PRESET.value) return
  Object.assign(sheet, presetDates(first, today))
}

/** The date part of a sheet date, the text before its first blank. */
const datePart = (text: string | undefined): string => (text ?? '').split(' ')[0]

export type SplitFilter = Pick<SplitRecordQuery, 'state' | 'startDate' | 'endDate' | 'applyId'>

/** The page's filter after "确认筛选". */
export function confirmedFilter(sheet: SplitSheet): SplitFilter {
  return {
    state: sheet.state === SplitState.ALL ? '' : sheet.state,
    startDate: datePart(sheet.start_date),
    endDate: datePart(sheet.end_date),
    applyId: sheet.member?.applyId ?? '',
  }
}

/** The list's first filter: everything. */
export function firstSplitQuery(mchApplyId: string): SplitRecordQuery {
  return { mchApplyId, search: '', state: '', startDate: '', endDate: '', applyId: '' }
}
