// The common writes of a resource, beside its list (listRoutes.ts):
//
// | request               | body                                   | answer            |
// |-----------------------|----------------------------------------|-------------------|
// | PUT    <path>/<key>   | a whole record or only changed fields  | the saved record  |
// | POST   <path>         | the new record's fields                | `create.answer`, else the record |
// | DELETE <path>/<key>   | none                                   | null              |
//
// Only fields named in `editable` are taken, each through its check; the state
// field moves only between disabled and enabled (a record under review keeps
// its state); every write needs its permission code and reaches only records
// the user may see, so a key outside the user's reach answers "missing".
import { Hono, type Context } from 'hono'
import type { SeedUser } from '../seed/users'
import { Code, SWITCHABLE_STATES } from './codes'
import type { DemoEnv } from './env'
import { fail, ok, type Envelope } from './envelope'
import { readForm } from './formFields'
import { keyPath, recordsOf, type FieldOf, type ListedKind, type RecordOf, type Resource } from './listRoutes'
import { hasPermission, noRight, type Permission } from './permission'
import { canSee, viewerOf, type Viewer } from './visibility'
import type { World } from './world'

/** Checks one field of a body: the value to store, or the refusal message. */
export type FieldRule = (value: unknown) => { value: unknown } | { msg: string }

export const field = {
  /** A text, trimmed; `max` characters at most. */
  text(label: string, { max = 64, optional = false } = {}): FieldRule {
    return (value) => {
      const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : undefined
      if (text === undefined || (text === '' && !optional)) return { msg: `请输入${label}` }
      if (text.length > max) return { msg: `${label}不能超过${max}个字` }
      return { value: text }
    }
  },
  /** A mobile number of eleven digits. */
  phone(label: string): FieldRule {
    return (value) => (typeof value === 'string' && /^1\d{10}$/.test(value) ? { value } : { msg: `请输入正确的${label}` })
  },
  /** A list of `count` texts each matching `pattern`. */
  list(label: string, pattern: RegExp, count: number): FieldRule {
    return (value) =>
      Array.isArray(value) && value.length === count && value.every((v) => typeof v === 'string' && pattern.test(v))
        ? { value: [...(value as string[])] }
        : { msg: `请选择${label}` }
  },
  /** A longitude or latitude as text with at most 6 decimals, or empty. */
  coordinate(label: string, limit: number): FieldRule {
    return (value) => {
      const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : undefined
      if (text === '') return { value: '' }
      if (text === undefined || !/^-?\d{1,3}(\.\d{1,6})?$/.test(text) || Math.abs(Number(text)) > limit) return { msg: `${label}有误` }
      return { value: text }
    }
  },
  /** One of the given numbers (numeric text counts). */
  choice(label: string, values: readonly number[]): FieldRule {
    return (value) => {
      const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
      return typeof n === 'number' && values.includes(n) ? { value: n } : { msg: `${label}取值有误` }
    }
  },
}

export { hasPermission, noRight, type Permission } from './permission'

export interface WriteContext {
  world: World
  user: SeedUser
  viewer: Viewer
  /** The agent the signed-in user works for. */
  agentNo: string
}

export interface WriteResource<K extends ListedKind> extends Resource<K> {
  /** The fields a write may set, each with its check; other fields of a body are ignored. */
  editable: Partial<Record<FieldOf<K>, FieldRule>>
  /** The state field a switch moves (`state`), when the record has one. */
  stateField?: FieldOf<K>
  /** The permission codes of the writes (any one of a list will do); a write without a code here is not offered. */
  permissions: { update?: Permission; create?: Permission; remove?: Permission }
  /** Runs after a record was updated or created, for rules across records (one default per merchant). */
  afterWrite?: (record: RecordOf<K>, ctx: WriteContext) => void
  /**
   * Runs once an update's fields have passed, before they are saved, with the whole body: for
   * values kept outside the record (a new sign-in password). A message refuses the update.
   */
  beforeUpdate?: (record: RecordOf<K>, body: Record<string, unknown>, ctx: WriteContext) => string | undefined
  /** A refusal message when the record cannot go (it still has records below it). */
  keep?: (record: RecordOf<K>, ctx: WriteContext) => string | undefined
  create?: {
    /** Editable fields a new record must have. */
    required: FieldOf<K>[]
    /** The new record from the checked fields (and the body, for fields set only on creation), or a refusal message. */
    build: (fields: Partial<RecordOf<K>>, ctx: WriteContext, body: Record<string, unknown>) => RecordOf<K> | string
    answer?: (record: RecordOf<K>) => unknown
  }
}

export function writeContextOf(c: Context<DemoEnv>): WriteContext {
  const world = c.get('world')
  const user = c.get('user')
  return { world, user, viewer: viewerOf(world.data, user), agentNo: world.data.agentProfiles[user.sysUserId]?.agentNo ?? '' }
}


type Checked<K extends ListedKind> = { fields: Partial<RecordOf<K>> } | { refusal: Envelope<null> }

function checkFields<K extends ListedKind>(
  resource: WriteResource<K>,
  body: Record<string, unknown>,
  required: readonly string[],
): Checked<K> {
  const fields: Record<string, unknown> = {}
  for (const [name, rule] of Object.entries(resource.editable) as [string, FieldRule][]) {
    if (body[name] === undefined && !required.includes(name)) continue
    const checked = rule(body[name])
    if ('msg' in checked) return { refusal: fail(Code.BAD_FIELD, checked.msg) }
    fields[name] = checked.value
  }
  return { fields: fields as Partial<RecordOf<K>> }
}

export function writeRoutes<K extends ListedKind>(resource: WriteResource<K>): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()


  function visibleRecord(c: Context<DemoEnv>, ctx: WriteContext): { at: number; record: RecordOf<K> } | undefined {
    const key = c.req.param('key')
    const records = recordsOf(ctx.world.data, resource.records)
    const at = records.findIndex((r) => String(r[resource.key]) === key && canSee(ctx.viewer, r, resource.visibleTo))
    return at < 0 ? undefined : { at, record: records[at] }
  }

  if (resource.permissions.update !== undefined) {
    routes.put(keyPath(resource), async (c) => {
      const ctx = writeContextOf(c)
      if (!hasPermission(ctx.user, resource.permissions.update)) return c.json(noRight())
      const found = visibleRecord(c, ctx)
      if (!found) return c.json(fail(Code.NOT_FOUND, resource.missing))
      const body = await readForm(c)
      const checked = checkFields(resource, body, [])
      if ('refusal' in checked) return c.json(checked.refusal)
      const state = resource.stateField
      if (state !== undefined && checked.fields[state] !== undefined && checked.fields[state] !== found.record[state]) {
        if (!SWITCHABLE_STATES.includes(Number(found.record[state]))) {
          return c.json(fail(Code.STATE_LOCKED, '该记录正在审核或未通过审核，不能启用或禁用'))
        }
        if (!SWITCHABLE_STATES.includes(Number(checked.fields[state]))) return c.json(fail(Code.BAD_FIELD, '状态只能为启用或禁用'))
      }
      const refused = resource.beforeUpdate?.(found.record, body, ctx)
      if (refused) return c.json(fail(Code.BAD_FIELD, refused))
      Object.assign(found.record, checked.fields)
      resource.afterWrite?.(found.record, ctx)
      return c.json(ok(found.record))
    })
  }

  const create = resource.create
  if (create && resource.permissions.create !== undefined) {
    routes.post(resource.path, async (c) => {
      const ctx = writeContextOf(c)
      if (!hasPermission(ctx.user, resource.permissions.create)) return c.json(noRight())
      const body = await readForm(c)
      const checked = checkFields(resource, body, create.required)
      if ('refusal' in checked) return c.json(checked.refusal)
      const record = create.build(checked.fields, ctx, body)
      if (typeof record === 'string') return c.json(fail(Code.BAD_FIELD, record))
      recordsOf(ctx.world.data, resource.records).push(record)
      resource.afterWrite?.(record, ctx)
      return c.json(ok(create.answer ? create.answer(record) : record))
    })
  }

  if (resource.permissions.remove !== undefined) {
    routes.delete(keyPath(resource), (c) => {
      const ctx = writeContextOf(c)
      if (!hasPermission(ctx.user, resource.permissions.remove)) return c.json(noRight())
      const found = visibleRecord(c, ctx)
      if (!found) return c.json(fail(Code.NOT_FOUND, resource.missing))
      const kept = resource.keep?.(found.record, ctx)
      if (kept) return c.json(fail(Code.STILL_IN_USE, kept))
      recordsOf(ctx.world.data, resource.records).splice(found.at, 1)
      return c.json(ok(null))
    })
  }

  return routes
}

/** One module of a resource's list and writes. */
export function resourceRoutes(...parts: Hono<DemoEnv>[]): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()
  for (const part of parts) routes.route('/', part)
  return routes
}

/** The next free number of a key made of a prefix and digits (`M1712000127`). */
export function nextNumber(taken: readonly string[], prefix: string, first: number): string {
  const numbers = taken.filter((k) => k.startsWith(prefix)).map((k) => Number(k.slice(prefix.length)))
  return prefix + String(Math.max(first - 1, ...numbers.filter(Number.isFinite)) + 1)
}
