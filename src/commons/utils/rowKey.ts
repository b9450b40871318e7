/**
 * Whether a row's key is the chosen key, compared as texts (12 and "12" are
 * the same). An absent or empty key matches nothing.
 */
export function sameKey(rowKey: unknown, chosenKey: unknown): boolean {
  const absent = (v: unknown) => v === undefined || v === null || v === ''
  if (absent(rowKey) || absent(chosenKey)) return false
  return String(rowKey) === String(chosenKey)
}
