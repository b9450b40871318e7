import type { InputHTMLAttributes } from 'vue'

export interface FormRowProps {
  /** The text of the built-in input (`v-model`); without it the row draws no input. */
  modelValue?: string
  /** Text in front; none when empty. */
  label?: string
  /** A red asterisk before the label, and the built-in input marked required. */
  required?: boolean
  /** The built-in input's placeholder, or the text shown while a tappable row has no value. */
  placeholder?: string
  maxlength?: number
  /** The built-in input's type. */
  type?: string
  inputmode?: InputHTMLAttributes['inputmode']
  autocomplete?: string
  name?: string
  /** The built-in field is a textarea of this many rows (its text is kept as typed, spaces included). */
  multiline?: boolean
  rows?: number
  /** What a row without an input shows (the picked value). */
  value?: string
  /**
   * Whether the row holds a value: decides the clear mark and value against
   * placeholder. Read from the bound text when not given.
   */
  filled?: boolean
  /** Accessible name of the clear mark ("清空门店名称"); without it the row has none. Never on a tappable row. */
  clearLabel?: string
  /** The arrow at the end of a row that opens a picker. */
  arrow?: boolean
  /** The whole row is one button (`role="button"`, focusable, Enter and Space tap it) emitting `tap`. */
  tappable?: boolean
  /** Label and content start at the top (a textarea). */
  top?: boolean
}
