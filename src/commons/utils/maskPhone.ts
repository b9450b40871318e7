/** The first run of eleven digits shown as its first three digits, "****" and its last four; other texts as they are. */
export function maskPhone(tel: string | number | null | undefined): string {
  const text = tel === null || tel === undefined ? '' : String(tel)
  return text.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}
