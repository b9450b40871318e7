// The filters list requests send: exact fields (compared as text, since query
// values arrive as text) and search keys that match a part of any named field.
export interface ListFilterSpec<T> {
  exact?: ReadonlyArray<keyof T & string>
  search?: Readonly<Record<string, ReadonlyArray<keyof T & string>>>
}

function given(value: string | undefined): value is string {
  return value !== undefined && value.trim() !== ''
}

export function filterRecords<T extends object>(
  records: readonly T[],
  query: Record<string, string>,
  spec: ListFilterSpec<T>,
): T[] {
  const field = (record: T, name: string): unknown => (record as Record<string, unknown>)[name]
  return records.filter((record) => {
    for (const name of spec.exact ?? []) {
      const wanted = query[name]
      if (given(wanted) && String(field(record, name) ?? '') !== wanted.trim()) return false
    }
    for (const [key, fields] of Object.entries(spec.search ?? {})) {
      const text = query[key]
      if (!given(text)) continue
      const needle = text.trim().toLowerCase()
      if (!fields.some((name) => String(field(record, name) ?? '').toLowerCase().includes(needle))) return false
    }
    return true
  })
}

/** Newest first by `createdAt`, a stable order for paging. */
export function newestFirst<T extends { createdAt: string }>(records: readonly T[]): T[] {
  return [...records].sort((a, b) => b.createdAt.localeCompare(a.createdAt))
}
