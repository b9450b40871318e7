// The member home's three amounts: yuan shown exactly as the server sends them,
// masked after every answer until the eye is opened again.
import { reactive, ref } from 'vue'
import type { MemberBalance } from '@/types/member'

export const BALANCE_FIELDS = ['blance', 'freezeamt', 'transitfunds'] as const
export type BalanceField = (typeof BALANCE_FIELDS)[number]
export const BALANCE_MASK = '*****'

export function useMemberBalances() {
  const kept: Partial<Record<BalanceField, string>> = {}
  /** What each amount shows: empty before the first answer. */
  const shown = reactive<Record<BalanceField, string>>({ blance: '', freezeamt: '', transitfunds: '' })
  const eyeOpen = ref(false)

  /** An answer masks every amount it holds; an amount it lacks stays as it was. The eye stays as it is. */
  function apply(answer: MemberBalance | null | undefined): void {
    if (!answer || typeof answer !== 'object') return
    for (const field of BALANCE_FIELDS) {
      const value = answer[field]
      if (value === undefined || value === null) continue
      kept[field] = String(value)
      shown[field] = BALANCE_MASK
    }
  }

  function toggleEye(): void {
    eyeOpen.value = !eyeOpen.value
    for (const field of BALANCE_FIELDS) {
      const value = kept[field]
      if (value !== undefined) shown[field] = eyeOpen.value ? value : BALANCE_MASK
    }
  }

  return { shown, eyeOpen, apply, toggleEye }
}
