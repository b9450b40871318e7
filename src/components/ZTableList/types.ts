import type { ListFilters, ListRecord, ListRequest, PagedRowsExpose, RowKeyOf } from '../ZelmoTableList/types'

export type { ListFilters, ListRecord, ListRequest, PagedRowsExpose, RowKey, RowKeyOf, TableBodySlotProps } from '../ZelmoTableList/types'

export interface ZTableListProps<T extends ListRecord = ListRecord, S extends ListFilters = Record<string, unknown>> {
  /** The list request; called with {pageNumber, pageSize} and then `searchData`, typed by it. */
  reqTableDataFunc: ListRequest<T, S>
  /** The filters; their values at the time of each request are sent and win over paging fields. */
  searchData?: S
  /** Rows per page. */
  pageSize?: number | string
  /** Show "暂无更多数据" under the rows when no further page exists (also when the list is empty). */
  showListNull?: boolean
  /** The scroll area is 65% of the screen height minus this length ("88rpx", "51vh", ...). */
  height?: string
  /** The scroll area takes the whole height its owner gives it instead (a tab of a pager). */
  fill?: boolean
  /** Pull-to-refresh inside the scroll area. */
  refresh?: boolean
  /** The field (or function) naming a row, for `updateRow`/`removeRow` and for drawing; else rows go by place. */
  rowKey?: RowKeyOf<T>
}

export const zTableListDefaults = {
  pageSize: 10,
  showListNull: true,
  height: '88rpx',
  fill: false,
  refresh: false,
} as const

/** The operations a list inside a sheet exposes to its owner. */
export interface ZTableListExpose<T extends ListRecord = ListRecord> extends PagedRowsExpose<T> {
  /** Loads the current page (page 1 anew with `reset`, the rows staying until it arrives); resolves when merged, rejects on failure. */
  refTable(reset?: boolean): Promise<void>
  addNext(): void
}

/** After a pull-to-refresh, the indicator stays this long once the rows are in. */
export const REFRESH_HIDE_DELAY_MS = 300
