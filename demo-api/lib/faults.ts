import { setTimeout as sleep } from 'node:timers/promises'
import type { Context } from 'hono'
import type { HttpBindings } from '@hono/node-server'

// A switch a test throws to make the next matching requests misbehave.
export interface FaultRule {
  /** Exact path, or a prefix when it ends with "*". */
  path: string
  /** Any method when absent. */
  method?: string
  /** Wait this long first (then answer normally unless another effect is set). */
  delayMs?: number
  /** Answer with this HTTP status and a `{code, msg}` body. */
  status?: number
  /** Answer HTTP 200 with `{code, msg}`: a refusal. */
  code?: number
  msg?: string
  /** Answer HTTP 200 with `{msg, data: null}`: a body without `code`. */
  noCode?: boolean
  /** Destroy the connection without an answer. */
  drop?: boolean
  /** How many matching requests it hits; unlimited when absent. */
  times?: number
}

export function parseFaultRule(input: unknown): FaultRule | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'body must be a JSON object'
  const r = input as Record<string, unknown>
  if (typeof r.path !== 'string' || !r.path.startsWith('/')) return 'path must be a text starting with "/"'
  const rule: FaultRule = { path: r.path }
  if (r.method !== undefined) {
    if (typeof r.method !== 'string') return 'method must be a text'
    rule.method = r.method.toUpperCase()
  }
  const ints: [keyof FaultRule, number, number][] = [
    ['delayMs', 0, 120_000],
    ['status', 200, 599],
    ['code', -2_147_483_648, 2_147_483_647],
    ['times', 1, 1_000_000],
  ]
  for (const [key, min, max] of ints) {
    const v = r[key]
    if (v === undefined) continue
    if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
      return `${key} must be a whole number from ${min} to ${max}`
    }
    ;(rule as unknown as Record<string, number>)[key] = v
  }
  if (r.msg !== undefined) {
    if (typeof r.msg !== 'string') return 'msg must be a text'
    rule.msg = r.msg
  }
  for (const key of ['noCode', 'drop'] as const) {
    if (r[key] === undefined) continue
    if (typeof r[key] !== 'boolean') return `${key} must be true or false`
    rule[key] = r[key]
  }
  return rule
}

function matches(rule: FaultRule, method: string, path: string): boolean {
  if (rule.method && rule.method !== method.toUpperCase()) return false
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path
}

/** Takes the first rule that matches, spending one of its `times`. */
export function takeFault(rules: FaultRule[], method: string, path: string): FaultRule | undefined {
  const index = rules.findIndex((r) => matches(r, method, path))
  if (index < 0) return undefined
  const rule = rules[index]
  if (rule.times !== undefined) {
    rule.times -= 1
    if (rule.times <= 0) rules.splice(index, 1)
  }
  return rule
}

const NULL_BODY_STATUSES = new Set([204, 205, 304])

/** Plays the fault; answers a Response, or undefined to let the request through. */
export async function applyFault(c: Context, rule: FaultRule): Promise<Response | undefined> {
  if (rule.delayMs) await sleep(rule.delayMs)
  if (rule.drop) {
    const incoming = (c.env as Partial<HttpBindings> | undefined)?.incoming
    // Only the Node server has a socket to cut; in-process requests get a bare 502 instead.
    incoming?.socket.destroy()
    return new Response(null, { status: 502 })
  }
  if (rule.status !== undefined) {
    if (NULL_BODY_STATUSES.has(rule.status)) return c.body(null, rule.status as 204)
    const msg = rule.msg ?? (rule.status === 401 ? '请登录' : '服务器异常')
    return c.json({ code: rule.code ?? rule.status, msg }, rule.status as 500)
  }
  if (rule.code !== undefined) return c.json({ code: rule.code, msg: rule.msg ?? '操作失败' })
  if (rule.noCode) return c.json({ msg: rule.msg ?? '', data: null })
  return undefined
}
