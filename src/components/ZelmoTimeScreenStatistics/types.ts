import type { ExtractPublicPropTypes, PropType } from 'vue'
import { DEFAULT_PRESETS, type DatePreset, type DateRange } from '../ZelmoTimeScreenOrder/types'

export type { DatePreset, DateRange }

export const zelmoTimeScreenStatisticsProps = {
  /** The selected preset, two-way through `update:timeVal`. */
  timeVal: { type: Object as PropType<DatePreset>, required: true as const },
  list: { type: Array as PropType<readonly DatePreset[]>, default: () => DEFAULT_PRESETS },
  /** Keep the tab bar out of sight while a date-time picker is open. */
  tabBar: Boolean,
}

export type ZelmoTimeScreenStatisticsProps = ExtractPublicPropTypes<typeof zelmoTimeScreenStatisticsProps>

export interface ZelmoTimeScreenStatisticsEmits {
  'update:timeVal': [preset: DatePreset]
  change: [first: string, second: DatePreset | DateRange]
}
