// The home tab's balances: the last raw value of each amount and what is shown
// for it, the raw value or the mask. Every new answer masks them all again.
import { reactive, ref, shallowRef } from 'vue'
import type { FenAmount } from '@/types/common'
import type { StatSummary } from '@/types/stat'

export const AMOUNT_MASK = '******'

export const WALLET_AMOUNT_FIELDS = [
  'availableBalanceAmount',
  'auditProfitAmount',
  'unAmount',
  'freezeAmount',
  'allowTakeAmount',
] as const

export type WalletAmountField = (typeof WALLET_AMOUNT_FIELDS)[number]
export type ShownAmount = FenAmount | typeof AMOUNT_MASK | undefined

export function useWalletAmounts() {
  const raw = reactive<Partial<Record<WalletAmountField, FenAmount>>>({})
  const shown = reactive<Partial<Record<WalletAmountField, ShownAmount>>>({})
  const eyeOpen = ref(false)
  /** The last whole answer, for the frozen-amount sheet. */
  const summary = shallowRef<StatSummary>()

  function show(field: WalletAmountField): void {
    shown[field] = eyeOpen.value ? raw[field] : AMOUNT_MASK
  }

  /** A new answer: fields it carries take their new raw value, masked; the others keep theirs. */
  function apply(answer: StatSummary | null | undefined): void {
    if (!answer || typeof answer !== 'object') return
    summary.value = answer
    for (const field of WALLET_AMOUNT_FIELDS) {
      if (answer[field] !== undefined) raw[field] = answer[field] as FenAmount
    }
    // Every amount is masked again, so the eye closes with them; one never answered stays "--".
    eyeOpen.value = false
    for (const field of WALLET_AMOUNT_FIELDS) if (raw[field] !== undefined) shown[field] = AMOUNT_MASK
  }

  function toggleEye(): void {
    eyeOpen.value = !eyeOpen.value
    for (const field of WALLET_AMOUNT_FIELDS) show(field)
  }

  return { raw, shown, eyeOpen, summary, apply, toggleEye }
}
