// The selection of a batch mode: row keys (compared as text) in the order they
// were picked, kept while the list pages on or filters, since a row picked on
// page 1 is still picked after page 3 has loaded. It empties on `clear()` and
// whenever one of `clearOn` changes (a reload that starts the list anew), and a
// page reload starts it empty: nothing of it is stored.
import { computed, shallowRef, watch, type ComputedRef, type Ref, type WatchSource } from 'vue'
// types
import type { RowKey } from '@/types/paging'

export interface UseSelectionOptions {
  /** Values whose change empties the selection (a reload counter, the transfer's success). */
  clearOn?: WatchSource | WatchSource[]
}

export interface Selection {
  /** The picked keys, in the order they were picked. */
  keys: Readonly<Ref<readonly string[]>>
  count: ComputedRef<number>
  has(key: RowKey): boolean
  /** Picks the key, or unpicks it when picked; `on` forces one or the other. */
  toggle(key: RowKey, on?: boolean): void
  clear(): void
}

export function useSelection(options: UseSelectionOptions = {}): Selection {
  const keys = shallowRef<readonly string[]>([])
  const picked = computed(() => new Set(keys.value))

  function has(key: RowKey): boolean {
    return picked.value.has(String(key))
  }

  function toggle(key: RowKey, on?: boolean): void {
    const text = String(key)
    const isOn = picked.value.has(text)
    const want = on ?? !isOn
    if (want === isOn) return
    keys.value = want ? [...keys.value, text] : keys.value.filter((k) => k !== text)
  }

  function clear(): void {
    if (keys.value.length) keys.value = []
  }

  if (options.clearOn) watch(options.clearOn, clear)

  return { keys, count: computed(() => keys.value.length), has, toggle, clear }
}
