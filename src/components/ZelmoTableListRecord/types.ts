/*
 * Derives the record list's properties, defaults and exposed operations from the page-level list,
 * so a change there carries over here. The one difference is noneflag, which is left out of both
 * the properties and the defaults.
 */
import { zelmoTableListDefaults, type ListFilters, type ListRecord, type ListRequest, type TableBodySlotProps, type ZelmoTableListExpose, type ZelmoTableListProps } from '../ZelmoTableList/types'

export type { ListFilters, ListRecord, ListRequest, TableBodySlotProps }

/** The page-level list's properties, less `noneflag`: the empty picture always shows. */
export interface ZelmoTableListRecordProps<T extends ListRecord = ListRecord, S extends ListFilters = Record<string, unknown>>
  extends Omit<ZelmoTableListProps<T, S>, 'noneflag'> {}

/**
 * Destructuring drops noneflag and keeps the rest, such as pageSize 10 and initData true.
 */
const { noneflag: _always, ...recordDefaults } = zelmoTableListDefaults
export const zelmoTableListRecordDefaults = recordDefaults

export type ZelmoTableListRecordExpose<T extends ListRecord = ListRecord> = ZelmoTableListExpose<T>
