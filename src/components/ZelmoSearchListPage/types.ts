import type { EntId } from '@/config/permissionCodes'
import type { BusEvents } from '@/config/eventNames'
import type { ListParams, ListRecord, ListRequest, TableBodySlotProps } from '@/components/ZelmoTableList'
import type { RowKey, RowKeyOf } from '@/types/paging'

/** A page of the list: the paging fields and the search box's current text. */
export type SearchListRequest<T extends ListRecord = ListRecord> = (paging: ListParams, search: string) => ReturnType<ListRequest<T>>

export interface ZelmoSearchListPageProps<T extends ListRecord = ListRecord> {
  /** The title bar's text. */
  title: string
  /** The search box's placeholder. */
  place: string
  request: SearchListRequest<T>
  /** The accessible name of the list. */
  listLabel: string
  rowKey?: RowKeyOf<T>
  /** The list's refresh event: it reloads from page 1 when it comes. */
  reloadOn?: keyof BusEvents
  /** The footer button's text and code; no button without a text. */
  addText?: string
  addCode?: EntId
  /** Rows a page; 10 unless given. */
  pageSize?: number
  /** Load page 1 when the page opens; true unless given (false: nothing to ask for). */
  initData?: boolean
  /** Requests get the text of the last "搜索" rather than the box's live text. */
  appliedSearch?: boolean
  /** The search box's filter button " 筛选 " (it emits `screen`); none by default. */
  screen?: boolean
  /** Reload from page 1 whenever the page is shown again, for rows changed on pages that send no event. */
  reloadOnShow?: boolean
}

/** What the row template `card` receives: the row, and the search box's text at this moment. */
export type SearchListCardProps<T extends ListRecord = ListRecord> = TableBodySlotProps<T> & { search: string }

export interface ZelmoSearchListPageExpose<T extends ListRecord = ListRecord> {
  /** Reloads from page 1 with the current search text. */
  reload(): void
  /** Redraws one row from a fresh record; false when no row has the key. */
  updateRow(key: RowKey, patch: Partial<T>): boolean
}
