// Limits every request meets before a route sees it.
import type { MiddlewareHandler } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { Code } from './codes'
import type { DemoEnv } from './env'
import { fail } from './envelope'

/** The app in the browser runs on a local port of its own (dev or tests). */
export const LOCAL_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost):\d{1,5}$/

/** Largest JSON body a route reads; uploads have limits of their own. */
export const JSON_BODY_LIMIT = 256 * 1024

export function jsonBodyLimit(exempt: readonly string[]): MiddlewareHandler<DemoEnv> {
  const limit = bodyLimit({
    maxSize: JSON_BODY_LIMIT,
    onError: (c) => c.json(fail(Code.BODY_TOO_LARGE, '请求内容过大'), 413),
  })
  return (c, next) => (exempt.includes(c.req.path) ? next() : limit(c, next))
}

function hasBody(headers: Headers): boolean {
  const length = headers.get('content-length')
  return (length !== null && length !== '0') || headers.has('transfer-encoding')
}

/**
 * The test switches under /__demo/ change what every user of a scope sees, so
 * a page of another site must not drive them: they take a request from a local
 * origin or from no browser page at all (no Origin), and a body only as JSON,
 * which a foreign page cannot send without the CORS preflight that refuses it.
 */
export const demoSwitchGuard: MiddlewareHandler<DemoEnv> = async (c, next) => {
  if (!c.req.path.startsWith('/__demo/') || c.req.method === 'OPTIONS') return next()
  const origin = c.req.header('origin')
  if (origin !== undefined && !LOCAL_ORIGIN.test(origin)) return c.json({ error: 'test switches take local requests only' }, 403)
  const type = c.req.header('content-type')
  const isJson = type !== undefined && /^application\/json\s*(;|$)/i.test(type)
  if (type !== undefined ? !isJson : hasBody(c.req.raw.headers)) {
    return c.json({ error: 'test switches take JSON bodies only (Content-Type: application/json)' }, 403)
  }
  await next()
}
