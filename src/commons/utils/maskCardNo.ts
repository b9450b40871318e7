/** A card number of nine digits or more as its first and last four; anything else unchanged. */
export function maskCardNo(cardNo: string | null | undefined): string {
  const text = cardNo ?? ''
  return /^\d{9,}$/.test(text) ? `${text.slice(0, 4)} **** **** ${text.slice(-4)}` : text
}
