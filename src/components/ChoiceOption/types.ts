export interface ChoiceOptionProps {
  /** The current choice. */
  selected?: boolean
  /** Shown, not chosen (and out of the tab order). */
  disabled?: boolean
  /** The element drawn: `li` inside a list. */
  tag?: 'div' | 'li'
}
