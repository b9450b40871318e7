// What the certification tab shows of a channel's reports to the wallets.
import type { StateLook } from '@/commons/utils/applyState'

/** `ReportState` chips; a value outside the table shows none. */
export const REPORT_STATES: Readonly<Record<number, StateLook>> = {
  0: { text: '未报备', color: '#1194FF' },
  1: { text: '报备成功', color: '#2FB76B' },
  2: { text: '报备失败', color: '#F43036' },
}

/** An answer with no field at all: there is nothing to show. */
export function isEmptyRecord(value: object): boolean {
  return Object.keys(value).length === 0
}
