// Push messages: the client id by which the push service knows this
// installation, and the messages it delivers ("click": the user tapped a
// notification; "receive": it arrived while the app was open).
//
// The browser form keeps a random client id per installation (IndexedDB, so
// that signing out or clearing the app's storage does not change it). Messages
// come from a Push API service worker, which runs only when a push service is
// configured (VITE_PUSH_PUBLIC_KEY and VITE_PUSH_SERVICE_URL), and from the
// test hook `injectPushMessage`.
import { settings } from '@/config/settings'
import { requestNotifications } from './permissionRequests'
// A file of its own: a service worker cannot be registered from an inlined address.
import pushWorkerUrl from './pushServiceWorker.js?url&no-inline'

export type PushMessageType = 'click' | 'receive'

export interface PushMessage {
  type: PushMessageType
  /** What the server put into the message; readers check its shape. */
  payload: unknown
}

export type PushHandler = (message: PushMessage) => void

export interface PushBridge {
  /** The client id; undefined when the push service cannot give one. */
  getClientId(): Promise<string | undefined>
  /** Subscribes; the returned function ends the subscription. */
  onMessage(handler: PushHandler): () => void
}

export interface PushServiceSettings {
  /** The push service's public application server key (VAPID, Base64 URL). */
  publicKey: string
  /** Where the browser's subscription is announced with the client id. */
  serviceUrl: string
}

export function pushServiceSettings(): PushServiceSettings | undefined {
  const publicKey = settings.pushPublicKey
  const serviceUrl = settings.pushServiceUrl
  return publicKey && /^https:\/\//.test(serviceUrl) ? { publicKey, serviceUrl } : undefined
}

// ---- the message feed ----

const handlers = new Set<PushHandler>()

function deliver(message: PushMessage): void {
  for (const handler of [...handlers]) {
    try {
      handler(message)
    } catch (err) {
      console.error('[push] message handler failed', err)
    }
  }
}

export function isPushMessage(value: unknown): value is PushMessage {
  if (typeof value !== 'object' || value === null) return false
  const type = (value as { type?: unknown }).type
  return type === 'click' || type === 'receive'
}

/** Test hook: hands a message to the subscribers as if the push service had delivered it. */
export function injectPushMessage(message: PushMessage): void {
  if (!isPushMessage(message)) throw new TypeError('a push message has the type "click" or "receive"')
  deliver({ type: message.type, payload: message.payload })
}

// ---- the client id ----

const DB_NAME = 'quenta-push'
const DB_STORE = 'installation'
const ID_KEY = 'clientId'

function newClientId(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

function idbRequest<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

async function storedClientId(): Promise<string> {
  const open = indexedDB.open(DB_NAME, 1)
  open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE)
  const db = await idbRequest(open)
  try {
    const existing = await idbRequest(db.transaction(DB_STORE).objectStore(DB_STORE).get(ID_KEY))
    if (typeof existing === 'string' && existing) return existing
    const id = newClientId()
    // add() fails when another tab wrote first; then that tab's id is the one.
    try {
      await idbRequest(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).add(id, ID_KEY))
      return id
    } catch {
      const winner = await idbRequest(db.transaction(DB_STORE).objectStore(DB_STORE).get(ID_KEY))
      return typeof winner === 'string' && winner ? winner : id
    }
  } finally {
    db.close()
  }
}

// ---- the service worker ----

function applicationServerKey(base64url: string): Uint8Array {
  const base64 = base64url.replace(/-/g, '+').replace(/_/g, '/').padEnd(Math.ceil(base64url.length / 4) * 4, '=')
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
}

async function startServiceWorker(settings: PushServiceSettings, clientId: string): Promise<void> {
  if (!('serviceWorker' in navigator) || typeof PushManager === 'undefined') return
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
    const data = event.data as { quentaPush?: unknown } | null
    if (data && isPushMessage(data.quentaPush)) deliver(data.quentaPush)
  })
  const script = new URL(pushWorkerUrl, location.href)
  script.searchParams.set('app', location.origin + location.pathname)
  const registration = await navigator.serviceWorker.register(script)
  await navigator.serviceWorker.ready
  // A message tapped while no window was open waits in the worker.
  registration.active?.postMessage({ quentaPush: 'ready' })
  if ((await requestNotifications()) !== 'granted') return
  const subscription =
    (await registration.pushManager.getSubscription()) ??
    (await registration.pushManager.subscribe({
      userVisibleOnly: true,
      applicationServerKey: applicationServerKey(settings.publicKey) as BufferSource,
    }))
  await fetch(settings.serviceUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ cid: clientId, subscription: subscription.toJSON() }),
  })
}

export function createBrowserPush(settings = pushServiceSettings()): PushBridge {
  let clientId: Promise<string | undefined> | undefined
  let worker: Promise<void> | undefined

  return {
    getClientId() {
      clientId ??= (typeof indexedDB === 'undefined' ? Promise.reject(new Error('no IndexedDB')) : storedClientId()).catch(
        (err: unknown) => {
          console.warn('[push] no client id', err)
          clientId = undefined
          return undefined
        },
      )
      return clientId.then((id) => {
        if (id && settings && !worker) {
          worker = startServiceWorker(settings, id).catch((err: unknown) => console.warn('[push] push service not reached', err))
        }
        return id
      })
    },

    onMessage(handler) {
      handlers.add(handler)
      return () => void handlers.delete(handler)
    },
  }
}

let bridge: PushBridge = createBrowserPush()

export function push(): PushBridge {
  return bridge
}

/** Tests put their own bridge in; `undefined` restores the browser's. */
export function setPush(next?: PushBridge): void {
  bridge = next ?? createBrowserPush()
}

// End-to-end runs and development builds drive messages from outside the page.
if (import.meta.env.MODE !== 'production' && typeof window !== 'undefined') {
  ;(window as unknown as { __quentaPush?: { inject: typeof injectPushMessage } }).__quentaPush = { inject: injectPushMessage }
}
