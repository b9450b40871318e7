import type { ListRecord, ListRequest, RowKeyOf, TableBodySlotProps, ZelmoTableListExpose } from '../ZelmoTableList/types'

export type { ListRecord, ListRequest, TableBodySlotProps }

export interface ZelmoTableListRecordProps<T extends ListRecord = ListRecord> {
  /** The list request; called with {pageNumber, pageSize} and then `searchData`. */
  reqTableDataFunc: ListRequest<T>
  /** The screen's filters; their values at the time of each request are sent. */
  searchData?: Record<string, unknown>
  pageSize?: number | string
  /** Load page 1 when mounted. */
  initData?: boolean
  /** Show "暂无更多数据" under the rows when no further page exists. */
  showListNull?: boolean
  /** After each answer carrying `records`, emit `transmit` with its `total`. */
  apliyflag?: boolean
  /** The field (or function) naming a row, for `updateRow`/`removeRow` and for drawing; else rows go by place. */
  rowKey?: RowKeyOf<T>
}

export const zelmoTableListRecordDefaults = {
  searchData: () => ({}),
  pageSize: 10,
  initData: true,
  showListNull: true,
  apliyflag: false,
} as const

export type ZelmoTableListRecordExpose<T extends ListRecord = ListRecord> = ZelmoTableListExpose<T>
