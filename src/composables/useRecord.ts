// Loading the one record a details or edit page shows. Only a plain object
// becomes the record; a failure keeps the record shown so far, and the request
// road has already said why (one message, none of our own). Only the newest
// load's answer counts, and none once the page has closed. `reloadOn` names the
// bus events after which the record is loaded again.
import { shallowRef, type Ref, type ShallowRef } from 'vue'
// utils
import type { BusEvents } from '@/config/eventNames'
// composables
import { latestOnly } from './latestOnly'
import { useBusEvent } from './useBusEvent'

export type RecordState = 'idle' | 'loading' | 'done' | 'error'

/**
 * Asks for the record: resolves with it (anything but a plain object is no
 * record), or returns undefined when there is nothing to ask (no key yet).
 */
export type RecordLoader<T> = () => Promise<T | null | undefined> | undefined

export interface UseRecordOptions<T> {
  /** Bus events after which the record is loaded again. */
  reloadOn?: readonly (keyof BusEvents)[]
  /** Load at once (the default); otherwise the first `reload()` does. */
  immediate?: boolean
  /** Called with each record taken, before it is drawn (an edit form copies it here). */
  onRecord?: (record: T) => void
}

export interface RecordLoad<T> {
  /** The last record an answer gave; undefined until the first one. */
  record: Readonly<ShallowRef<T | undefined>>
  /** 'error' after a failed load or an answer without a record; the record stays. */
  state: Readonly<Ref<RecordState>>
  /** Loads again; resolves when this load has settled (also when a newer one overtook it). */
  reload(): Promise<void>
}

export function isPlainRecord(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function useRecord<T extends object>(load: RecordLoader<T>, options: UseRecordOptions<T> = {}): RecordLoad<T> {
  const record = shallowRef<T>()
  const state = shallowRef<RecordState>('idle')
  const latest = latestOnly()

  async function reload(): Promise<void> {
    const fresh = latest.next()
    const asked = load()
    if (!asked) return
    state.value = 'loading'
    let answer: T | null | undefined
    try {
      answer = await asked
    } catch {
      // Reported by the request road; the record shown so far stays.
      if (fresh()) state.value = 'error'
      return
    }
    if (!fresh()) return
    if (!isPlainRecord(answer)) {
      state.value = 'error'
      return
    }
    options.onRecord?.(answer)
    record.value = answer
    state.value = 'done'
  }

  for (const name of options.reloadOn ?? []) useBusEvent(name, () => void reload())
  if (options.immediate !== false) void reload()

  return { record, state, reload }
}
