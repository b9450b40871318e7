// A resource the chooser and the pickers read: a paged, filtered list, newest
// first, and one record by its key.
import { Hono } from 'hono'
import type { DemoData } from '../seed'
import type { DemoEnv } from './env'
import { Code } from './codes'
import { fail, ok } from './envelope'
import { filterRecords, newestFirst, type ListFilterSpec } from './listFilter'
import { page } from './paging'

/** The record kinds of the demo data that can be listed newest first. */
type ListedKind = { [K in keyof DemoData]: DemoData[K] extends { createdAt: string }[] ? K : never }[keyof DemoData]
type RecordOf<K extends ListedKind> = DemoData[K][number]

export interface ListResource<K extends ListedKind> {
  /** The list's path; a record is at `<path>/<key>`. */
  path: string
  /** Which records of the demo data. */
  records: K
  /** The field a record is asked for by, compared as text. */
  key: keyof RecordOf<K> & string
  filters: ListFilterSpec<RecordOf<K>>
  /** The refusal for a key of no record. */
  missing: string
}

export function listRoutes<K extends ListedKind>(resource: ListResource<K>): Hono<DemoEnv> {
  const recordsOf = (data: DemoData) => data[resource.records] as RecordOf<K>[]
  const routes = new Hono<DemoEnv>()

  routes.get(resource.path, (c) => {
    const query = c.req.query()
    const records = filterRecords(newestFirst(recordsOf(c.get('world').data)), query, resource.filters)
    return c.json(ok(page(records, query)))
  })

  routes.get(`${resource.path}/:key`, (c) => {
    const key = c.req.param('key')
    const record = recordsOf(c.get('world').data).find((r) => String(r[resource.key]) === key)
    return c.json(record ? ok(record) : fail(Code.NOT_FOUND, resource.missing))
  })

  return routes
}
