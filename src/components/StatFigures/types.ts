/** One figure: its label and its value as shown. */
export interface StatFigure {
  label: string
  value: string | number | null | undefined
}
