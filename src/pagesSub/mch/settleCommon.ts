// What the two settlement-card pages share: the merchant type's label, reading
// the application's details, and the signing page the change leads on to.
import { readJsonRecord } from '@/commons/utils/jsonRecord'

/** `MerchantType` of the header; no label for another value. */
export { MERCHANT_TYPE_LABELS } from '@/commons/utils/applyState'

/** Shown when the server takes the change without accepting it. */
export const CHANGE_FAILED = '变更申请未成功，请稍后重试'

/** A field's value as text: texts as they are, numbers written out, anything else empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A region as a list of codes: a list of texts, or one text as a one-code list. */
export function codes(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text).filter((code) => code !== '')
  const one = text(value)
  return one ? [one] : []
}

/** The application's details (`applyDetailInfo`, JSON text); an empty record when unreadable. */
export function parseDetails(applyDetailInfo: unknown): Record<string, unknown> {
  return (typeof applyDetailInfo === 'string' ? readJsonRecord<Record<string, unknown>>(applyDetailInfo) : undefined) ?? {}
}

/** The change already sent for the application, when its details hold one. */
export function sentChange(details: Record<string, unknown>): Record<string, unknown> | undefined {
  const stl = details.stlAccInfo
  if (stl && typeof stl === 'object' && !Array.isArray(stl)) return stl as Record<string, unknown>
  if (typeof stl === 'string') return readJsonRecord<Record<string, unknown>>(stl)
  return undefined
}

/** Contracts are signed in the app when the switch's first entry holds 1, as number or text. */
export function signsInApp(entries: unknown): boolean {
  const first = Array.isArray(entries) ? (entries[0] as { configVal?: unknown } | undefined) : undefined
  return String(first?.configVal ?? '') === '1'
}

export const isEmptyValue = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
