// Page and app lifecycle as composables. Call them in a page's setup
// (or in a control inside a page); they follow the page they sit in.
import { getCurrentInstance, inject, onBeforeUnmount } from 'vue'
import { pageInstanceKey, type PageHookMap, type PageHookName } from './pageInstance'

function register<K extends PageHookName>(name: K, fn: PageHookMap[K]): void {
  const page = getCurrentInstance() ? inject(pageInstanceKey, null) : null
  if (!page) {
    console.warn(`[host] on${name} used outside a page; ignored`)
    return
  }
  const remove = page.addHook(name, fn)
  onBeforeUnmount(remove)
}

/** Runs once per page instance with its query, before the first onShow. */
export const onLoad = (fn: PageHookMap['load']) => register('load', fn)
/** Runs whenever the page comes to the top: after opening, after a back, a tab switch, the app returning. */
export const onShow = (fn: PageHookMap['show']) => register('show', fn)
export const onReady = (fn: PageHookMap['ready']) => register('ready', fn)
export const onHide = (fn: PageHookMap['hide']) => register('hide', fn)
export const onUnload = (fn: PageHookMap['unload']) => register('unload', fn)
/** Only fires on pages whose style switches pull-down refresh on; end it with stopPullDownRefresh(). */
export const onPullDownRefresh = (fn: PageHookMap['pullDownRefresh']) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: PageHookMap['reachBottom']) => register('reachBottom', fn)
export const onPageScroll = (fn: PageHookMap['pageScroll']) => register('pageScroll', fn)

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
