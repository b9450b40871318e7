// Reading the JSON bodies of requests, and the fields the app sends through `encodeField`.
import type { Context } from 'hono'
import { decodeField } from './fieldCipher'

/** The body as a record; an unreadable body is an empty one. */
export async function readForm(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => undefined)
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

/** Opens a field of the app's `encodeField`; undefined when missing, empty or not encoded with the agreed key. */
export function openedField(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined
  try {
    return decodeField(value)
  } catch {
    return undefined
  }
}

/** An encoded field the app may leave out: '' when absent or empty, else as `openedField`. */
export function optionalField(value: unknown): string | undefined {
  return value === undefined || value === '' ? '' : openedField(value)
}

/** A field sent as plain text; numbers are taken as their text. */
export function plainField(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' ? String(value) : ''
}

export const PHONE_NUMBER = /^1\d{10}$/
