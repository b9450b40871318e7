// The one owner of what the app keeps on the phone.
import { clientConfig } from '@/config/clientConfig'
import { clearStorageSync, getStorageSync, setStorageSync, removeStorageSync } from '@/host/storage'
import { toCurrentUser, type CurrentUser, type ServerUserRecord } from './currentUser'

export type { CurrentUser, ServerUserRecord } from './currentUser'

export interface SiteInfo {
  [key: string]: unknown
}

const USER_KEY = 'currentUserInfo'
const LOGGED_IN_USERS_KEY = 'loggedInUserList'
const MAX_LOGGED_IN_USERS = 5

/** Empty in the sense of the store-and-read pattern: absent, null, false, 0 or "". */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === ''
}

const cache: { token: string; user: CurrentUser | '' } = { token: '', user: '' }

function storeAndRead<T>(key: string) {
  return (value?: T | null): T | '' => {
    if (!isEmptyValue(value)) setStorageSync(key, value)
    return getStorageSync<T>(key)
  }
}

function readTokenFromStorage(): string {
  const stored = getStorageSync<unknown>(clientConfig.tokenKey)
  return typeof stored === 'string' ? stored : stored === '' ? '' : String(stored)
}

function loggedInUser(add?: string | null, remove?: string | null): string[] | false | void {
  const read = (): string[] => {
    const list = getStorageSync<string[]>(LOGGED_IN_USERS_KEY)
    return Array.isArray(list) ? list : []
  }
  if (!isEmptyValue(remove)) {
    const list = read()
    if (list.length === 0) return false
    const at = list.indexOf(remove as string)
    if (at >= 0) {
      list.splice(at, 1)
      setStorageSync(LOGGED_IN_USERS_KEY, list)
    }
    return false
  }
  if (isEmptyValue(add)) return read()
  const list = read()
  if (list.includes(add as string)) return false
  if (list.length >= MAX_LOGGED_IN_USERS) list.splice(0, list.length - MAX_LOGGED_IN_USERS + 1)
  list.push(add as string)
  setStorageSync(LOGGED_IN_USERS_KEY, list)
}

export const storageManage = {
  token(value?: string | null, clear = false): string | void {
    if (clear) {
      cache.token = ''
      removeStorageSync(clientConfig.tokenKey)
      return
    }
    if (!isEmptyValue(value)) {
      cache.token = value as string
      setStorageSync(clientConfig.tokenKey, value)
      return
    }
    if (!cache.token) cache.token = readTokenFromStorage()
    return cache.token
  },

  userInfo(record?: ServerUserRecord | null): CurrentUser | '' {
    if (record && typeof record === 'object') {
      setStorageSync(USER_KEY, toCurrentUser(record))
      cache.user = ''
    }
    if (!cache.user) {
      const stored = getStorageSync<CurrentUser>(USER_KEY)
      cache.user = stored && typeof stored === 'object' ? stored : ''
    }
    return cache.user
  },

  env: storeAndRead<string>(clientConfig.storeEnvEnumKey),
  uniPush2Cid: storeAndRead<string>('uniPush2Cid'),
  siteInfos: storeAndRead<SiteInfo>('siteInfos'),
  uploadImgSize: storeAndRead<number | string>('uploadImgSize'),
  applyId: storeAndRead<string | number>('applyId'),
  pushIsOpen: storeAndRead<boolean | number | string>('pushFlag'),
  loggedInUser,

  /** The keys whose change in another tab is a change of session. */
  sessionKeys: [clientConfig.tokenKey, USER_KEY] as const,

  /**
   * Takes up the session another tab kept (its token and user), in place of
   * what this tab holds in memory; writes nothing. The kept token, '' when signed out.
   */
  adoptKeptSession(): string {
    cache.token = readTokenFromStorage()
    cache.user = ''
    return cache.token
  },

  /** Sign-out: everything goes but the chosen environment. */
  cleanByLogout(): void {
    cache.token = ''
    cache.user = ''
    const env = getStorageSync<string>(clientConfig.storeEnvEnumKey)
    // The token goes first and by name: other tabs take that for the sign-out (a bare clear is the cache clearing).
    removeStorageSync(clientConfig.tokenKey)
    clearStorageSync()
    if (!isEmptyValue(env)) setStorageSync(clientConfig.storeEnvEnumKey, env)
  },
}

/** The token as a plain text (the empty text when signed out). */
export function currentToken(): string {
  return storageManage.token() || ''
}
