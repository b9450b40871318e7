import type { GuardedTask, SubmitGuard } from '@/composables/useSubmitGuard'

export type { GuardedTask, SubmitGuard }

export interface SubmitButtonProps {
  /** What a tap does; it must return (or await) everything the tap starts. */
  action: GuardedTask
  /** Half-transparent while the page lacks what the step needs; a tap still reaches the action. */
  dim?: boolean
  /** The page's own guard, when other controls share it; the button's own otherwise. */
  guard?: SubmitGuard
  /** Vant's button colour; the theme's primary (the accent) by default. */
  color?: string
  /** "submit": the default button of its form, so Enter in a field taps it (the form itself is never sent). */
  nativeType?: 'button' | 'submit'
  /** The whole width of its row (the default); off in a row of buttons that share it. */
  block?: boolean
}
