/** One tab of the bar: its label and the value `change` reports for it. */
export interface SwitchStateTab<V extends string | number = string | number> {
  readonly text: string
  readonly value: V
}
