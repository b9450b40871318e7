/*
 * Runs `handleResponse` and `httpClient` on a real test host, with the prompts logged by a fake
 * and, for the client, `fetch` stubbed. An exchange function supplies a status and body, `outcome`
 * turns the resolved or rejected result into a plain value, and the tests compare that value with
 * the messages shown, the page stack and the token. Host, prompts log and `landing` record are
 * shared by the tests, so the outer `beforeEach` puts them back to a signed-in start on the home
 * page.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { storageManage } from '@/commons/utils/storageManage'
import { clientConfig } from '@/config/clientConfig'
import { pagePathMap } from '@/config/pageRouter'
import { reLaunch } from '@/host'
import { fakePrompts, probePage, startTestHost, type TestHost } from '@/testing'
import { sealText } from './fieldCipher'
import { SENT_AHEAD_KEY, handleResponse, httpClient, type SentAhead, type TransportAnswer } from './http'

/**
 * `beforeEach` puts this in `clientConfig.env`, so an expected URL is `BASE` plus the path.
 * Nothing has to listen there, because the client tests stub `fetch`.
 */
const BASE = 'http://127.0.0.1:9217'
const HOME_PATH = pagePathMap.PAGES_INDEX
const LOGIN_PATH = pagePathMap.PAGES_LOGIN_FIRST

const prompts = fakePrompts()

/** Every message shown, in order: toasts as [text, icon], modals as ["modal", title, content]. */
function messages(): Array<[string, ...unknown[]]> {
  // Loading entries are dropped. A toast loses its tag while a modal keeps it, so an expected list
  // can tell the two apart.
  return prompts.log.filter((e) => e[0] === 'toast' || e[0] === 'modal').map((e) => (e[0] === 'toast' ? [e[1], e[2]] : e))
}

// The real host, with a home page and a landing page that counts its openings
// and notes how many toasts had been shown when it was drawn.
const landing = { opened: 0, toastsBefore: [] as number[], fails: false }
let host: TestHost
beforeAll(async () => {
  host = await startTestHost(
    {
      [HOME_PATH]: probePage('home'),
      [LOGIN_PATH]: {
        // `fails` is read when the page is loaded, not when the host starts, so a single test can
        // switch the failure on.
        load: () =>
          landing.fails
            ? Promise.reject(new Error('offline'))
            : Promise.resolve(
                probePage('landing', () => {
                  landing.opened += 1
                  // A 0 here proves that no toast came before the page.
                  landing.toastsBefore.push(prompts.toasts.length)
                }),
              ),
      },
    },
    HOME_PATH,
  )
})
afterAll(() => host.stop())

function answer(statusCode: number, data: unknown, delayMs = 0): () => Promise<TransportAnswer> {
  // Even a delay of 0 goes through a timer, so requests started in a row are all outstanding
  // before the first is answered. With fake timers the answer waits until the test moves the
  // clock.
  return () => new Promise((resolve) => setTimeout(() => resolve({ statusCode, data }), delayMs))
}

/** Settles a promise without letting an unhandled rejection escape. */
function outcome<T>(p: Promise<T>): Promise<{ ok: boolean; value: unknown }> {
  // The returned promise fulfils either way, so `Promise.all` over several outcomes waits for all
  // of them instead of stopping at the first rejection.
  return p.then(
    (value) => ({ ok: true, value }),
    (value: unknown) => ({ ok: false, value }),
  )
}

async function flush(): Promise<void> {
  // Ten microtask turns let promise continuations run without touching the clock. Work that waits
  // for a timer is not reached.
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

beforeEach(async () => {
  vi.clearAllMocks()
  await prompts.clear()
  if (host.stackPaths().join() !== HOME_PATH) await reLaunch({ url: HOME_PATH })
  // Reset after the relaunch above, so that page changes made while tidying up are not counted in
  // the test.
  Object.assign(landing, { opened: 0, toastsBefore: [], fails: false })
  // Storage is emptied before the token is set. In the other order the clearing could take away
  // the token each test starts with.
  localStorage.clear()
  storageManage.token('T-123')
  clientConfig.env = { ZELMO_BASE_URL: BASE }
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // The code 5005 test also reads this spy to see that its relaunch was refused.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  // The mask tests switch to fake timers. Left in place, they would keep the timers in `answer`
  // from firing in later tests.
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('handleResponse: the answer table', () => {
  // A function, so the text is enciphered while its row runs, with the key then in `clientConfig`.
  const sealed = () => sealText(JSON.stringify({ signUrl: 'https://sign.example/x' }), clientConfig.encryptKey)
  // The two lengths sit on either side of the limit: 25 characters still fit a toast, 26 need a
  // modal.
  const msg25 = '商'.repeat(25)
  const msg26 = '商'.repeat(26)

  // Columns: name, status, body or a function making it, whether it resolves, the expected
  // `bizData`, the messages. For refusals `bizData` is not compared, since they reject with the
  // body.
  it.each([
    ['data', 200, { code: 0, data: { a: 1 } }, true, { a: 1 }, []],
    ['the text "0" as code', 200, { code: '0', data: [1, 2] }, true, [1, 2], []],
    ['a false payload', 200, { code: 0, data: false }, true, false, []],
    ['encryptData when data is null', 200, () => ({ code: 0, data: null, encryptData: sealed() }), true, { signUrl: 'https://sign.example/x' }, []],
    ['data when both are present', 200, () => ({ code: 0, data: 'plain', encryptData: sealed() }), true, 'plain', []],
    ['a body without code', 200, { msg: '参数错误', data: null }, false, undefined, [['参数错误', 'none']]],
    ['a refusal of 25 characters: toast', 200, { code: 1, msg: msg25 }, false, undefined, [[msg25, 'none']]],
    ['a refusal of 26 characters: modal', 200, { code: 1, msg: msg26 }, false, undefined, [['modal', '提示', msg26]]],
    ['a refusal without msg: the server error', 200, { code: 9 }, false, undefined, [['服务器异常', 'none']]],
    ['a refusal with a blank msg, or a body with neither', 200, { code: 9, msg: '  ' }, false, undefined, [['服务器异常', 'none']]],
    ['a body with neither code nor msg', 200, { data: null }, false, undefined, [['服务器异常', 'none']]],
    ['status 500 with code 0', 500, { code: 0, data: {} }, false, undefined, [['服务器异常', 'error']]],
    ['status 502 without body', 502, null, false, undefined, [['服务器异常', 'error']]],
  ])('%s', async (_name, status, body, ok, bizData, shown) => {
    const data = typeof body === 'function' ? body() : body
    const result = await outcome(handleResponse(false, answer(status, data), '/api/x'))
    expect(result.ok).toBe(ok)
    // The code comes out as the number 0, even in the row whose body carries the text "0".
    if (ok) expect(result.value).toEqual({ bizData, code: 0 })
    else expect(result.value).toEqual(data) // rejects with the body
    expect(messages()).toEqual(shown)
  })

  it('an encryptData that does not open fails once with the network message', async () => {
    // "AAAA" is Base64 for 3 bytes, fewer than the 32 that `openText` requires (IV plus one
    // block), so opening it throws. Status 200 and code 0 do not save such an answer.
    const result = await outcome(handleResponse(false, answer(200, { code: 0, encryptData: 'AAAA' }), '/api/x'))
    expect(result.ok).toBe(false)
    expect(messages()).toEqual([['请求网络异常', 'error']])
  })

  it.each([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a time-out', () => Promise.reject(new DOMException('signal timed out', 'TimeoutError'))],
    ['an exchange that throws at once', () => {
      // This row throws before any promise exists, so a handler attached only to the returned
      // promise would miss it.
      throw new Error('boom')
    }],
  ])('transport failure (%s): "请求网络异常" once, rejects with the error', async (_name, exchange) => {
    const result = await outcome(handleResponse(true, exchange as () => Promise<TransportAnswer>, '/api/x'))
    expect(result.ok).toBe(false)
    expect(result.value).toBeInstanceOf(Error)
    expect(messages()).toEqual([['请求网络异常', 'error']])
  })
})

describe('handleResponse: the loading mask', () => {
  // Fake timers must be in place before the request starts, since a timer set earlier would stay
  // on the real clock.
  beforeEach(() => vi.useFakeTimers())

  it.each([
    [150, false],
    [300, true],
  ])('an answer after %i ms: mask shown %s', async (delay, masked) => {
    const p = outcome(handleResponse(true, answer(200, { code: 0, data: 1 }, delay), '/api/x'))
    await vi.advanceTimersByTimeAsync(199)
    expect(prompts.log).toEqual([])
    // The clock ends at delay + 50. For 150 that is 1 ms more, to 200 ms, where a mask timer left
    // running after the answer could show itself. For 300 it is 151 ms more, to 350 ms, so the
    // hiding is logged too.
    await vi.advanceTimersByTimeAsync(delay - 199 + 50)
    expect((await p).ok).toBe(true)
    expect(prompts.log).toEqual(masked ? [['loading', '请稍后'], ['hideLoading']] : [])
  })

  it('is hidden before the failure message shows, and only asked-for requests get one', async () => {
    const failing = outcome(handleResponse(true, answer(200, { code: 7, msg: '余额不足' }, 400), '/api/x'))
    const quiet = outcome(handleResponse(false, answer(200, { code: 0 }, 400), '/api/y'))
    await vi.advanceTimersByTimeAsync(500)
    await Promise.all([failing, quiet])
    // The whole log is compared, so this checks the order as well as the single mask for two
    // outstanding requests.
    expect(prompts.log).toEqual([['loading', '请稍后'], ['hideLoading'], ['toast', '余额不足', 'none']])
  })
})

describe('handleResponse: signed out and password change', () => {
  it('401 with two outstanding requests: token gone, the landing page opens once, "请登录" after it', async () => {
    const a = outcome(handleResponse(false, answer(401, { code: 401, msg: '请登录' }), '/api/a'))
    const b = outcome(handleResponse(false, answer(401, { code: 401, msg: '请登录' }), '/api/b'))
    const results = await Promise.all([a, b])
    expect(results).toEqual([
      { ok: false, value: { code: 401, msg: '请登录' } },
      { ok: false, value: { code: 401, msg: '请登录' } },
    ])
    expect(storageManage.token()).toBe('')
    // The stored copy must go too, or a reload could bring the ended session back.
    expect(localStorage.getItem('iToken')).toBeNull()
    expect(host.stackPaths()).toEqual([LOGIN_PATH])
    // the second answer belongs to the session the first one ended
    expect(landing.opened).toBe(1)
    expect(landing.toastsBefore).toEqual([0]) // "请登录" only once the landing page is open
    // The message may follow the rejections by a few promise turns.
    await flush()
    expect(messages()).toEqual([['请登录', 'none']])
  })

  it('signed out, several requests answered 401 together: one relaunch, one "请登录"', async () => {
    // With `null, true` the call removes the token, with a text it sets it, and without arguments
    // it reads it, giving '' when there is none.
    storageManage.token(null, true)
    // None of the three carries a token, so comparing tokens cannot single out the first answer.
    // They must still lead to one relaunch.
    const all = ['/api/a', '/api/b', '/api/c'].map((path) => outcome(handleResponse(false, answer(401, { code: 401 }), path)))
    expect((await Promise.all(all)).every((r) => !r.ok)).toBe(true)
    expect(landing.opened).toBe(1)
    await flush()
    expect(messages()).toEqual([['请登录', 'none']])
  })

  describe('a 401 ends only the session its request carried', () => {
    // Columns: token when sent, token at the answer, page on top, relaunches, token afterwards,
    // messages. The session ends only if both tokens are equal, and with both empty only if the
    // landing page is not already on top. Sent with T-1 and answered under T-2, the 401 changes
    // nothing and T-2 stays.
    it.each([
      ['the current token', 'T-1', 'T-1', HOME_PATH, 1, '', [['请登录', 'none']]],
      ['an earlier token, signed in again since', 'T-1', 'T-2', HOME_PATH, 0, 'T-2', []],
      ['no token, signed in since', '', 'T-2', HOME_PATH, 0, 'T-2', []],
      ['an earlier token, signed out since', 'T-1', '', LOGIN_PATH, 0, '', []],
      ['no token, on the home tab', '', '', HOME_PATH, 1, '', [['请登录', 'none']]],
      ['no token, the landing page on top', '', '', LOGIN_PATH, 0, '', []],
    ] as const)('%s', async (_name, sent, atAnswer, top, relaunches, tokenAfter, shown) => {
      if (top !== HOME_PATH) {
        await reLaunch({ url: top })
        // The relaunch that sets the scene has itself opened the landing page once.
        landing.opened = 0
      }
      storageManage.token(null, true)
      if (sent) storageManage.token(sent)
      // The sent token has to be noted before the exchange runs. Read afterwards, T-2 would be
      // compared with itself and the new session would be ended.
      const exchange = () => {
        // the session changes while the request is under way
        storageManage.token(null, true)
        if (atAnswer) storageManage.token(atAnswer)
        return Promise.resolve({ statusCode: 401, data: { code: 401 } })
      }
      const result = await outcome(handleResponse(false, exchange, '/api/anon/siteInfos'))
      await flush()
      expect(result).toEqual({ ok: false, value: { code: 401 } })
      expect(landing.opened).toBe(relaunches)
      expect(storageManage.token()).toBe(tokenAfter)
      expect(messages()).toEqual(shown)
    })
  })

  it('a relaunch whose page cannot load does not escape; the host says so, then "请登录"', async () => {
    landing.fails = true
    const result = await outcome(handleResponse(false, answer(401, { code: 401 }), '/api/a'))
    expect(result).toEqual({ ok: false, value: { code: 401 } })
    expect(host.stackPaths()).toEqual([HOME_PATH])
    await flush()
    // Only first elements are compared. A modal would give "modal" here, so both messages must be
    // toasts.
    expect(messages().map((m) => m[0])).toEqual(['页面加载失败，请重试', '请登录'])
  })

  it('code 5005: its message, then the relaunch on the password page; a refused one stays quiet', async () => {
    // The password page is not among this host's pages: the relaunch is refused.
    const toastOver = prompts.holdNextToast()
    // The request rejects while its toast is still held open, so callers do not wait for the
    // message to end.
    const result = await outcome(handleResponse(false, answer(200, { code: 5005, msg: '密码已过期，请修改' }), '/api/a'))
    expect(result.ok).toBe(false)
    const warn = vi.mocked(console.warn)
    // Earlier warnings are dropped, so the match below can only come from the relaunch tried once
    // the toast is over.
    warn.mockClear()
    toastOver()
    await vi.waitFor(() => expect(warn.mock.calls.flat().join(' ')).toContain('PAGES_EDITPASSWORD'))
    await flush()
    expect(host.stackPaths()).toEqual([HOME_PATH])
    expect(messages()).toEqual([['密码已过期，请修改', 'none']])
    // Unlike a 401, code 5005 leaves the token in place.
    expect(storageManage.token()).toBe('T-123')
  })
})

describe('httpClient', () => {
  const fetchMock = vi.fn<typeof fetch>()
  beforeEach(() => {
    fetchMock.mockReset()
    // A new `Response` for each call, because a body can be read only once.
    fetchMock.mockImplementation(async () => new Response(JSON.stringify({ code: 0, data: 'ok' }), { status: 200 }))
    vi.stubGlobal('fetch', fetchMock)
  })

  function sent(i = 0): { url: string; init: RequestInit; headers: Record<string, string> } {
    const [url, init = {}] = fetchMock.mock.calls[i]
    return { url: String(url), init, headers: (init.headers ?? {}) as Record<string, string> }
  }

  it('GET: fields as the query (undefined left out), the token in "iToken", a 60 s time-out', async () => {
    // The spy calls through to the real method, so the request still gets a genuine signal.
    const timeout = vi.spyOn(AbortSignal, 'timeout')
    await httpClient.req('/api/stat/index', { queryDateRange: 'today', agentNo: '', skip: undefined, n: 0, name: '老 王&1' }, 'GET')
    const { url, init, headers } = sent()
    // Only `undefined` is dropped: the empty `agentNo` and the 0 stay. The space becomes "+" and
    // "&" becomes "%26", so a value cannot split into a second field.
    expect(url).toBe(`${BASE}/api/stat/index?queryDateRange=today&agentNo=&n=0&name=%E8%80%81+%E7%8E%8B%261`)
    expect(init.method).toBe('GET')
    expect(init.body).toBeUndefined()
    // An exact match, so a GET must carry no `Content-Type`.
    expect(headers).toEqual({ iToken: 'T-123' })
    expect(url).not.toContain('T-123')
    expect(timeout).toHaveBeenCalledWith(60_000)
    expect(init.signal).toBeInstanceOf(AbortSignal)
  })

  // The verb goes out in capitals whatever the caller's case. An empty object is still sent as
  // "{}", while `undefined` means no body and no `Content-Type`.
  it.each([
    ['post', { a: 1 }, 'POST', '{"a":1}'],
    ['PUT', {}, 'PUT', '{}'],
    ['delete', undefined, 'DELETE', undefined],
  ] as const)('method %s: %s as the JSON body', async (method, data, verb, body) => {
    await httpClient.req('/api/x', data, method)
    const { url, init, headers } = sent()
    expect(url).toBe(`${BASE}/api/x`)
    expect(init.method).toBe(verb)
    expect(init.body).toBe(body)
    expect(headers['Content-Type']).toBe(body === undefined ? undefined : 'application/json')
  })

  it('sends no token header when signed out, and resolves the answer', async () => {
    storageManage.token(null, true)
    await expect(httpClient.req('/api/anon/siteInfos')).resolves.toEqual({ bizData: 'ok', code: 0 })
    expect(sent().headers).toEqual({})
  })

  // URL parsing resolves dot segments, also when written as "%2e" or set off by backslashes, so
  // such a path would reach another endpoint. Without a leading slash the text joins the host
  // part: after "@", `BASE`'s host and port would become user information and another host would
  // be called.
  it.each(['/api/mchInfo/..', '/api/mchInfo/%2e%2E/x', '/api/./x', '/api/a\\..\\b', 'api/x', '@evil.example/api'])(
    'refuses the path %s without sending, with one message',
    async (path) => {
      // `req` must reject rather than throw at once, or `outcome` would never be reached.
      const result = await outcome(httpClient.req(path))
      expect(result.ok).toBe(false)
      expect(fetchMock).not.toHaveBeenCalled()
      expect(messages()).toEqual([['请求网络异常', 'error']])
    },
  )

  it('a 200 that is no JSON fails with the network message', async () => {
    fetchMock.mockImplementation(async () => new Response('<html>gateway</html>', { status: 200 }))
    const result = await outcome(httpClient.req('/api/x'))
    expect(result.ok).toBe(false)
    expect(messages()).toEqual([['请求网络异常', 'error']])
  })

  it('a dropped connection: "请求网络异常" once', async () => {
    fetchMock.mockImplementation(async () => {
      throw new TypeError('Failed to fetch')
    })
    const result = await outcome(httpClient.req('/api/x', {}, 'post'))
    expect(result.value).toBeInstanceOf(TypeError)
    expect(messages()).toEqual([['请求网络异常', 'error']])
  })

  it('upload: multipart POST of the fields and the file, answering the stored URL', async () => {
    fetchMock.mockImplementation(async () => new Response(JSON.stringify({ code: 0, data: 'https://oss.example/a.jpg' })))
    const file = new Blob(['jpeg bytes'], { type: 'image/jpeg' })
    const result = await httpClient.upload('/api/ossFiles/singleFile', { bizType: 'applyment', skip: undefined }, file, 'IMG_01.jpg')
    expect(result).toEqual({ bizData: 'https://oss.example/a.jpg', code: 0 })
    const { url, init, headers } = sent()
    expect(url).toBe(`${BASE}/api/ossFiles/singleFile`)
    expect(init.method).toBe('POST')
    // No `Content-Type` here: `fetch` has to write it itself, with the boundary that separates the
    // form's parts.
    expect(headers).toEqual({ iToken: 'T-123' })
    const form = init.body as FormData
    expect(form.get('bizType')).toBe('applyment')
    // `FormData` would turn an `undefined` value into the text "undefined", so the field must be
    // skipped.
    expect(form.has('skip')).toBe(false)
    const part = form.get('file') as File
    expect(part.name).toBe('IMG_01.jpg')
    expect(await part.text()).toBe('jpeg bytes')
  })
})

describe('a request the start script sent ahead', () => {
  const PATH = '/api/stat/index'
  const fetchMock = vi.fn<typeof fetch>()
  beforeEach(() => {
    fetchMock.mockReset()
    fetchMock.mockImplementation(async () => new Response(JSON.stringify({ code: 0, data: 'own' }), { status: 200 }))
    vi.stubGlobal('fetch', fetchMock)
  })
  // The record lives on `window`, so one left untaken would otherwise reach the next test.
  afterEach(() => delete window[SENT_AHEAD_KEY])

  function sendAhead(answer: SentAhead['answer'], differing: Partial<SentAhead> = {}): void {
    // This side handler keeps a rejected answer from being reported as unhandled before the client
    // looks at it. The client still sees the rejection, since the original promise is stored.
    answer.catch(() => undefined)
    // Records are keyed by path. `differing` is spread last, so it replaces just the named fields
    // of a record that would otherwise match.
    window[SENT_AHEAD_KEY] = { [PATH]: { url: BASE + PATH, header: 'iToken', token: 'T-123', answer, ...differing } }
  }
  // The body is handed over as unparsed text, so the client still has to parse it.
  const early = (data: unknown, status = 200) => Promise.resolve({ status, text: JSON.stringify(data) })
  const ask = () => httpClient.req(PATH, undefined, 'GET', { mask: false, sentAhead: true })

  it('its answer is taken once, in place of a request; the next asks the server', async () => {
    sendAhead(early({ code: 0, data: { availableBalanceAmount: 100 } }))
    await expect(ask()).resolves.toEqual({ bizData: { availableBalanceAmount: 100 }, code: 0 })
    expect(fetchMock).not.toHaveBeenCalled()
    // The first call used up the record, so this one goes to `fetch` and gets "own".
    await expect(ask()).resolves.toEqual({ bizData: 'own', code: 0 })
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  // Address, header name and token must all match. Each row changes one of them, and that is
  // enough to rule the record out.
  it.each([
    ['another token', { token: 'T-old' }],
    ['another address', { url: `http://127.0.0.1:1/api/stat/index` }],
    ['another header', { header: 'token' }],
  ])('one sent with %s is left unanswered: the client sends its own', async (_, differing) => {
    sendAhead(early({ code: 0, data: 'early' }), differing)
    await expect(ask()).resolves.toEqual({ bizData: 'own', code: 0 })
    expect(fetchMock).toHaveBeenCalledTimes(1)
    // A record that does not match is removed as well, so a later call cannot pick it up.
    expect(window[SENT_AHEAD_KEY]).toEqual({})
  })

  it('one that never reached the server is sent again as usual; a second failure is told once', async () => {
    sendAhead(Promise.reject(new TypeError('Failed to fetch')))
    await expect(ask()).resolves.toEqual({ bizData: 'own', code: 0 })
    // One call: the failed early request is replaced by a single request of the client's own.
    expect(fetchMock).toHaveBeenCalledTimes(1)

    fetchMock.mockImplementation(async () => {
      throw new TypeError('Failed to fetch')
    })
    sendAhead(Promise.reject(new TypeError('Failed to fetch')))
    expect((await outcome(ask())).ok).toBe(false)
    // Both attempts failed, yet the user is told only once.
    expect(messages()).toEqual([['请求网络异常', 'error']])
  })

  it('its refusals go the one road: a 401 ends the session, a 500 says "服务器异常"', async () => {
    sendAhead(early({ code: 0 }, 500))
    expect((await outcome(ask())).ok).toBe(false)
    expect(messages()).toEqual([['服务器异常', 'error']])

    sendAhead(early({ code: 401, msg: '请登录' }, 401))
    expect((await outcome(ask())).ok).toBe(false)
    await vi.waitFor(() => expect(landing.opened).toBe(1))
    expect(storageManage.token()).toBe('')
    // A refusal is still an answer from the server, so neither the 500 nor the 401 is followed by
    // a second request.
    expect(fetchMock).not.toHaveBeenCalled()
  })
})
