export interface PagedAnswer<T> {
  records: T[]
  total: number
  hasNext: boolean
}

export interface PageParams {
  pageNumber?: string | number
  pageSize?: string | number
}

const DEFAULT_PAGE_SIZE = 10

function toInt(value: string | number | undefined): number | undefined {
  if (value === undefined || value === '') return undefined
  const n = Number(value)
  return Number.isInteger(n) ? n : undefined
}

/**
 * One page of `records`. `pageNumber` counts from 1; a `pageSize` of -1 (or any
 * value below 1) asks for everything, as the plate list of a store does.
 */
export function page<T>(records: readonly T[], query: PageParams): PagedAnswer<T> {
  const total = records.length
  const size = toInt(query.pageSize) ?? DEFAULT_PAGE_SIZE
  if (size < 1) return { records: [...records], total, hasNext: false }
  const number = Math.max(1, toInt(query.pageNumber) ?? 1)
  const start = (number - 1) * size
  return {
    records: records.slice(start, start + size),
    total,
    hasNext: start + size < total,
  }
}
