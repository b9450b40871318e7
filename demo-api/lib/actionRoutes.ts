// Actions on chosen records of a resource, beside its list and writes:
//
// | request                          | keys                                            | answer                 |
// |----------------------------------|-------------------------------------------------|------------------------|
// | POST <path>/<action>             | a body field: a list, or keys joined by ","    | what `run` returns, else null |
// | POST (or PUT) <path>/<action>/<key> | the last path segment                       | the same               |
//
// Every key must name a record the user may see (lib/visibility.ts), or the
// whole request answers "missing" and nothing changes; the same for the
// permission code and for `refuse`. `run` sees the records only once all of
// them passed, so an action is never done in part.
import { Hono, type Context } from 'hono'
import { Code } from './codes'
import type { DemoEnv } from './env'
import { fail, ok, type Envelope } from './envelope'
import { readForm } from './formFields'
import { recordsOf, type FieldOf, type ListedKind, type RecordOf, type Resource } from './listRoutes'
import { canSee } from './visibility'
import { hasPermission, noRight, writeContextOf, type Permission, type WriteContext } from './writeRoutes'

/** Keys of one request at most; a longer batch is refused whole. */
export const ACTION_KEYS_MAX = 200

export interface Action<K extends ListedKind> {
  /** The path segment after the resource's path. */
  action: string
  /** POST unless the platform's road is a PUT (binding). */
  method?: 'post' | 'put'
  /** Where the keys come from: the named body field, or the path segment after the action. */
  keys: { field: string } | 'path'
  /** The record field a key names, compared as text; the resource's key unless given (a serial number). */
  by?: FieldOf<K>
  /** The pattern of a key in the path (a regular expression source); the resource's `keyPattern` unless given. */
  pattern?: string
  /** The refusal when the body names no key. */
  none: string
  /** The permission code (any one of a list); a function of the record when each kind has its own. */
  permission: Permission | ((record: RecordOf<K>) => Permission)
  /**
   * Why the request cannot be done, and nothing changes: a text for records in the wrong state
   * (answered as `WRONG_STATE`), or a refusal of its own (`fail(Code.BAD_FIELD, ...)` for a bad target).
   */
  refuse?: (records: RecordOf<K>[], ctx: WriteContext, body: Record<string, unknown>) => string | Envelope<null> | undefined
  /** Does the action; its result is the answer's `data`. */
  run: (records: RecordOf<K>[], ctx: WriteContext, body: Record<string, unknown>) => unknown
}

/** The keys of a body field: a list of texts or numbers, or one text of keys joined by ","; blanks and repeats dropped. */
export function keyList(value: unknown): string[] | undefined {
  const parts = Array.isArray(value) ? value : typeof value === 'string' || typeof value === 'number' ? String(value).split(',') : undefined
  if (!parts || !parts.every((p) => typeof p === 'string' || typeof p === 'number')) return undefined
  return [...new Set(parts.map((p) => String(p).trim()).filter((p) => p !== ''))]
}

export function actionRoutes<K extends ListedKind>(resource: Resource<K>, actions: readonly Action<K>[]): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()
  for (const spec of actions) {
    const path = `${resource.path}/${spec.action}` + (spec.keys === 'path' ? `/:key{${spec.pattern ?? resource.keyPattern}}` : '')
    const handler = async (c: Context<DemoEnv>) => {
      const ctx = writeContextOf(c)
      const body = await readForm(c)
      const keys = spec.keys === 'path' ? [c.req.param('key') ?? ''] : keyList(body[spec.keys.field])
      if (!keys || keys.length === 0) return c.json(fail(Code.BAD_FIELD, spec.none))
      if (keys.length > ACTION_KEYS_MAX) return c.json(fail(Code.BAD_FIELD, `一次最多操作${ACTION_KEYS_MAX}条`))
      const permission = spec.permission
      if (typeof permission !== 'function' && !hasPermission(ctx.user, permission)) return c.json(noRight())

      const by = spec.by ?? resource.key
      const all = recordsOf(ctx.world.data, resource.records)
      const records: RecordOf<K>[] = []
      for (const key of keys) {
        const record = all.find((r) => String(r[by]) === key && canSee(ctx.viewer, r, resource.visibleTo))
        if (!record) return c.json(fail(Code.NOT_FOUND, resource.missing))
        records.push(record)
      }
      if (typeof permission === 'function' && !records.every((r) => hasPermission(ctx.user, permission(r)))) return c.json(noRight())
      const refusal = spec.refuse?.(records, ctx, body)
      if (refusal) return c.json(typeof refusal === 'string' ? fail(Code.WRONG_STATE, refusal) : refusal)
      return c.json(ok(spec.run(records, ctx, body) ?? null))
    }
    if (spec.method === 'put') routes.put(path, handler)
    else routes.post(path, handler)
  }
  return routes
}
