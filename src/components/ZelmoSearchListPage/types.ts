import type { EntId } from '@/config/permissionCodes'
import type { RefreshEvent } from '@/config/eventNames'
import type { ListParams, ListRecord, ListRequest } from '@/components/ZelmoTableList'
import type { RowKeyOf } from '@/http/types/paging'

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
  reloadOn?: RefreshEvent
  /** The footer button's text and code; no button without a text. */
  addText?: string
  addCode?: EntId
  /** The search box's filter button " 筛选 " (it emits `screen`); none by default. */
  screen?: boolean
}

export interface ZelmoSearchListPageExpose {
  /** Reloads from page 1 with the current search text. */
  reload(): void
}
