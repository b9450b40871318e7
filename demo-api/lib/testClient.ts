// For the demo API's own tests: requests sent the way the app sends them, signed in or not.
import { createDemoApp } from '../app'
import { PERMISSION_CODES, type ServerPermissionCode } from '../../src/config/permissionCodes'
import { demoEncryptKey, sealText } from './fieldCipher'

export type DemoApp = ReturnType<typeof createDemoApp>

/** The envelope; `data` is loose unless a test names its shape. */
export interface Answer<T = any> {
  code: number
  msg: string
  data: T
}

/** A field as the app's `encodeField` sends it. */
export const enc = (text: string) => sealText(text, demoEncryptKey())

async function send(app: DemoApp, method: string, path: string, body?: unknown, token?: string): Promise<Response> {
  const headers: Record<string, string> = token ? { iToken: token } : {}
  if (body !== undefined) headers['Content-Type'] = 'application/json'
  return app.request(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
}

/** A JSON post without a session (the /api/anon/ roads). */
export async function post(app: DemoApp, path: string, body: unknown): Promise<Answer> {
  return (await send(app, 'POST', path, body)).json()
}

/** The password sign-in as the app sends it. */
export const passwordSignIn = (app: DemoApp, name: string, password: string) =>
  post(app, '/api/anon/auth/validate', { ia: enc(name), ip: enc(password), version: '8.0.36', lt: enc('APP') })

/** A session of a seeded user (the demo account by default) on a fresh demo app, or on `app` beside its other sessions, and requests that carry its token. */
export async function signedIn(loginName?: string, app: DemoApp = createDemoApp()) {
  const res = await send(app, 'POST', '/__demo/session', loginName ? { loginName } : {})
  const { token } = (await res.json()) as { token: string }
  const request = (method: string, path: string, body?: unknown) => send(app, method, path, body, token)
  const call = async <T = any>(method: string, path: string, body?: unknown): Promise<Answer<T>> =>
    (await request(method, path, body)).json()
  const get = <T = any>(path: string, query: Record<string, string | number> = {}) => {
    const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
    return call<T>('GET', qs ? `${path}?${qs}` : path)
  }
  return { app, headers: { iToken: token }, request, call, get }
}

/**
 * A session of a seeded user who holds `codes` (every code by default), for tests of what a user
 * reaches rather than of what their codes allow.
 */
export async function signedInHolding(loginName: string, codes: readonly ServerPermissionCode[] = PERMISSION_CODES, app: DemoApp = createDemoApp()) {
  const res = await send(app, 'POST', '/__demo/permissions', { loginName, entIdList: codes })
  if (!res.ok) throw new Error(`permissions not set: ${await res.text()}`)
  return signedIn(loginName, app)
}
