// Paging shared by the list controls: pages keyed by number, so an answer can
// only ever fill its own page, and a generation count, so an answer for a list
// that has been reset since is dropped instead of joining the new rows. Rows are
// reactive (a state changed in place redraws) and found by their key; a reset
// keeps the rows on screen until the new first page answers (or, for owners
// that ask so, until it fails).
import { computed, reactive, shallowRef, type ComputedRef, type Ref } from 'vue'
// utils
import { sameKey } from '@/commons/utils/rowKey'
import { currentToken } from '@/commons/utils/storageManage'
// types
import type { ListAnswer, ListFilters, ListPaging, ListRecord, ListRequest, PagedAnswer, PageQuery, RowKey, RowKeyOf } from '@/types/paging'

export type PagedListState = 'idle' | 'loading' | 'done' | 'error'

export interface UsePagedListOptions<T extends ListRecord, S extends ListFilters = Record<string, unknown>> {
  /** Read at each load, so the owner may swap the request. */
  request: () => ListRequest<T, S>
  /** Read just before each request is sent. */
  searchData: () => S | undefined
  pageSize: () => number | string
  /** Wait this long between starting a load and sending it. */
  delayMs?: number
  /** Send nothing while no sign-in token is stored. */
  requireToken?: boolean
  /** Called after an answer that carried `records` was merged. */
  onRecords?: (answer: ListAnswer<T>) => void
  /** The field (or function) naming a row; rows without one are keyed by their place. */
  rowKey?: () => RowKeyOf<T> | undefined
  /** A reset whose first page fails empties the list; otherwise the old rows stay. */
  emptyOnFailedReset?: () => boolean
}

/** A shown row with the key it is drawn and found by. */
export interface KeyedRow<T> {
  key: RowKey
  record: T
}

export interface PagedList<T extends ListRecord> {
  state: Ref<PagedListState>
  /** Every row loaded so far, page by page. */
  allData: ComputedRef<T[]>
  /** The newest answer's fields. */
  answer: Ref<ListAnswer<T>>
  paging: ListPaging
  /** No further page exists (after the last answer) and nothing is loading. */
  finished: ComputedRef<boolean>
  /** The rows with their keys, unique even when the server sends a row twice. */
  keyedRows: ComputedRef<KeyedRow<T>[]>
  /** `total` of the newest answer, less the rows removed since. */
  total: ComputedRef<number>
  refTable(reset?: boolean): Promise<void>
  addNext(): void
  /** Changes the fields of the row with this key in place; false when no row has it. */
  updateRow(key: RowKey, patch: Partial<T>): boolean
  /** Takes the row with this key out of the list (and one off the total); false when no row has it. */
  removeRow(key: RowKey): boolean
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function usePagedList<T extends ListRecord, S extends ListFilters = Record<string, unknown>>(
  options: UsePagedListOptions<T, S>,
): PagedList<T> {
  const delayMs = options.delayMs ?? 0
  const state = shallowRef<PagedListState>('idle')
  const answer = shallowRef<ListAnswer<T>>({ total: 0, records: [] })
  const paging = reactive<ListPaging>({ pageNumber: 1, pageSize: options.pageSize() })
  // Each page's rows are a reactive array, so rows changed or removed in place redraw.
  const pages = shallowRef(new Map<number, T[]>())

  const allData = computed(() =>
    [...pages.value.entries()].sort(([a], [b]) => a - b).flatMap(([, rows]) => rows),
  )
  const finished = computed(() => state.value !== 'loading' && !answer.value.hasNext)
  const total = computed(() => Number(answer.value.total) || 0)

  function ownKey(record: T): unknown {
    const rowKey = options.rowKey?.()
    if (rowKey === undefined) return undefined
    return typeof rowKey === 'function' ? rowKey(record) : (record as Record<string, unknown>)[rowKey as string]
  }

  const keyedRows = computed<KeyedRow<T>[]>(() => {
    const seen = new Set<RowKey>()
    return allData.value.map((record, index) => {
      const own = ownKey(record)
      let key: RowKey = own === undefined || own === null || own === '' ? `#${index}` : String(own)
      if (seen.has(key)) key = `${key}#${index}`
      seen.add(key)
      return { key, record }
    })
  })

  /** The page and place of the row with this key. */
  function find(key: RowKey): { rows: T[]; at: number } | undefined {
    for (const rows of pages.value.values()) {
      const at = rows.findIndex((record) => sameKey(ownKey(record), key))
      if (at >= 0) return { rows, at }
    }
    return undefined
  }

  function updateRow(key: RowKey, patch: Partial<T>): boolean {
    const found = find(key)
    if (!found) return false
    Object.assign(found.rows[found.at] as object, patch)
    return true
  }

  function removeRow(key: RowKey): boolean {
    const found = find(key)
    if (!found) return false
    found.rows.splice(found.at, 1)
    answer.value = { ...answer.value, total: Math.max(0, total.value - 1) }
    return true
  }

  // After a reset, the rows shown are the old ones until the new first page answers or fails.
  let stale = false

  // A reset starts a new generation; loads of an older one are outdated.
  let generation = 0
  // Loads of the current generation still running, and the highest page answered.
  let running = 0
  let answeredPage = 0

  const signedOut = (): boolean => options.requireToken === true && !currentToken()

  function merge(pageNumber: number, bizData: Partial<PagedAnswer<T>> | null | undefined): void {
    const fields = isRecord(bizData) ? bizData : {}
    const merged = { ...answer.value, ...fields } as ListAnswer<T>
    answer.value = merged
    answeredPage = Math.max(answeredPage, pageNumber)
    const next = stale ? new Map<number, T[]>() : new Map(pages.value)
    if (stale) {
      stale = false
      pages.value = next
    }
    if (!Array.isArray(fields.records)) return
    next.set(pageNumber, reactive([...fields.records]) as T[])
    pages.value = next
    options.onRecords?.(merged)
  }

  function load(pageNumber: number): Promise<void> {
    const mine = generation
    const current = () => mine === generation
    running += 1
    state.value = 'loading'
    const settle = (result: PagedListState) => {
      if (!current()) return
      running -= 1
      if (running === 0) state.value = result
    }

    const send = (): Promise<void> => {
      // Reset during the delay, or signed out meanwhile: nothing is sent.
      if (!current()) return Promise.resolve()
      if (signedOut()) {
        settle(answeredPage > 0 ? 'done' : 'idle')
        return Promise.resolve()
      }
      // The owner that types its filters passes them; one that does not sends the paging fields alone.
      const params = { pageNumber, pageSize: paging.pageSize, ...options.searchData() } as PageQuery & S
      return options
        .request()(params)
        .then(
          (res) => {
            if (!current()) return
            merge(pageNumber, res?.bizData)
            settle('done')
          },
          (err: unknown) => {
            if (!current()) return
            // The owner may have the old rows go with a failed reload (they are of another query).
            if (stale && options.emptyOnFailedReset?.()) {
              stale = false
              pages.value = new Map()
            }
            settle('error')
            throw err
          },
        )
    }
    return delayMs > 0 ? sleep(delayMs).then(send) : send()
  }

  function refTable(reset = false): Promise<void> {
    if (signedOut()) return Promise.resolve()
    paging.pageSize = options.pageSize()
    if (reset) {
      generation += 1
      running = 0
      answeredPage = 0
      paging.pageNumber = 1
      stale = pages.value.size > 0
    }
    return load(paging.pageNumber)
  }

  function addNext(): void {
    // One page at a time: a second reach of the bottom while loading asks nothing.
    if (state.value === 'loading' || !answer.value.hasNext || signedOut()) return
    // The page after the last one answered, so a failed page is asked again, not skipped.
    paging.pageNumber = answeredPage + 1
    paging.pageSize = options.pageSize()
    load(paging.pageNumber).catch(() => undefined)
  }

  return { state, allData, answer, paging, finished, keyedRows, total, refTable, addNext, updateRow, removeRow }
}

/** What a list control hands its owner through the template ref. */
export interface PagedListExpose<T extends ListRecord> {
  readonly rows: readonly T[]
  readonly total: number
  refTable(reset?: boolean): Promise<void>
  addNext(): void
  updateRow(key: RowKey, patch: Partial<T>): boolean
  removeRow(key: RowKey): boolean
}

/** The rows, read live, and the operations of a paged list, for `defineExpose`. */
export function pagedListExpose<T extends ListRecord>(list: PagedList<T>): PagedListExpose<T> {
  return {
    get rows() {
      return list.allData.value
    },
    get total() {
      return list.total.value
    },
    refTable: list.refTable,
    addNext: list.addNext,
    updateRow: list.updateRow,
    removeRow: list.removeRow,
  }
}
