import type { ListRecord, ListRequest } from '@/types/paging'

export interface PickListSheetProps<T extends ListRecord = ListRecord> {
  /** The class block of the sheet's parts (`<block>__row`, `<block>__foot`, ...), for its owner's styles and tests. */
  block: string
  reqTableDataFunc: ListRequest<T>
  /** The filter field the search text is sent in. */
  searchField: string
  place: string
  /** The list's height, as the sheet's list takes it ("51vh", ...). */
  listHeight: string
  /** The picture before each row's name. */
  mark: string
  keyOf: (record: Partial<T>) => unknown
  nameOf: (record: T) => string
  noOf: (record: T) => string
  /** A fixed choice above the list (such as "all"), chosen while the choice has no key. */
  leading?: { record: Partial<T>; name: string; no: string }
  /** Keep the screen's tab bar out of sight while the sheet is open. */
  tabBar?: boolean
}

export interface PickListSheetExpose<T extends ListRecord = ListRecord> {
  /**
   * Opens the sheet with the present choice and a fresh list from page 1.
   * "确认" resolves with the chosen record; the back mark or the dimmed area
   * rejects with no value. Only the latest opening is settled.
   */
  open(current?: Partial<T>): Promise<Partial<T>>
}
