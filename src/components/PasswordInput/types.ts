import type { ExtractPropTypes } from 'vue'

export const PASSWORD_LENGTH = 6

export const passwordInputProps = {
  /** The digits typed so far, kept by the owner (`v-model:pas`). */
  pas: { type: String, default: '' },
} as const

export type PasswordInputProps = ExtractPropTypes<typeof passwordInputProps>

export interface PasswordInputExpose {
  /** Shows the keypad and frames a box, as a tap on the boxes does. */
  focus(): void
  blur(): void
}
