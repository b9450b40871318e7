import type { ChannelCode } from '@/types/common'

/** What a row of the sheet draws: a channel's picture on its colour, its name and its line of description. */
export interface ChannelSheetRow {
  ifCode: ChannelCode
  ifName?: string
  icon?: string
  bgColor?: string
  remark?: string
}

export interface ChannelSheetProps<T extends ChannelSheetRow = ChannelSheetRow> {
  show: boolean
  channels: readonly T[]
  /** Rows the user picks (`listbox` of options), or rows that hold their own controls (a list). */
  pick?: boolean
}
