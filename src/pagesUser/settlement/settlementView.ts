// What the settlement pages show of the agent's card, identity and signing.

export { maskCardNo } from '@/commons/utils/maskCardNo'

/** The first three characters, eight "*", then what follows the sixteenth; nothing when absent. */
export function maskIdcardNo(idcardNo: string | null | undefined): string {
  if (!idcardNo) return ''
  return `${idcardNo.slice(0, 3)}********${idcardNo.slice(16)}`
}

export { signStateOf, type SignState } from '@/composables/useSignState'
