import type { FaultRule } from '../../demo-api/lib/faults'
import type { UserRecord } from '../../demo-api/seed/users'
import type { ServerPermissionCode } from '../../src/config/permissionCodes'

export type { FaultRule, UserRecord }

export interface DemoSession {
  token: string
  user: UserRecord
}

export const demoApiUrl = `http://127.0.0.1:${process.env.DEMO_API_PORT ?? 9227}`

/** Control switches of the demo API, all within one scope (one isolated world). */
export function demoApi(scope: string) {
  async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(demoApiUrl + path, {
      method,
      headers: { 'x-demo-scope': scope, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    if (!res.ok) throw new Error(`demo API ${method} ${path}: ${res.status} ${await res.text()}`)
    // The merchant's own pages answer HTML.
    return (res.headers.get('content-type')?.includes('json') ? await res.json() : await res.text()) as T
  }

  /** A request to the API itself in this world, as the app sends it with a session's token; the envelope. */
  async function asUser<T>(token: string, method: string, path: string, query: Record<string, string> = {}, body?: unknown) {
    const search = Object.keys(query).length ? `?${new URLSearchParams(query)}` : ''
    const res = await fetch(demoApiUrl + path + search, {
      method,
      headers: { iToken: token, 'x-demo-scope': scope, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await res.json()) as { code: number; msg: string; data: T }
  }

  return {
    scope,
    /** Any control switch or demo-side step (`/__demo/...`, the merchant's own pages); fails the test unless answered 2xx. */
    control: <T = unknown>(method: string, path: string, body?: unknown) => call<T>(method, path, body),
    /** A GET of the API as a signed-in session: the figures a test expects, asked directly. */
    read: <T = unknown>(token: string, path: string, query: Record<string, string> = {}) => asUser<T>(token, 'GET', path, query).then((a) => a.data),
    asUser,
    /** A signed-in session for the demo account, or for the named seeded user. */
    session: (loginName?: string) =>
      call<DemoSession>('POST', '/__demo/session', loginName === undefined ? {} : { loginName }),
    fault: (rule: FaultRule) => call<{ fault: FaultRule }>('POST', '/__demo/faults', rule).then(() => undefined),
    clearFaults: () => call<unknown>('DELETE', '/__demo/faults').then(() => undefined),
    reset: () => call<unknown>('POST', '/__demo/reset').then(() => undefined),
    /** Puts the agent profile of the demo account (or the named user) in a state. */
    agentProfile: (change: { state: number; auditRemark?: string; loginName?: string }) =>
      call<unknown>('POST', '/__demo/agentProfile', change).then(() => undefined),
    /** A new web-console session waiting for a scan; its number is what its QR code shows. */
    consoleSession: () => call<{ qrcodeNo: string }>('POST', '/__demo/consoleSession').then((s) => s.qrcodeNo),
    consoleSessionOf: (qrcodeNo: string) =>
      call<{ status: string; sysUserId: number; reports: string[] }>('GET', `/__demo/consoleSession/${qrcodeNo}`),
    /**
     * Adds permission codes to a seeded user on the server, before the test signs in as them: the
     * demo API answers each list and read only to holders of its code, as the platform does.
     */
    grant: async (loginName: string, codes: readonly ServerPermissionCode[]) => {
      const { user } = await call<DemoSession>('POST', '/__demo/session', { loginName })
      await call<unknown>('POST', '/__demo/permissions', { loginName, entIdList: [...user.entIdList, ...codes] })
    },
    /** Gives a user a sign-in password as it was set before today's rule. */
    oldPassword: (password: string, loginName?: string) =>
      call<unknown>('POST', '/__demo/password', { password, loginName }).then(() => undefined),
  }
}

export type DemoApi = ReturnType<typeof demoApi>
