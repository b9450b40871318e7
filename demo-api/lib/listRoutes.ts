// A resource the chooser, the pickers and the list screens read: a paged,
// filtered list, newest first, and one record by its key; both answer only
// the records the signed-in user may see (lib/visibility.ts).
import { Hono } from 'hono'
import type { DemoData } from '../seed'
import { Code } from './codes'
import { withCurrentNames } from './currentNames'
import type { DemoEnv } from './env'
import { fail, ok } from './envelope'
import { filterRecords, newestFirst, type ListFilterSpec } from './listFilter'
import { page } from './paging'
import { viewerOf, visibleRecords, type Visibility } from './visibility'

/** The record kinds of the demo data that can be listed newest first. */
export type ListedKind = { [K in keyof DemoData]: DemoData[K] extends { createdAt: string }[] ? K : never }[keyof DemoData]
export type RecordOf<K extends ListedKind> = DemoData[K][number]
export type FieldOf<K extends ListedKind> = keyof RecordOf<K> & string

/** What the list and the write builders share about one resource. */
export interface Resource<K extends ListedKind> {
  /** The list's path; a record is at `<path>/<key>`. */
  path: string
  /** Which records of the demo data. */
  records: K
  /** The field a record is asked for by, compared as text. */
  key: FieldOf<K>
  /**
   * The pattern of a key in the path (a regular expression source), so that
   * `<path>/<word>` routes of other modules (`/api/mchStore/mapConfig`) stay reachable.
   */
  keyPattern: string
  /** Who may see a record: the fields that name its agent, merchant and store. */
  visibleTo: Visibility<RecordOf<K>>
  /** The refusal for a key of no record the user may see. */
  missing: string
}

/** Who asks: the agent the signed-in user works for. */
export interface Asker {
  agentNo: string
}

export interface ListResource<K extends ListedKind> extends Resource<K> {
  filters: ListFilterSpec<RecordOf<K>>
  /** A filter that depends on the asker (a device's holder against the asker's own agent). */
  where?: (record: RecordOf<K>, query: Record<string, string>, asker: Asker, data: DemoData) => boolean
  /** The record as answered to this asker (with a device's `isSelf`); the record itself by default. */
  present?: (record: RecordOf<K>, asker: Asker, data: DemoData) => object
}

/**
 * The kinds that keep a copy of the merchant, store or app they name (lib/currentNames.ts); they are
 * answered and searched by the current names. (An application's `mchName` is the merchant's short
 * name of its own, and the device records keep the names of their day.)
 */
const NAMING_KINDS: ReadonlySet<ListedKind> = new Set<ListedKind>(['paymentApps', 'stores', 'qrPlates', 'devices', 'terminals'])

export const recordsOf = <K extends ListedKind>(data: DemoData, kind: K) => data[kind] as RecordOf<K>[]

export const keyPath = <K extends ListedKind>(resource: Resource<K>) => `${resource.path}/:key{${resource.keyPattern}}`

/** Every path a list was made for, so a test can hold each to its permission code (lib/readPermissions.ts). */
export const LISTED_PATHS = new Set<string>()

export function listRoutes<K extends ListedKind>(resource: ListResource<K>): Hono<DemoEnv> {
  LISTED_PATHS.add(resource.path)
  const routes = new Hono<DemoEnv>()
  const named = NAMING_KINDS.has(resource.records)
  const visible = (data: DemoData, user: DemoEnv['Variables']['user']) => {
    const records = visibleRecords(viewerOf(data, user), recordsOf(data, resource.records), resource.visibleTo)
    return named ? records.map((r) => withCurrentNames(r, data)) : records
  }

  const askerOf = (data: DemoData, user: DemoEnv['Variables']['user']): Asker => ({ agentNo: data.agentProfiles[user.sysUserId]?.agentNo ?? '' })
  const shown = (record: RecordOf<K>, asker: Asker, data: DemoData) => (resource.present ? resource.present(record, asker, data) : record)

  routes.get(resource.path, (c) => {
    const query = c.req.query()
    const data = c.get('world').data
    const asker = askerOf(data, c.get('user'))
    let records = filterRecords(newestFirst(visible(data, c.get('user'))), query, resource.filters)
    if (resource.where) records = records.filter((r) => resource.where!(r, query, asker, data))
    const answer = page(records, query)
    return c.json(ok({ ...answer, records: answer.records.map((r) => shown(r, asker, data)) }))
  })

  routes.get(keyPath(resource), (c) => {
    const key = c.req.param('key')
    const data = c.get('world').data
    const record = visible(data, c.get('user')).find((r) => String(r[resource.key]) === key)
    return c.json(record ? ok(shown(record, askerOf(data, c.get('user')), data)) : fail(Code.NOT_FOUND, resource.missing))
  })

  return routes
}
