// A stand-in for the agent API behind the app's real request road: the test's
// answers come through `fetch`, so messages, masks and sign-out behave as they do
// in the app, and no test mocks `@/http/apiManager`.
import { vi } from 'vitest'

export interface FakeRequest {
  method: string
  /** The path under the server, without the query. */
  path: string
  query: Record<string, string>
  body: unknown
}

/** What a handler gives: the answer's data, or a whole answer made with `refusal` or `httpStatus`. */
export type FakeReply = unknown
export type FakeHandler = (request: FakeRequest, params: Record<string, string>) => FakeReply | Promise<FakeReply>

const REPLY = Symbol('fake reply')
interface WholeReply {
  [REPLY]: true
  status: number
  body: unknown
  /** Sent as it stands instead of `body` (an answer that is no JSON). */
  text?: string
}

/** A refusal: HTTP 200 with a code other than 0. */
export const refusal = (code: number, msg: string): WholeReply => ({ [REPLY]: true, status: 200, body: { code, msg, data: null } })
/** An HTTP failure with its body. */
export const httpStatus = (status: number, body: unknown = null): WholeReply => ({ [REPLY]: true, status, body })
/** An answer whose body is this text as it stands (a proxy's error page). */
export const textReply = (status: number, text: string): WholeReply => ({ [REPLY]: true, status, body: null, text })

/** The named operations of a resource (`storeApi`, `merchantApi` ...): answered by their own path. */
export interface FakeOps {
  path: string
}
export interface OpsReplies {
  list?: FakeHandler
  get?: FakeHandler
  add?: FakeHandler
  update?: FakeHandler
  remove?: FakeHandler
}

/** A paged list server over `rows`, as the API pages: `pageNumber`, `pageSize` (-1: all), newest rows as given. */
export function pagedRows<T>(rows: readonly T[] | (() => readonly T[])): FakeHandler {
  return ({ query }) => {
    const all = typeof rows === 'function' ? rows() : rows
    const size = Number(query.pageSize ?? 10)
    const number = Math.max(Number(query.pageNumber ?? 1), 1)
    const records = size < 0 ? [...all] : all.slice((number - 1) * size, number * size)
    return { records, total: all.length, current: number, hasNext: size > 0 && number * size < all.length }
  }
}

export interface FakeApi {
  /** Every request the app sent, in order. */
  readonly requests: FakeRequest[]
  /** Answers `method` requests to `pattern` ("/api/mchStore/:storeId"); a later rule for the same route wins. */
  on(method: string, pattern: string, handler: FakeHandler): FakeApi
  /** Answers a resource's named operations: list and add at its path, get, update and remove at path/key. */
  ops(ops: FakeOps, replies: OpsReplies): FakeApi
  /** The next request to the route waits until the returned function answers it (for races). */
  hold(method: string, pattern: string): Promise<(reply?: FakeReply) => void>
  /** The requests to a path (and method). */
  sent(path: string, method?: string): FakeRequest[]
  /** Gives `fetch` back. */
  restore(): void
}

interface Rule {
  /** Answers one request, then goes. */
  once?: boolean
  method: string
  match: (path: string) => Record<string, string> | undefined
  handler: FakeHandler
}

function matcher(pattern: string): Rule['match'] {
  const names: string[] = []
  const source = pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_, name: string) => (names.push(name), '([^/]+)'))
  const re = new RegExp(`^${source}$`)
  return (path) => {
    const found = re.exec(path)
    return found ? Object.fromEntries(names.map((name, i) => [name, decodeURIComponent(found[i + 1])])) : undefined
  }
}

/** As `fetch` does, an aborted request rejects with an AbortError, also while its answer is held. */
function abortable<T>(reply: Promise<T>, signal: AbortSignal | null | undefined): Promise<T> {
  if (!signal) return reply
  const aborted = () => signal.reason instanceof DOMException ? signal.reason : new DOMException('The operation was aborted.', 'AbortError')
  if (signal.aborted) return Promise.reject(aborted())
  return new Promise<T>((resolve, reject) => {
    signal.addEventListener('abort', () => reject(aborted()), { once: true })
    reply.then(resolve, reject)
  })
}

/** Stubs `fetch` for the test; requests to routes nobody answers are refused with code 404, as the server does. */
export function fakeApi(): FakeApi {
  const rules: Rule[] = []
  const requests: FakeRequest[] = []

  async function answer(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
    const url = new URL(String(input instanceof Request ? input.url : input), 'http://fake.local')
    const method = (init.method ?? 'GET').toUpperCase()
    const body = typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : (init.body ?? undefined)
    const request: FakeRequest = { method, path: url.pathname, query: Object.fromEntries(url.searchParams), body }
    requests.push(request)
    for (const rule of [...rules].reverse()) {
      if (rule.method !== method) continue
      const params = rule.match(request.path)
      if (!params) continue
      if (rule.once) rules.splice(rules.indexOf(rule), 1)
      const reply = await abortable(Promise.resolve(rule.handler(request, params)), init.signal)
      const whole = typeof reply === 'object' && reply !== null && REPLY in reply ? (reply as WholeReply) : undefined
      const status = whole?.status ?? 200
      if (whole?.text !== undefined) return new Response(whole.text, { status })
      const sent = whole ? whole.body : { code: 0, msg: 'SUCCESS', data: reply ?? null }
      return new Response(sent === null ? null : JSON.stringify(sent), { status, headers: { 'Content-Type': 'application/json' } })
    }
    return new Response(JSON.stringify({ code: 404, msg: '接口不存在', data: null }), { status: 404 })
  }

  vi.stubGlobal('fetch', vi.fn(answer))

  const api: FakeApi = {
    requests,
    on(method, pattern, handler) {
      rules.push({ method: method.toUpperCase(), match: matcher(pattern), handler })
      return api
    },
    ops(ops, replies) {
      const keyed = `${ops.path}/:key`
      if (replies.list) api.on('GET', ops.path, replies.list)
      if (replies.add) api.on('POST', ops.path, replies.add)
      if (replies.get) api.on('GET', keyed, replies.get)
      if (replies.update) api.on('PUT', keyed, replies.update)
      if (replies.remove) api.on('DELETE', keyed, replies.remove)
      return api
    },
    hold(method, pattern) {
      return new Promise((handed) => {
        rules.push({
          once: true,
          method: method.toUpperCase(),
          match: matcher(pattern),
          handler: () => new Promise<FakeReply>((reply) => handed((value?: FakeReply) => reply(value))),
        })
      })
    },
    sent(path, method) {
      return requests.filter((r) => r.path === path && (method === undefined || r.method === method.toUpperCase()))
    },
    restore() {
      vi.unstubAllGlobals()
    },
  }
  return api
}
