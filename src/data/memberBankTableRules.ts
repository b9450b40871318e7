// What every member bank table must hold, whoever supplies it. Plain code with
// no imports: the build checks the supplied file with it before bundling it.

/** One bank: `value` its 8-digit code (sent as `bankCode`), `label` its name (shown, searched, sent as `bankName`). */
export interface MemberBankRow {
  label: string
  value: string
  /** Another name of the bank; neither shown nor searched. */
  alias: string
}

export const MAX_BANK_LABEL_LENGTH = 37
const CODE = /^\d{8}$/

/** The problems of a table, one line each; empty when it may ship. */
export function memberBankTableProblems(table: unknown): string[] {
  if (!Array.isArray(table)) return ['the table is not a list of rows']
  if (table.length === 0) return ['the table has no rows']
  const problems: string[] = []
  const labels = new Set<string>()
  let previous = ''
  table.forEach((row: unknown, i) => {
    const at = `row ${i + 1}`
    if (typeof row !== 'object' || row === null || Array.isArray(row)) {
      problems.push(`${at}: not an object`)
      return
    }
    const { label, value, alias } = row as Record<string, unknown>
    const extra = Object.keys(row).filter((key) => key !== 'label' && key !== 'value' && key !== 'alias')
    if (extra.length) problems.push(`${at}: unknown fields ${extra.join(', ')}`)
    if (typeof alias !== 'string') problems.push(`${at}: alias is not a text`)
    if (typeof label !== 'string' || label.trim() === '') problems.push(`${at}: label is empty`)
    else {
      if (label !== label.trim()) problems.push(`${at}: label "${label}" has blanks at its ends`)
      if ([...label].length > MAX_BANK_LABEL_LENGTH) problems.push(`${at}: label "${label}" is over ${MAX_BANK_LABEL_LENGTH} characters`)
      if (labels.has(label)) problems.push(`${at}: label "${label}" is taken by an earlier row`)
      labels.add(label)
    }
    if (typeof value !== 'string' || !CODE.test(value)) {
      problems.push(`${at}: value ${JSON.stringify(value)} is not 8 digits`)
      return
    }
    // Ascending codes are also unique codes.
    if (previous && value <= previous) problems.push(`${at}: value ${value} does not come after ${previous}`)
    previous = value
  })
  return problems
}
