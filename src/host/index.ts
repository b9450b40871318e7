// The screen host: page stack, lifecycle, tab bar, event bus, storage,
// prompts and system information. Nothing in here knows about payments.
import { createApp, h, type App, type Component } from 'vue'
import HostView from './components/HostView.vue'
import type { HostTabBarStyle, HostTabItem } from './components/HostTabBar.vue'
import { appHooks, type AppLaunchOptions } from './lifecycle'
import { notifyAppVisibility, openInitialPage, parseUrl, registerPages } from './navigation'
import type { RegisteredPage } from './pageInstance'
import { preloadToast } from './prompts'
import { afterNextPaint } from './frames'

export * from './bus'
export * from './storage'
export * from './prompts'
export * from './system'
export * from './lifecycle'
export * from './tabBar'
export * from './frames'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  openLayer,
  currentPage,
  setNavigationBarTitle,
  stopPullDownRefresh,
  parseUrl,
  NavigationError,
  MSG_PAGE_LOAD_FAILED,
  type NavigateOptions,
  type NavigateBackOptions,
  type AskedBy,
} from './navigation'
export type { PageQuery, PageInstance, RegisteredPage, PageScrollEvent } from './pageInstance'
export type { HostTabItem, HostTabBarStyle } from './components/HostTabBar.vue'

export interface HostOptions {
  /** The app component: runs the app hooks and places `HostOutlet`. */
  app: Component
  pages: RegisteredPage[]
  tabItems: HostTabItem[]
  tabStyle: HostTabBarStyle
}

let hostProps: { tabItems: HostTabItem[]; tabStyle: HostTabBarStyle } = {
  tabItems: [],
  tabStyle: { color: '', selectedColor: '', backgroundColor: '', borderStyle: 'black' },
}

/** Renders the page stack; the app component places it. */
export const HostOutlet: Component = {
  name: 'HostOutlet',
  setup: () => () => h(HostView, hostProps),
}

/** Creates the app object; `startHost` mounts it and opens the first page. */
export function createHostApp(options: HostOptions): App {
  hostProps = { tabItems: options.tabItems, tabStyle: options.tabStyle }
  registerPages(options.pages)
  return createApp(options.app)
}

let firstPageDone: () => void = () => undefined
/** Settles once the first page has rendered (or failed to): work that can wait goes after it. */
export const firstPageShown = new Promise<void>((resolve) => (firstPageDone = resolve))

/** `initialUrl` opens another first page than the address names; the launch options still tell the address. */
export async function startHost(app: App, entryPath: string, mountTo: string | Element, initialUrl?: string): Promise<void> {
  app.mount(mountTo)
  const launch: AppLaunchOptions = parseUrl(location.hash.replace(/^#/, '') || entryPath)
  for (const fn of appHooks.launch) fn(launch)
  for (const fn of appHooks.show) fn()
  document.addEventListener('visibilitychange', () => {
    const visible = document.visibilityState === 'visible'
    for (const fn of visible ? appHooks.show : appHooks.hide) fn()
    notifyAppVisibility(visible)
  })
  try {
    await openInitialPage(entryPath, initialUrl)
  } finally {
    document.getElementById('launch')?.remove()
    firstPageDone()
  }
  // Right after the first frame: a message (a lost connection's among them) must not wait for its code.
  void afterNextPaint().then(() => preloadToast().catch(() => undefined))
}
