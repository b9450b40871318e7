// Navigation by page id or path, with query parameters and an optional permission code.
import { hasEntId, type PermissionCode } from '@/commons/utils/permission'
import { $emit, navigateBack, navigateTo, reLaunch, redirectTo, switchTab, type PageQuery } from '@/host'
import { fullPagePaths, type PageId } from './pageTable'

export const GO_TYPE_TO = 'navigateTo'
export const GO_TYPE_REDIRECT = 'redirect'
export const GO_TYPE_RELAUNCH = 'reLaunch'
export const GO_TYPE_SWITCHTAB = 'switchTab'

export type GoType = typeof GO_TYPE_TO | typeof GO_TYPE_REDIRECT | typeof GO_TYPE_RELAUNCH | typeof GO_TYPE_SWITCHTAB | ''

export const ENAME_REF_SEARCH_PAGE = 'ENAME_REF_SEARCH_PAGE'

export type QueryValue = string | number | boolean | null | undefined
export type QueryRecord = Record<string, QueryValue>

export interface RouterOptions {
  /** Permission code; without it held, the navigation silently does not happen. */
  entId?: PermissionCode
  /** Values handed to the page's onLoad but kept out of the address bar and history. */
  memoryQuery?: PageQuery
}

/** Page id → full path, built once. */
export const pagePathMap: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(fullPagePaths().map((page) => [page.id, page.fullPath])),
)

function textOf(value: QueryValue): string {
  return value === null || value === undefined ? '' : String(value)
}

/**
 * "?k=v&..." for a record, every key and value encoded, so that outside
 * texts (names, scanned codes) can never add or override a query key.
 * The host decodes each value exactly once, so pages receive what was passed.
 * Absent values are left out.
 */
export function object2param(params?: QueryRecord | null): string {
  if (!params) return ''
  const pairs = Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(textOf(value))}`)
  return pairs.length ? `?${pairs.join('&')}` : ''
}

function resolveTarget(target: string): string {
  if (!target.startsWith('PAGES_')) return target
  const path = pagePathMap[target]
  // An unknown id resolves to a path that no page has, so the host refuses it.
  return path ?? `/${target}`
}

export const pageRouter = {
  GO_TYPE_TO,
  GO_TYPE_REDIRECT,
  GO_TYPE_RELAUNCH,
  GO_TYPE_SWITCHTAB,
  object2param,

  to(
    target: PageId | string,
    params: QueryRecord = {},
    goType: GoType | string = GO_TYPE_TO,
    options: RouterOptions = {},
  ): Promise<void> | false | undefined {
    const { entId, ...hostOptions } = options
    if (entId && !hasEntId(entId)) return false
    const url = resolveTarget(target) + object2param(params)
    switch (goType) {
      case GO_TYPE_TO:
      case '':
        return navigateTo({ url, ...hostOptions })
      case GO_TYPE_REDIRECT:
        return redirectTo({ url, ...hostOptions })
      case GO_TYPE_RELAUNCH:
        return reLaunch({ url, ...hostOptions })
      case GO_TYPE_SWITCHTAB:
        return switchTab({ url })
      default:
        return undefined
    }
  },

  back(delta = 1, eventName?: string): Promise<void> {
    if (eventName) {
      const payload = {}
      $emit(eventName, payload)
      $emit(ENAME_REF_SEARCH_PAGE, payload)
    }
    return navigateBack({ delta })
  },
}
