// The member bank table: the operator's data file (the build setting
// MEMBER_BANK_TABLE; the repository ships a demo table), loaded the first time
// a member page needs it, then held as one constant list.
import type { MemberBankRow } from './memberBankTableRules'

export type { MemberBankRow }

/** A chosen bank as the picker hands it over: {value: bankCode, label: bankName}; empty texts for none. */
export interface ChosenBank {
  value: string
  label: string
}

/** The bank sheet's one operation: resolves with the confirmed bank, never rejects (a cancel leaves it unsettled). */
export interface ZelmobankSelectExpose {
  open(current?: Partial<ChosenBank> | null): Promise<ChosenBank>
}

let loading: Promise<readonly MemberBankRow[]> | undefined

/** The whole table, in its order; a failed load is tried again at the next call. */
export function loadMemberBankTable(): Promise<readonly MemberBankRow[]> {
  loading ??= import('@member-bank-table').then(
    (module) => Object.freeze(module.default),
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}

/** The rows whose name holds `text` (case-sensitive); every row for an empty text. Codes and aliases are not searched. */
export function searchBanks(rows: readonly MemberBankRow[], text: string): readonly MemberBankRow[] {
  return text ? rows.filter((row) => row.label.includes(text)) : rows
}
