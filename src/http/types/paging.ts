// Paged lists: what a list request adds, and what it answers.

export interface PageQuery {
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
