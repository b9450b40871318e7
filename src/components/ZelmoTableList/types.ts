import type { ListAnswer, ListPaging, ListParams, ListRecord, ListRequest, PagedAnswer } from '@/http/types/paging'

export type { ListAnswer, ListPaging, ListParams, ListRecord, ListRequest, PagedAnswer }

/** What the row template `tableBody` receives. */
export interface TableBodySlotProps<T extends ListRecord = ListRecord> {
  record: T
  index: number
}

export interface ZelmoTableListProps<T extends ListRecord = ListRecord> {
  /** The list request; called with {pageNumber, pageSize} and then `searchData`. */
  reqTableDataFunc: ListRequest<T>
  /** The screen's filters; their values at the time of each request are sent and win over paging fields. */
  searchData?: Record<string, unknown>
  /** Rows per page (a few screens ask for all rows with "-1"). */
  pageSize?: number | string
  /** Load page 1 when the control is created. */
  initData?: boolean
  /** Show "暂无更多数据" under the rows when no further page exists. */
  showListNull?: boolean
  /** After each answer carrying `records`, emit `transmit` with its `total`. */
  apliyflag?: boolean
  /** Show the empty picture with "暂无更多数据" when there are no rows. */
  noneflag?: boolean
}

export const zelmoTableListDefaults = {
  searchData: () => ({}),
  pageSize: 10,
  initData: true,
  showListNull: true,
  apliyflag: false,
  noneflag: true,
} as const

/** The operations a page-level list exposes to its owner. */
export interface ZelmoTableListExpose {
  /**
   * Loads the current page; with `reset`, page 1 of an emptied list. Resolves
   * when the answer has been merged (at once when no one is signed in, or when
   * a later reset made this load outdated); rejects when the request fails.
   */
  refTable(reset?: boolean): Promise<void>
  /** Loads the next page while the last answer said `hasNext` and no load is running. */
  addNext(): void
}

export const LIST_END_TEXT = '暂无更多数据'

/** The page-level list waits this long before each load. */
export const LOAD_DELAY_MS = 200

/** Rows that leave less than this to scroll count as having reached the bottom of the page. */
export const FILL_DISTANCE_PX = 50
