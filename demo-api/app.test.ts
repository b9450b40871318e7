// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import { serve, type ServerType } from '@hono/node-server'
import { createDemoApp } from './app'
import { demoEncryptKey, openText } from './lib/fieldCipher'
import { page } from './lib/paging'

type App = ReturnType<typeof createDemoApp>

/**
 * The scope goes out as a header on each call made through the returned helpers; without one, the
 * calls land in the default world. Requests are answered in process by app.request, so no port is
 * opened.
 */
function client(app: App, scope?: string) {
  const scopeHeader: Record<string, string> = scope ? { 'x-demo-scope': scope } : {}
  return {
    async session(loginName?: string): Promise<{ token: string; user: Record<string, unknown> }> {
      const res = await app.request('/__demo/session', {
        method: 'POST',
        headers: { ...scopeHeader, 'Content-Type': 'application/json' },
        body: JSON.stringify(loginName ? { loginName } : {}),
      })
      // Asserted inside the helper, so a sign-in that is meant to fail has to call app.request
      // itself, as the unknown-name test does.
      expect(res.status).toBe(200)
      return res.json()
    },
    fault(rule: Record<string, unknown>) {
      return app.request('/__demo/faults', {
        method: 'POST',
        headers: { ...scopeHeader, 'Content-Type': 'application/json' },
        body: JSON.stringify(rule),
      })
    },
    control(method: string, path: string) {
      return app.request(path, { method, headers: scopeHeader })
    },
    get(path: string, token?: string, headers: Record<string, string> = {}) {
      // Extra headers are spread last and so win over the scope and token headers of the same
      // name.
      return app.request(path, { headers: { ...scopeHeader, ...(token ? { iToken: token } : {}), ...headers } })
    },
  }
}

describe('token check', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-session'],
  ])('answers 401 "请登录" with %s', async (_name, token) => {
    const res = await client(createDemoApp()).get('/api/current/user', token)
    expect(res.status).toBe(401)
    expect(await res.json()).toEqual({ code: 401, msg: '请登录' })
  })

  it('serves the signed-in user as the server record, without the password', async () => {
    const api = client(createDemoApp())
    const { token, user } = await api.session()
    expect(user).not.toHaveProperty('password')
    const res = await api.get('/api/current/user', token)
    expect(res.status).toBe(200)
    const body = await res.json()
    expect(body).toMatchObject({ code: 0, data: null })
    // The answer's data is null because the record travels in encryptData and has to be opened
    // with the demo key first.
    const record = JSON.parse(openText(body.encryptData, demoEncryptKey()))
    expect(record).toMatchObject({ sysUserId: 100001, shortName: '建国支付服务', realname: '王建国', userType: 1, state: 1 })
    expect(record).not.toHaveProperty('password')
    // Checks that these codes are present without fixing the full list, so the seed may gain
    // others.
    expect(record.entIdList).toEqual(expect.arrayContaining(['ENT_MCH_INFO_EDIT', 'ENT_ARTICLE_NOTICEINFO']))
  })

  it('signs in a named seeded user, refuses an unknown one, and issues unguessable tokens', async () => {
    const app = createDemoApp()
    const api = client(app)
    const staff = await api.session('13700137000')
    expect(staff.user).toMatchObject({ userType: 3, realname: '张伟' })
    // A second sign-in of the same user must give a new token, which rules out one derived from
    // the login name alone.
    const again = await api.session('13700137000')
    expect(again.token).not.toBe(staff.token)
    expect(staff.token.length).toBeGreaterThanOrEqual(32)
    const res = await app.request('/__demo/session', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ loginName: '10000000000' }) })
    expect(res.status).toBe(404)
  })

  it('lets /api/anon/ through without a token', async () => {
    // A path under /api/anon/ that no route serves: "not found", not 401.
    const res = await client(createDemoApp()).get('/api/anon/noSuchResource')
    expect(res.status).toBe(404)
  })
})

describe('scopes', () => {
  it('keeps sessions, faults and resets apart per scope', async () => {
    const app = createDemoApp()
    const a = client(app, 'worker-a')
    const b = client(app, 'worker-b')
    const { token } = await a.session()
    expect((await a.get('/api/current/user', token)).status).toBe(200)
    expect((await b.get('/api/current/user', token)).status).toBe(401)
    // A client without a scope reads the default world, a third one that does not know this token
    // either.
    expect((await client(app).get('/api/current/user', token)).status).toBe(401)

    // B signs in before A sets a fault and resets, so the later checks can show that both leave
    // B's session alone.
    const bToken = (await b.session()).token
    await a.fault({ path: '/api/current/user', code: 9001, msg: '仅A' })
    expect((await (await b.get('/api/current/user', bToken)).json()).code).toBe(0)

    await a.control('POST', '/__demo/reset')
    // The 401 also proves the fault is gone: faults answer before the token check, so a rule still
    // in force would have given code 9001 with status 200.
    expect((await a.get('/api/current/user', token)).status).toBe(401)
    expect((await b.get('/api/current/user', bToken)).status).toBe(200)
  })
})

describe('faults', () => {
  // Builds a fresh app per call, so a rule left in force by one test cannot reach the next.
  async function signedIn() {
    const app = createDemoApp()
    const api = client(app, 'faults')
    const { token } = await api.session()
    return { app, api, token }
  }

  // A status without a code repeats itself in the body, so 500 gives code 500. A code of 0 is kept
  // and not taken for a missing one, a code alone answers with HTTP 200, and noCode leaves the
  // field out altogether.
  it.each([
    ['status', { status: 500 }, 500, { code: 500, msg: '服务器异常' }],
    ['status with its own code', { status: 500, code: 0 }, 500, { code: 0, msg: '服务器异常' }],
    ['refusal code', { code: 5005, msg: '密码已过期，请修改密码' }, 200, { code: 5005, msg: '密码已过期，请修改密码' }],
    ['noCode', { noCode: true, msg: '无状态码' }, 200, { msg: '无状态码', data: null }],
  ])('%s', async (_name, rule, status, body) => {
    const { api, token } = await signedIn()
    expect((await api.fault({ path: '/api/current/user', ...rule })).status).toBe(200)
    const res = await api.get('/api/current/user', token)
    expect(res.status).toBe(status)
    // The comparison is exact, so in the noCode case a code field of whatever value would fail the
    // test.
    expect(await res.json()).toEqual(body)
  })

  it('delays, then answers normally', async () => {
    const { api, token } = await signedIn()
    await api.fault({ path: '/api/current/user', delayMs: 150 })
    const started = Date.now()
    const res = await api.get('/api/current/user', token)
    // Ten milliseconds below the delay, as a timer and the clock may disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    expect((await res.json()).code).toBe(0)
  })

  it('hits only `times` requests, matches by prefix and method, and clears', async () => {
    const { api, token } = await signedIn()
    // The lower-case method must still match a GET. With times at 2, the first two requests get
    // 503 and the third reaches the route.
    await api.fault({ path: '/api/current/*', method: 'get', status: 503, times: 2 })
    const statuses = []
    for (let i = 0; i < 3; i++) statuses.push((await api.get('/api/current/user', token)).status)
    expect(statuses).toEqual([503, 503, 200])

    // This rule matches the path but not the method, so the GET passes.
    await api.fault({ path: '/api/current/user', method: 'POST', status: 500 })
    expect((await api.get('/api/current/user', token)).status).toBe(200)
    // Without a trailing star the path must match whole, so /api/current does not cover
    // /api/current/user.
    await api.fault({ path: '/api/current', status: 500 })
    expect((await api.get('/api/current/user', token)).status).toBe(200)

    // The two rules above are still held but do not match this request, so the 500 can come from
    // the wildcard alone. Clearing then has to drop them together.
    await api.fault({ path: '/api/*', status: 500 })
    expect((await api.get('/api/current/user', token)).status).toBe(500)
    await api.control('DELETE', '/__demo/faults')
    expect((await api.get('/api/current/user', token)).status).toBe(200)
  })

  it('refuses a malformed rule', async () => {
    const { api } = await signedIn()
    // In turn: no path, a path without its leading slash, a status that is not a number, and a
    // count of zero.
    for (const rule of [{}, { path: 'api/x' }, { path: '/api/x', status: 'x' }, { path: '/api/x', times: 0 }]) {
      expect((await api.fault(rule)).status).toBe(400)
    }
  })

  // A request made in process has no connection to cut, so this case needs a listening server.
  describe('drop, over a real socket', () => {
    let server: ServerType
    let base: string
    beforeAll(async () => {
      await new Promise<void>((resolve) => {
        // Port 0 lets the system pick a free port. The promise resolves in the listening callback,
        // so base is set before the test uses it.
        server = serve({ fetch: createDemoApp().fetch, hostname: '127.0.0.1', port: 0 }, (info: AddressInfo) => {
          base = `http://127.0.0.1:${info.port}`
          resolve()
        })
      })
    })
    afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

    it('cuts the connection without an answer, once', async () => {
      const headers = { 'x-demo-scope': 'drop', 'Content-Type': 'application/json' }
      // Sent without a body, which signs in the demo account.
      const { token } = await (await fetch(`${base}/__demo/session`, { method: 'POST', headers })).json()
      await fetch(`${base}/__demo/faults`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ path: '/api/current/user', drop: true, times: 1 }),
      })
      // Repeats the scope header, since both the session and the fault live in the world named
      // drop.
      const get = () => fetch(`${base}/api/current/user`, { headers: { ...headers, iToken: token } })
      // A cut connection makes fetch reject instead of returning a status. That request uses up
      // the single hit, so the next one is answered normally.
      await expect(get()).rejects.toThrow()
      expect((await get()).status).toBe(200)
    })
  })
})

describe('CORS', () => {
  it.each([
    ['http://127.0.0.1:4173', true],
    ['http://localhost:5173', true],
    ['https://localhost:8443', true],
    ['http://evil.example.com', false],
    ['http://127.0.0.1.evil.example.com:80', false],
    ['http://localhost', false],
  ])('origin %s allowed: %s', async (origin, allowed) => {
    const app = createDemoApp()
    const preflight = await app.request('/api/current/user', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'itoken' },
    })
    // Sent without a token, so the answer is a 401, and the origin header has to be present on it
    // too.
    const res = await client(app).get('/api/current/user', undefined, { Origin: origin })
    if (allowed) {
      expect(preflight.headers.get('access-control-allow-origin')).toBe(origin)
      // Compared as one text, so reordering allowHeaders in the app breaks this line.
      expect(preflight.headers.get('access-control-allow-headers')).toBe('iToken,Content-Type,x-demo-scope')
      expect(preflight.headers.get('access-control-allow-methods')).toContain('DELETE')
      // The browser must be able to read the 401 to sign the user out.
      expect(res.headers.get('access-control-allow-origin')).toBe(origin)
    } else {
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull()
      expect(res.headers.get('access-control-allow-origin')).toBeNull()
    }
  })
})

describe('page', () => {
  // Each record equals its position from 1 to 23, so the first and last values show where the page
  // was cut.
  const records = Array.from({ length: 23 }, (_, i) => i + 1)
  // Page 2 of size 20 skips 20 records and holds 21 to 23, with nothing after it. Page 5 of the
  // default size 10 starts past the end: empty, but the total stays 23. A size of -1 returns
  // everything, and unreadable values fall back to page 1 of size 10.
  it.each([
    [{}, [1, 10], 23, true],
    [{ pageNumber: '3' }, [21, 23], 23, false],
    [{ pageNumber: '2', pageSize: '20' }, [21, 23], 23, false],
    [{ pageNumber: '5' }, [], 23, false],
    [{ pageSize: '-1' }, [1, 23], 23, false],
    [{ pageNumber: 'x', pageSize: '' }, [1, 10], 23, true],
  ])('%o', (query, [first, last], total, hasNext) => {
    const answer = page(records, query)
    expect(answer.total).toBe(total)
    expect(answer.hasNext).toBe(hasNext)
    // The empty page has neither a first nor a last record, hence the pair of undefined.
    expect([answer.records[0], answer.records.at(-1)]).toEqual(first === undefined ? [undefined, undefined] : [first, last])
  })
})
