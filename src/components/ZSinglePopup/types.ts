import type { ComponentPublicInstance, ExtractPublicPropTypes, PropType } from 'vue'

/** One choice of the sheet: its shown and identifying fields are named by `label` and `value`. */
export interface SinglePopupChoice {
  [field: string]: unknown
  /** Text colour when the choice is not the current one. */
  color?: string
  /** Run instead of emitting `confirm`. */
  fun?: () => unknown
  /** A question asked in a confirm box before `fun` runs. */
  confirmText?: string
}

export const zSinglePopupProps = {
  /** Heading line, shown when set. */
  title: String,
  list: { type: Array as PropType<readonly SinglePopupChoice[]>, default: () => [] },
  /** The field of a choice shown as its text. */
  label: { type: String, default: 'label' },
  /** The field of a choice that identifies it. */
  value: { type: String, default: 'value' },
  /** Text colour of the current choice. */
  activeColor: { type: String, default: 'var(--z-accent)' },
}

export type ZSinglePopupProps = ExtractPublicPropTypes<typeof zSinglePopupProps>

export interface ZSinglePopupExpose {
  /** Opens the sheet; the choice whose value equals `current` (as text) is marked. */
  open(current?: unknown): void
  close(): void
}

export type ZSinglePopupInstance = ComponentPublicInstance<ZSinglePopupProps, ZSinglePopupExpose>
