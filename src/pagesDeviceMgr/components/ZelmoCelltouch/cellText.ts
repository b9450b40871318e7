// What the tap-device row shows on its right-hand side, by the first flag set.
import { DATE_TIME_SLASH_PATTERN, formatDate } from '@/commons/utils/date'
import { fenToYuan } from '@/commons/utils/money'
import type { CellValue } from '@/components/ZelmoCell'

export interface TouchCellFlags {
  amount?: boolean
  date?: boolean
  providerbind?: boolean
  activebind?: boolean
  provider?: boolean
}

export interface TouchCellText {
  text: string | number
  colour?: string
}

/** A picture row is drawn apart; otherwise: fen, time, bind chip, "激活中", vendor name, or the value (empty: nothing). */
export function touchCellText(value: CellValue, flags: TouchCellFlags, vendorName: (code: CellValue) => string | number): TouchCellText {
  if (flags.amount) return { text: fenToYuan(value) }
  if (flags.date) return { text: formatDate(value, DATE_TIME_SLASH_PATTERN) }
  if (flags.providerbind) return String(value) === '1' ? { text: '已绑定', colour: '#2FB76B' } : { text: '未绑定', colour: '#E93336' }
  if (flags.activebind) return { text: '激活中', colour: '#FF6A19' }
  if (flags.provider) return { text: vendorName(value) }
  return { text: value ?? '' }
}
