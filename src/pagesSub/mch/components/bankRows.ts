// Rows of the bank and branch pickers of the settlement-card pages.

/** A bank or branch bank as the pickers show it: its code and its name. */
export interface BankRow {
  id: string
  label: string
}

export const NO_BANK: Readonly<BankRow> = Object.freeze({ id: '', label: '' })

export const noBank = (): BankRow => ({ id: '', label: '' })

/** The rows whose label holds the text as typed; all rows for an empty text. */
export function filterRows(rows: readonly BankRow[], text: string): BankRow[] {
  return text ? rows.filter((row) => row.label.includes(text)) : [...rows]
}

export interface ZelmobankSelectExpose {
  /** Opens the sheet with `current` marked; resolves with the confirmed row. Dismissed, it never settles. */
  open(current?: BankRow): Promise<BankRow>
}
