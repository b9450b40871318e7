import { decimalText } from './money'

/** A map longitude or latitude as text with at most 6 decimals, cut and not rounded. */
export function cutCoordinate(value: number | string): string {
  const text = typeof value === 'number' ? decimalText(value) : String(value).trim()
  const parts = /^(-?\d+)(?:\.(\d*))?$/.exec(text)
  if (!parts) return text
  const [, int, frac] = parts
  return frac ? `${int}.${frac.slice(0, 6)}` : int
}
