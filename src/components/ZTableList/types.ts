import type { ListFilters, ListRecord, PagedListProps, PagedRowsExpose } from '../ZelmoTableList/types'

export type { ListFilters, ListRecord, ListRequest, PagedRowsExpose, RowKey, RowKeyOf, TableBodySlotProps } from '../ZelmoTableList/types'

/** `showListNull` here also shows the end line when the list is empty. */
export interface ZTableListProps<T extends ListRecord = ListRecord, S extends ListFilters = Record<string, unknown>> extends PagedListProps<T, S> {
  /** The scroll area is 65% of the screen height minus this length ("88rpx", "51vh", ...). */
  height?: string
  /** The scroll area takes the whole height its owner gives it instead (a tab of a pager). */
  fill?: boolean
  /** Pull-to-refresh inside the scroll area. */
  refresh?: boolean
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
