// Paged lists: what a list request adds, and what it answers.
import type { ApiAnswer } from './envelope'

// A type, not an interface, so that it merges with plain filter records.
export type PageQuery = {
  /** From 1. */
  pageNumber: number
  /** 10 unless a list says otherwise; the text "-1" asks for all rows. */
  pageSize: number | string
}

export interface PagedAnswer<T> {
  records: T[]
  total: number
  hasNext: boolean
}

/** Request fields of a list: the paging fields plus the list's own filters. */
export type ListParams = Partial<PageQuery> & Record<string, unknown>

/** A row of a list: a plain JSON record from the server. */
export type ListRecord = object

/** A list's own filters, as the screen keeps them (`searchData`). */
export type ListFilters = object

/**
 * The owner's list request: called with the paging fields and the screen's
 * filters `S` merged into one new record (the filters win). A `bizData`
 * without `records` is allowed.
 */
export type ListRequest<T extends ListRecord = ListRecord, S extends ListFilters = Record<string, unknown>> = (
  params: PageQuery & S,
) => Promise<ApiAnswer<Partial<PagedAnswer<T>> | null | undefined>>

/** The last answer's fields, merged: `total`, `records` and `hasNext` of the newest answer. */
export interface ListAnswer<T extends ListRecord = ListRecord> {
  total: number
  records: T[]
  hasNext?: boolean
  [key: string]: unknown
}

export interface ListPaging {
  pageNumber: number
  pageSize: number | string
}

/** What a row is found by: its key as text (12 and "12" are the same). */
export type RowKey = string | number

/** The field that names a row, or a function of the row giving its key. */
export type RowKeyOf<T> = (keyof T & string) | ((record: T) => unknown)
