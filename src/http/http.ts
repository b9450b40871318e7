// The one road to the agent API: `httpClient` sends, `handleResponse` turns
// every answer into an `ApiAnswer` and shows the one message of each failure,
// so screens act on success and let a failed call end quietly.
import { isEmptyValue, storageManage } from '@/commons/utils/storageManage'
import { baseUrl } from '@/config/clientConfig'
import { GO_TYPE_RELAUNCH, pagePathMap, pageRouter } from '@/config/pageRouter'
import { currentPage } from '@/host'
import type { ApiAnswer, ApiEnvelope, TransportAnswer } from '../types/envelope'
import { uiPrompt } from './uiPrompt'

export type { ApiAnswer, ApiEnvelope, TransportAnswer } from '../types/envelope'
export { uiPrompt } from './uiPrompt'

export const REQUEST_TIMEOUT_MS = 60_000
export const MASK_DELAY_MS = 200
/** The request header that carries the sign-in token. */
export const TOKEN_HEADER = 'iToken'
/** Multipart field name of the file in `upload`. */
export const UPLOAD_FILE_FIELD = 'file'

const MSG_SERVER_ERROR = '服务器异常'
const MSG_NETWORK_ERROR = '请求网络异常'
const MSG_SIGN_IN = '请登录'
const MSG_LOADING = '请稍后'
/** The server wants the sign-in password changed. */
const CODE_CHANGE_PASSWORD = 5005

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'
/** Matched without regard to case. */
export type MethodName = HttpMethod | Lowercase<HttpMethod>

export interface ReqOptions {
  /** Show "请稍后" when the answer takes longer than 200 ms. Default true; false for background loads. */
  mask?: boolean
  /**
   * A GET without data that the start script in index.html may have sent ahead
   * (`SENT_AHEAD_KEY`): its answer is taken, once, in place of a new request.
   */
  sentAhead?: boolean
}

/**
 * Where the start script in index.html leaves the requests it sent before the
 * app's code had loaded, by path (vite.config.ts writes the script).
 */
export const SENT_AHEAD_KEY = '__quentaSentAhead'

/** One request the start script sent: to where, with which token in which header, and its answer. */
export interface SentAhead {
  url: string
  header: string
  token: string
  answer: Promise<{ status: number; text: string }>
}

declare global {
  interface Window {
    [SENT_AHEAD_KEY]?: Record<string, SentAhead | undefined>
  }
}

/** Form fields sent beside the file of an upload. */
export type UploadFields = Record<string, string | number | boolean | null | undefined>

const METHODS: readonly string[] = ['GET', 'POST', 'PUT', 'DELETE']

// ---- request client ----

/**
 * Paths are always below the base URL: a path must start with "/" and may hold
 * no "." or ".." segment, which the URL parser would resolve to another path.
 */
function checkPath(url: string): void {
  const path = url.split(/[?#]/, 1)[0]
  const dotSegment = path.split(/[\\/]/).some((segment) => /^(\.|%2e){1,2}$/i.test(segment))
  if (!url.startsWith('/') || dotSegment) throw new Error(`refused request path "${url}"`)
}

function paramText(value: unknown): string {
  if (value === null) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** GET fields as a query; absent (undefined) fields are left out. */
export function toQuery(data?: object | null): string {
  if (!data) return ''
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    if (value !== undefined) params.append(key, paramText(value))
  }
  return params.toString()
}

function withQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function authHeaders(): Record<string, string> {
  const token = storageManage.token()
  return token ? { [TOKEN_HEADER]: token } : {}
}

function transportAnswer(status: number, text: string): TransportAnswer {
  try {
    return { statusCode: status, data: JSON.parse(text) as unknown }
  } catch (err) {
    // A 200 that is no JSON is a broken exchange; other statuses are judged by the status alone.
    if (status === 200) throw err
    return { statusCode: status, data: text || null }
  }
}

async function send(url: string, init: RequestInit): Promise<TransportAnswer> {
  const res = await fetch(baseUrl() + url, { ...init, signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS) })
  return transportAnswer(res.status, await res.text())
}

/**
 * The start script's request for `url`, taken once: only when it went where this
 * client would send it, with the token it would send, in the same header; any
 * other is left unanswered (the client sends its own).
 */
function takeSentAhead(url: string): SentAhead | undefined {
  const sent = typeof window === 'undefined' ? undefined : window[SENT_AHEAD_KEY]
  const early = sent?.[url]
  if (!early) return undefined
  delete sent[url]
  const token = storageManage.token()
  return early.url === baseUrl() + url && early.header === TOKEN_HEADER && token !== '' && early.token === token ? early : undefined
}

export const httpClient = {
  /**
   * One request to a path under "/api". GET sends `data` as query parameters,
   * the other methods as a JSON body. Resolves on success; a failure rejects
   * after its message was shown.
   */
  req<T = unknown>(url: string, data?: object | null, method: MethodName = 'GET', options: ReqOptions = {}): Promise<ApiAnswer<T>> {
    const verb = method.toUpperCase()
    return handleResponse<T>(
      options.mask ?? true,
      () => {
        checkPath(url)
        if (!METHODS.includes(verb)) throw new Error(`unknown request method "${method}"`)
        const headers = authHeaders()
        const early = options.sentAhead && verb === 'GET' && !toQuery(data) ? takeSentAhead(url) : undefined
        // One that did not reach the server goes again as usual, so its failure is this request's.
        if (early) return early.answer.then(({ status, text }) => transportAnswer(status, text), () => send(url, { method: verb, headers }))
        if (verb === 'GET') return send(withQuery(url, toQuery(data)), { method: verb, headers })
        if (data === undefined || data === null) return send(url, { method: verb, headers })
        return send(url, {
          method: verb,
          headers: { ...headers, 'Content-Type': 'application/json' },
          body: JSON.stringify(data),
        })
      },
      url,
    )
  },

  /**
   * Posts one file as a multipart form (the file under "file", `formData` beside it).
   * `bizData` of the answer is the stored file's URL. `name` names a Blob that has none.
   */
  upload(url: string, formData: UploadFields, file: Blob, name?: string, options: ReqOptions = {}): Promise<ApiAnswer<string>> {
    return handleResponse<string>(
      options.mask ?? true,
      () => {
        checkPath(url)
        const form = new FormData()
        for (const [key, value] of Object.entries(formData)) {
          if (value !== undefined && value !== null) form.append(key, String(value))
        }
        const fileName = name || (file instanceof File && file.name) || UPLOAD_FILE_FIELD
        // A named File part, whatever was passed (some FormData builds ignore the name of a Blob).
        const part = file instanceof File && file.name === fileName ? file : new File([file], fileName, { type: file.type })
        form.append(UPLOAD_FILE_FIELD, part)
        // No Content-Type: the browser writes the multipart boundary itself.
        return send(url, { method: 'POST', headers: authHeaders(), body: form })
      },
      url,
    )
  },
}

// ---- answer handling ----

/** A failure whose message has been dealt with; the caller's promise rejects with `reason`. */
class Rejection {
  constructor(readonly reason: unknown) {}
}

interface RequestNotes {
  messageShown: boolean
}

function isSuccessCode(code: unknown): boolean {
  return code === 0 || code === '0'
}

function messageText(msg: unknown): string {
  if (typeof msg === 'string') return msg
  return typeof msg === 'number' ? String(msg) : ''
}

function relaunch(pageId: string): Promise<void> {
  // A refused navigation (no such page yet) must not become a second failure.
  return pageRouter.open(pageId, {}, { goType: GO_TYPE_RELAUNCH }).then(() => undefined)
}

function currentToken(): string {
  return storageManage.token() || ''
}

/** What a signed request without a token ends in, once the landing page is open. */
export function askToSignIn(): void {
  void uiPrompt.msg(MSG_SIGN_IN)
}

/**
 * Ends the session a 401 belongs to. A late answer to a request sent with an
 * earlier token (or none) must not end a session started since; a request
 * without a token has no session to end, and relaunching the landing page
 * while it is on top would only make it ask again, for ever.
 */
let signingOut: Promise<void> | undefined

async function signOut(notes: RequestNotes, sentToken: string, path: string): Promise<void> {
  if (sentToken !== currentToken()) {
    console.warn('[http]', path, '401 for an earlier session; the current one stays')
    return
  }
  if (!sentToken && signingOut) {
    // Signed-out requests answered together: one relaunch and one "请登录" for all.
    await signingOut
    return
  }
  if (!sentToken && currentPage()?.path === pagePathMap.PAGES_LOGIN_FIRST) {
    // The landing page is the way to sign in: nothing to end, nothing to add.
    console.warn('[http]', path, '401 without a token on the landing page')
    return
  }
  storageManage.token(null, true)
  const done = relaunch('PAGES_LOGIN_FIRST')
  signingOut = done
  try {
    await done
  } finally {
    if (signingOut === done) signingOut = undefined
  }
  notes.messageShown = true
  askToSignIn()
}

async function decide<T>(answer: TransportAnswer, notes: RequestNotes, path: string, sentToken: string): Promise<ApiAnswer<T>> {
  const body = answer.data
  if (answer.statusCode === 401) {
    await signOut(notes, sentToken, path)
    throw new Rejection(body)
  }
  if (answer.statusCode !== 200) {
    console.error('[http]', path, 'status', answer.statusCode)
    notes.messageShown = true
    void uiPrompt.errorMsg(MSG_SERVER_ERROR)
    throw new Rejection(body)
  }
  const envelope: ApiEnvelope = typeof body === 'object' && body !== null ? (body as ApiEnvelope) : {}
  if (!isSuccessCode(envelope.code)) {
    console.warn('[http]', path, 'refused, code', envelope.code)
    // A refusal that names no reason still gets its one message, or the tap would seem to do nothing.
    const shown = uiPrompt.msg(messageText(envelope.msg).trim() || MSG_SERVER_ERROR)
    notes.messageShown = true
    if (Number(envelope.code) === CODE_CHANGE_PASSWORD) void shown.then(() => relaunch('PAGES_EDITPASSWORD'))
    throw new Rejection(body)
  }
  // Kept for the few callers that word a falsy answer by the server's reason.
  const msg = messageText(envelope.msg).trim()
  const note = msg ? { msg } : {}
  if (isEmptyValue(envelope.data) && typeof envelope.encryptData === 'string' && envelope.encryptData !== '') {
    // The cipher is loaded on the first enciphered answer; the first screen needs none.
    const { decryptPayload } = await import('./fieldCipher')
    return { bizData: decryptPayload(envelope.encryptData) as T, code: 0, ...note }
  }
  return { bizData: envelope.data as T, code: 0, ...note }
}

/**
 * Runs one exchange: shows "请稍后" when `mask` is set and no answer came within
 * 200 ms, hides it as soon as the transport settles, then judges the answer.
 * Exactly one message for a failed request ("服务器异常" for a refusal without `msg`), none for a success.
 * `path` is for the diagnostic log only.
 */
export function handleResponse<T = unknown>(
  mask: boolean,
  exchange: () => Promise<TransportAnswer>,
  path: string,
): Promise<ApiAnswer<T>> {
  let state: 'waiting' | 'masked' | 'finished' = 'waiting'
  const notes: RequestNotes = { messageShown: false }

  if (mask) {
    // Not cancelled on an early answer: firing when finished, it does nothing.
    setTimeout(() => {
      if (state !== 'waiting') return
      state = 'masked'
      uiPrompt.showLoading(MSG_LOADING)
    }, MASK_DELAY_MS)
  }

  async function run(): Promise<ApiAnswer<T>> {
    // The exchange reads the token as it starts, so this is the one it carries.
    const sentToken = currentToken()
    let answer: TransportAnswer
    try {
      answer = await exchange()
    } finally {
      if (state === 'masked') uiPrompt.hideLoading()
      state = 'finished'
    }
    return decide<T>(answer, notes, path, sentToken)
  }

  return run().catch((err: unknown) => {
    if (err instanceof Rejection) throw err.reason
    console.error('[http]', path, 'failed:', err)
    if (!notes.messageShown) {
      notes.messageShown = true
      try {
        void uiPrompt.errorMsg(MSG_NETWORK_ERROR)
      } catch (promptErr) {
        console.error('[http] could not show the message:', promptErr)
      }
    }
    throw err
  })
}
