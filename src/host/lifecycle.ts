// Page and app lifecycle as composables. Call them in a page's setup
// (or in a control inside a page); they follow the page they sit in.
import { getCurrentInstance, inject, onBeforeMount, onBeforeUnmount, onMounted } from 'vue'
import { pageInstanceKey, type PageHookMap, type PageHookName, type PageInstance } from './pageInstance'

/** The page the calling component sits in; undefined outside a page. */
export function usePageInstance(): PageInstance | undefined {
  return getCurrentInstance() ? (inject(pageInstanceKey, null) ?? undefined) : undefined
}

function register<K extends PageHookName>(name: K, fn: PageHookMap[K]): PageInstance | undefined {
  const page = usePageInstance()
  if (!page) {
    console.warn(`[host] on${name} used outside a page; ignored`)
    return undefined
  }
  const remove = page.addHook(name, fn)
  onBeforeUnmount(remove)
  return page
}

/**
 * Runs once per page instance with its query, before the first onShow and
 * before the component first renders, so the first render already has what
 * the query gives. A control that appears later gets it at once too.
 */
export function onLoad(fn: PageHookMap['load']): void {
  const page = usePageInstance()
  if (!page) {
    console.warn('[host] onload used outside a page; ignored')
    return
  }
  onBeforeMount(() => {
    if (page.closed) return
    try {
      fn(page.query)
    } catch (error) {
      console.error(`[host] load handler of ${page.path} failed`, error)
    }
  })
}

/** Runs whenever the page comes to the top: after opening, after a back, a tab switch, the app returning. */
export function onShow(fn: PageHookMap['show']): void {
  const page = register('show', fn)
  // Registered on a page already shown (a control under a v-if): it is showing now.
  if (page?.loaded) onMounted(() => page.visible.value && !page.closed && fn())
}

export function onReady(fn: PageHookMap['ready']): void {
  const page = register('ready', fn)
  if (page?.ready) onMounted(() => !page.closed && fn())
}

export const onHide = (fn: PageHookMap['hide']) => void register('hide', fn)
export const onUnload = (fn: PageHookMap['unload']) => void register('unload', fn)
/** Only fires on pages whose style switches pull-down refresh on; end it with stopPullDownRefresh(). */
export const onPullDownRefresh = (fn: PageHookMap['pullDownRefresh']) => void register('pullDownRefresh', fn)
export const onReachBottom = (fn: PageHookMap['reachBottom']) => void register('reachBottom', fn)
export const onPageScroll = (fn: PageHookMap['pageScroll']) => void register('pageScroll', fn)

/**
 * A title setter bound to the calling page: a title set after an await
 * still lands on this page, whatever has opened above it since.
 */
export function usePageTitle(): (title: string) => void {
  const page = usePageInstance()
  return (title) => {
    if (page) page.title.value = title
  }
}

export interface AppLaunchOptions {
  path: string
  query: Record<string, string>
}

type AppHooks = {
  launch: Array<(options: AppLaunchOptions) => void>
  show: Array<() => void>
  hide: Array<() => void>
}

export const appHooks: AppHooks = { launch: [], show: [], hide: [] }

export const onAppLaunch = (fn: (options: AppLaunchOptions) => void) => void appHooks.launch.push(fn)
export const onAppShow = (fn: () => void) => void appHooks.show.push(fn)
export const onAppHide = (fn: () => void) => void appHooks.hide.push(fn)
