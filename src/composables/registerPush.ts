// Push messages on the app's side: telling the server this installation's
// client id, and opening the screen a tapped message names.
import { pageRouter, pagePathMap, type QueryRecord } from '@/config/pageRouter'
import { httpClient } from '@/http/http'
import { push, type PushMessage } from '@/platform/push'
import { storageManage } from '@/commons/utils/storageManage'

export const PUSH_REGISTER_PATH = '/api/apppush/client/save'
export const PUSH_CID_TYPE = 'app_plus'

export interface PushRegistration {
  cid1: ''
  /** The current client id. */
  cid2: string
  /** The previously registered id when it differs from the current one, else empty. */
  orgCid: string
  cidType: typeof PUSH_CID_TYPE
}

/** What the server puts into a message. */
export interface PushPayload {
  /** A page id or a full page path. */
  url?: string
  /** With "PAGES_APPLYLIST": the state tab to open. */
  state?: string | number
  /** With "PAGES_NOTICE_DETAILS": the notice to show. */
  id?: string | number
}

/**
 * Registers the current client id with the server; resolves when done and
 * never rejects (a failed request has shown its message on the request road).
 */
export async function registerPush(): Promise<void> {
  let cid: string | undefined
  try {
    cid = await push().getClientId()
  } catch (err) {
    console.warn('[push] client id failed', err)
  }
  if (!cid) return
  const stored = storageManage.uniPush2Cid()
  let orgCid = ''
  if (stored && String(stored) !== cid) {
    orgCid = String(stored)
    storageManage.uniPush2Cid(cid)
  } else if (!stored) storageManage.uniPush2Cid(cid)
  const body: PushRegistration = { cid1: '', cid2: cid, orgCid, cidType: PUSH_CID_TYPE }
  try {
    await httpClient.req(PUSH_REGISTER_PATH, body, 'POST', { mask: false })
  } catch {
    // Not retried: the next registration finds the ids equal.
  }
}

// ---- tapped messages ----

const idByPath: ReadonlyMap<string, string> = new Map(Object.entries(pagePathMap).map(([id, path]) => [path, id]))

/** The page id a message names: a known id, or the id of a known full path; anything else is refused. */
export function pushTarget(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined
  const text = url.trim()
  if (Object.prototype.hasOwnProperty.call(pagePathMap, text)) return text
  if (!text.startsWith('/') || text.startsWith('//')) return undefined
  return idByPath.get(text)
}

function queryValue(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  return typeof value === 'string' && value.trim() !== '' ? value : undefined
}

export interface PushRoute {
  pageId: string
  params: QueryRecord
}

/** Where a tapped message leads; undefined: it opens nothing. */
export function pushRoute(payload: unknown): PushRoute | undefined {
  if (typeof payload !== 'object' || payload === null) return undefined
  const { url, state, id } = payload as PushPayload
  const pageId = pushTarget(url)
  if (!pageId) {
    console.warn('[push] message names no page of the app; nothing opened', url)
    return undefined
  }
  if (pageId === 'PAGES_APPLYLIST') return { pageId, params: { state: queryValue(state) } }
  if (pageId === 'PAGES_NOTICE_DETAILS') {
    const noticeId = queryValue(id)
    return noticeId === undefined ? undefined : { pageId, params: { id: noticeId } }
  }
  return { pageId, params: {} }
}

/** Opens the screen of a tapped message on top of the current one; other messages do nothing. */
export async function routePushMessage(message: PushMessage): Promise<void> {
  if (message.type !== 'click') return
  const route = pushRoute(message.payload)
  if (!route) return
  // A tab page is switched to rather than pushed.
  await pageRouter.open(route.pageId, route.params)
}

/** Subscribes to push messages for as long as the app runs; returns the unsubscribe. */
export function subscribePushMessages(): () => void {
  return push().onMessage((message) => void routePushMessage(message))
}
