// What the settlement pages show of the agent's card, identity and signing.

/** A card number of nine digits or more as its first and last four; anything else unchanged. */
export function maskCardNo(cardNo: string | null | undefined): string {
  const text = cardNo ?? ''
  return /^\d{9,}$/.test(text) ? `${text.slice(0, 4)} **** **** ${text.slice(-4)}` : text
}

/** The first three characters, eight "*", then what follows the sixteenth; nothing when absent. */
export function maskIdcardNo(idcardNo: string | null | undefined): string {
  if (!idcardNo) return ''
  return `${idcardNo.slice(0, 3)}********${idcardNo.slice(16)}`
}

export { signStateOf, type SignState } from '@/composables/useSignState'
