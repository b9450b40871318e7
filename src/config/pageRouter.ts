// Navigation by page id or path, with query parameters and an optional permission code.
import { hasEntId, type PermissionCode } from '@/commons/utils/permission'
import { $emit, $off, $on, currentPage, navigateBack, navigateTo, reLaunch, redirectTo, switchTab, usePageInstance, type PageInstance } from '@/host'
import type { RefreshEvent } from './eventNames'
import type { AnswerOf, AnswerPage } from './pageAnswers'
import type { ContractPage, MemoryOf, QueryParams, QueryValue } from './pageQueries'
import { fullPagePaths, tabBar, type PageId } from './pageTable'

export const GO_TYPE_TO = 'navigateTo'
export const GO_TYPE_REDIRECT = 'redirect'
export const GO_TYPE_RELAUNCH = 'reLaunch'
export const GO_TYPE_SWITCHTAB = 'switchTab'

export type GoType = typeof GO_TYPE_TO | typeof GO_TYPE_REDIRECT | typeof GO_TYPE_RELAUNCH | typeof GO_TYPE_SWITCHTAB | ''

export const ENAME_REF_SEARCH_PAGE = 'ENAME_REF_SEARCH_PAGE'

export type { QueryValue }
export type QueryRecord = Record<string, QueryValue>

export interface RouterOptions<P = string> {
  /** The asking page: set by `usePageRouter`. */
  from?: PageInstance
  /** Permission code; without it held, the navigation silently does not happen. */
  entId?: PermissionCode
  /** Values handed to the page but kept out of the address bar and history. */
  memoryQuery?: P extends ContractPage ? MemoryOf<P> : Readonly<Record<string, unknown>>
}

/**
 * The arguments after the target: typed by the page's contract entry for a
 * page id named in the code, loose for a path or a target read from a table.
 */
export type ParamsArgs<T extends string, O> = T extends ContractPage
  ? {} extends QueryParams<T>
    ? [params?: QueryParams<T>, ...rest: O extends RouterOptions ? [O] | [] : never]
    : [params: QueryParams<T>, ...rest: O extends RouterOptions ? [O] | [] : never]
  : [params?: QueryRecord, ...rest: O extends RouterOptions ? [O] | [] : never]

/** The query of a page asked for an answer, without the `emitsKey` that `ask` adds itself. */
export type AskParams<T extends string> = T extends ContractPage ? Omit<QueryParams<T>, 'emitsKey'> : QueryRecord

export interface OpenOptions<P = string> extends RouterOptions<P> {
  /** Replace the current page or relaunch on the target; by default it is opened above (tab pages are switched to). */
  goType?: typeof GO_TYPE_REDIRECT | typeof GO_TYPE_RELAUNCH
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

const tabPaths = new Set<string>(tabBar.list.map((item) => `/${item.pagePath}`))

function resolveTarget(target: string): string {
  if (!target.startsWith('PAGES_')) return target
  const path = pagePathMap[target]
  // An unknown id resolves to a path that no page has, so the host refuses it.
  return path ?? `/${target}`
}

/** The router on behalf of one page (or of no page): what a page asks for once it has closed does nothing. */
function routerFor(from: PageInstance | undefined) {
  return {
    GO_TYPE_TO,
    GO_TYPE_REDIRECT,
    GO_TYPE_RELAUNCH,
    GO_TYPE_SWITCHTAB,
    object2param,

    to: ((target: string, params?: QueryRecord, goType?: GoType | string, options?: RouterOptions) =>
      navigate(target, params, goType, { ...options, from })) as <T extends string>(
      target: T,
      ...args: T extends ContractPage
        ? [params: QueryParams<T>, goType?: GoType, options?: RouterOptions<T>]
        : [params?: QueryRecord, goType?: GoType | string, options?: RouterOptions]
    ) => Promise<void> | false | undefined,

    open: ((target: string, ...args: [params?: QueryRecord, options?: OpenOptions]) => {
      if (import.meta.env.MODE === 'e2e') openProbe.onOpen?.([target, ...args])
      return open(target, args[0], { ...args[1], from })
    }) as <T extends string>(
      target: T,
      ...args: ParamsArgs<T, OpenOptions<T>>
    ) => Promise<boolean>,

    /** The answer's type is the asked page's (`PageAnswerMap`), chosen by the query's `type` where the page answers by kind. */
    ask: ((target: string, params?: QueryRecord, options?: OpenOptions) => ask(target, params, { ...options, from })) as <
      T extends AnswerPage,
      const Params extends AskParams<T>,
    >(
      target: T,
      params: Params,
      options?: OpenOptions<T>,
    ) => Promise<AnswerOf<T, Params> | undefined>,

    back(delta = 1, eventName?: RefreshEvent): Promise<void> {
      if (askedByClosedPage(from)) return Promise.resolve()
      if (eventName) {
        const payload = {}
        $emit(eventName, payload)
        $emit(ENAME_REF_SEARCH_PAGE, payload)
      }
      return navigateBack({ delta, from })
    },

    /** Whether the page is still open (always, for the router of no page): a late answer checks it before it writes. */
    isOpen: (): boolean => !from?.closed,
  }
}

export const pageRouter = routerFor(undefined)

/**
 * The router of the page the calling component sits in (call it in setup):
 * once the page has closed, its navigations do nothing, so a late answer
 * after the user went back cannot pop or replace the page below.
 */
/** The router as a page or its control holds it. */
export type PageRouter = typeof pageRouter

export function usePageRouter(): PageRouter {
  return routerFor(usePageInstance())
}

function navigate(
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
        return switchTab({ url, from: hostOptions.from })
      default:
        return undefined
    }
}

/**
 * Opens a page and says whether it opened. Tab pages are switched to; a
 * permission not held opens nothing; a refusal of the host (no such page,
 * a page that cannot load) is logged here once and never rejects.
 */
/** Whether the asking page has closed since: its navigation is dropped, and the log says so. */
function askedByClosedPage(from: PageInstance | undefined): boolean {
  if (!from?.closed) return false
  console.info(`[router] navigation asked for by the closed page ${from.path} dropped`)
  return true
}

/** What pages open, for the end-to-end build's tests to see; other builds never call it. */
export const openProbe: { onOpen?: (args: [target: string, params?: QueryRecord, options?: OpenOptions]) => void } = {}

async function open(target: PageId | string, params: QueryRecord = {}, options: OpenOptions = {}): Promise<boolean> {
  const { goType, ...routerOptions } = options
  if (askedByClosedPage(options.from)) return false
  const isTab = tabPaths.has(resolveTarget(target).split('?')[0])
  const type = isTab ? GO_TYPE_SWITCHTAB : (goType ?? GO_TYPE_TO)
  try {
    const opened = navigate(target, params, type, routerOptions)
    if (!opened) return false
    await opened
    return true
  } catch (error) {
    console.warn(`[router] ${target} not opened:`, error instanceof Error ? error.message : error)
    return false
  }
}

let nextAnswerKey = 1

/**
 * Opens a page that answers its opener: it gets a one-off `emitsKey`, and the
 * promise resolves with what the page emits on it, or undefined when the page
 * closes (or never opens) without an answer.
 */
function ask<T>(target: PageId | string, params: QueryRecord = {}, options: OpenOptions = {}): Promise<T | undefined> {
  const emitsKey = `answer:${nextAnswerKey++}`
  return new Promise<T | undefined>((resolve) => {
    let stopWatchingPage: (() => void) | undefined
    const settle = (answer: T | undefined) => {
      $off(emitsKey, onAnswer)
      stopWatchingPage?.()
      resolve(answer)
    }
    const onAnswer = (payload?: unknown) => settle(payload as T)
    $on(emitsKey, onAnswer)
    void open(target, { ...params, emitsKey }, options).then((opened) => {
      const page = currentPage()
      if (!opened || !page) return settle(undefined)
      stopWatchingPage = page.addHook('unload', () => settle(undefined))
    })
  })
}
