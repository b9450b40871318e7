// Texts of record cards and details shared by the order and withdrawal screens.

/** Fen as yuan with exactly two decimals, for the "￥" texts of cards and headers. */
export function yuanText(fen: unknown): string {
  const n = Number(fen)
  return Number.isFinite(n) ? (n / 100).toFixed(2) : '0.00'
}

/** "2026-12-28 09:00:00" → "2026/12/28 09:00:00". */
export function slashDate(text: unknown): string {
  return typeof text === 'string' ? text.replaceAll('-', '/') : ''
}
