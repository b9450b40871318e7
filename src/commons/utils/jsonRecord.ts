// Records handed to a page as JSON text in its query. Anything that is not
// the expected object (broken JSON, an array, a number, null) is refused,
// so a page never works on half a record.

export type JsonRecord = Record<string, unknown>

export function isPlainRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Never throws; undefined for anything but a JSON object that passes `isValid`. */
export function readJsonRecord<T extends object = JsonRecord>(
  text: string | null | undefined,
  isValid: (record: JsonRecord) => boolean = () => true,
): T | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return undefined
  }
  return isPlainRecord(value) && isValid(value) ? (value as T) : undefined
}

/** A check for `readJsonRecord`: these keys are present and not empty. */
export function hasKeys(...keys: string[]): (record: JsonRecord) => boolean {
  return (record) => keys.every((key) => record[key] !== undefined && record[key] !== null && record[key] !== '')
}
