// The rule of one pay way's channels: switching one on switches every other
// one off, so that it alone serves the pay way; switching one off touches it alone.
import type { PayPassageChannel } from '@/types'

export function switchedRows(rows: readonly PayPassageChannel[], index: number, on: boolean): PayPassageChannel[] {
  return rows.map((row, i) => {
    if (i === index) return { ...row, configState: on ? 1 : 0 }
    return on ? { ...row, configState: 0 } : { ...row }
  })
}
