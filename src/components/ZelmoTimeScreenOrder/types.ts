import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { DateRange } from '@/commons/utils/date'

export type { DateRange }

/** A date preset: its `DateRange` value (or "custom") and its label. */
export interface DatePreset {
  value: string
  text: string
}

/** A custom range, both ends written "YYYY-MM-DD HH:mm". */
export interface CustomRange {
  startDate: string
  endDate: string
}

export const CUSTOM_VALUE = 'custom'
export const CUSTOM_PRESET: Readonly<DatePreset> = Object.freeze({ value: CUSTOM_VALUE, text: '自定义' })

export const DEFAULT_PRESETS: readonly DatePreset[] = Object.freeze([
  { value: 'today', text: '今天' },
  { value: 'yesterday', text: '昨天' },
  { value: 'currMonth', text: '本月' },
  { value: 'prevMonth', text: '上月' },
  { ...CUSTOM_PRESET },
])

export const RANGE_ORDER_ERROR = '结束日期不能大于开始日期'

export const zelmoTimeScreenOrderProps = {
  /** The selected preset, two-way through `update:timeVal`. */
  timeVal: { type: Object as PropType<DatePreset>, required: true as const },
  /** The presets in the order shown. */
  list: { type: Array as PropType<readonly DatePreset[]>, default: () => DEFAULT_PRESETS },
  /** A custom range to start with, taken only when both ends are set. */
  cuttime: { type: Object as PropType<CustomRange>, default: () => ({ startDate: '', endDate: '' }) },
  /** true: presets spread with underline marks and the custom area below a line; false: the compact row. */
  lineflag: { type: Boolean, default: true },
  /** Keep the screen's tab bar out of sight while a picker is open. */
  tabBar: Boolean,
  /** Shown when a picked start lies after the end; the empty text shows nothing. */
  orderMessage: { type: String, default: RANGE_ORDER_ERROR },
  /** The pickers dim the screen themselves; false when the owner dims it (it hears `picking`). */
  overlay: { type: Boolean, default: true },
  /** Where the pickers are drawn ("body" when the filter sits in a moving pager); in place when empty. */
  teleport: { type: String, default: '' },
  /**
   * The quieter form of the filter: the custom range starts (and restarts on "自定义") at the
   * current minute, a tap on "自定义" reports nothing, and a picked range is reported only when
   * its start lies strictly before its end (silently otherwise).
   */
  fromNow: Boolean,
}

export type ZelmoTimeScreenOrderProps = ExtractPublicPropTypes<typeof zelmoTimeScreenOrderProps>

export interface ZelmoTimeScreenOrderEmits {
  'update:timeVal': [preset: DatePreset]
  /**
   * (preset value, preset) for a preset; ("custom", custom range text held before the tap)
   * for "自定义"; (custom range text, current `timeVal`) after a valid pick.
   */
  change: [first: string, second: DatePreset | DateRange]
  /** A picker opened or its value moved (true); it was confirmed, cancelled or put away (false). */
  picking: [open: boolean]
}

export interface ZelmoTimeScreenOrderExpose {
  /** Puts an open picker away, as a cancel would. */
  closePicker(): void
}
