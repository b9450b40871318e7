import type { ListAnswer, ListFilters, ListPaging, ListParams, ListRecord, ListRequest, PagedAnswer, RowKey, RowKeyOf } from '@/types/paging'

export type { ListAnswer, ListFilters, ListPaging, ListParams, ListRecord, ListRequest, PagedAnswer, RowKey, RowKeyOf }

/** What the row template `tableBody` receives. */
export interface TableBodySlotProps<T extends ListRecord = ListRecord> {
  record: T
  index: number
  /** The row's key (its place when the list has no `rowKey`). */
  rowKey: RowKey
}

/** What both lists take: the request, its filters, the page size, the end line and the row key. */
export interface PagedListProps<T extends ListRecord = ListRecord, S extends ListFilters = Record<string, unknown>> {
  /** The list request; called with {pageNumber, pageSize} and then `searchData`, typed by it. */
  reqTableDataFunc: ListRequest<T, S>
  /** The filters; their values at the time of each request are sent and win over paging fields. */
  searchData?: S
  /** Rows per page (a few screens ask for all rows with "-1"). */
  pageSize?: number | string
  /** Show "暂无更多数据" under the rows when no further page exists. */
  showListNull?: boolean
  /** The field (or function) naming a row, for `updateRow`/`removeRow` and for drawing; else rows go by place. */
  rowKey?: RowKeyOf<T>
}

export interface ZelmoTableListProps<T extends ListRecord = ListRecord, S extends ListFilters = Record<string, unknown>>
  extends PagedListProps<T, S> {
  /** Load page 1 when the control is created. */
  initData?: boolean
  /** After each answer carrying `records`, emit `transmit` with its `total`. */
  apliyflag?: boolean
  /** Show the empty picture with "暂无更多数据" when there are no rows. */
  noneflag?: boolean
  /** A reload (page 1 anew) that fails leaves the list empty instead of keeping the old rows. */
  emptyOnFailedReload?: boolean
}

export const zelmoTableListDefaults = {
  pageSize: 10,
  initData: true,
  showListNull: true,
  apliyflag: false,
  noneflag: true,
  emptyOnFailedReload: false,
} as const

/** The rows and the operations on them, shared by both lists. */
export interface PagedRowsExpose<T extends ListRecord = ListRecord> {
  /** The rows loaded so far, reactive: a field changed in place redraws its row. */
  readonly rows: readonly T[]
  /** `total` of the newest answer, less the rows removed since. */
  readonly total: number
  /** Changes the fields of the row with this key in place; false when no row has it. */
  updateRow(key: RowKey, patch: Partial<T>): boolean
  /** Takes the row with this key out of the list and one off the total; false when no row has it. */
  removeRow(key: RowKey): boolean
}

/** The operations a page-level list exposes to its owner. */
export interface ZelmoTableListExpose<T extends ListRecord = ListRecord> extends PagedRowsExpose<T> {
  /**
   * Loads the current page; with `reset`, page 1 anew, the rows staying on screen
   * until it arrives (or fails, with `emptyOnFailedReload`). Resolves when the answer has been merged (at once when no
   * one is signed in, or when a later reset made this load outdated); rejects
   * when the request fails.
   */
  refTable(reset?: boolean): Promise<void>
  /** Loads the next page while the last answer said `hasNext` and no load is running. */
  addNext(): void
}

export const LIST_END_TEXT = '暂无更多数据'

/** The page-level list waits this long before each load. */
export const LOAD_DELAY_MS = 200

export { FILL_DISTANCE_PX } from '@/composables/usePageList'
