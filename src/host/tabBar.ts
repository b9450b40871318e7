// Hiding the tab bar while something of a tab page covers its place. Each
// holder belongs to a page, and the bar is hidden only while the page on top
// holds it: a sheet left open on a covered tab does not hide it on another.
// Any Vant popup or overlay showing on a tab page holds it too, without the
// sheet having to ask.
import { getCurrentInstance, inject, onBeforeUnmount, shallowReactive, shallowRef, watch, type Ref } from 'vue'
import { currentPage, hostState } from './navigation'
import { pageInstanceKey, type PageInstance } from './pageInstance'

const APP_HOLDER = Symbol('app')
/** Holder → the page it belongs to; null: every page. */
const holders = shallowReactive(new Map<symbol, PageInstance | null>())
/** Tab pages on which a popup is showing. */
const popupPages = shallowRef<ReadonlySet<PageInstance>>(new Set())

/** A popup inside an element of this class leaves the tab bar alone. */
export const KEEPS_TAB_BAR_CLASS = 'host-keeps-tab-bar'
const POPUP_SELECTOR = '.van-popup, .van-overlay'

export function hideTabBar(holder: symbol = APP_HOLDER, page: PageInstance | null = null): void {
  holders.set(holder, page)
}

export function showTabBar(holder: symbol = APP_HOLDER): void {
  holders.delete(holder)
}

/** Whether the bar is hidden while `page` (the top page by default) shows. */
export function isTabBarHidden(page: PageInstance | undefined = currentPage()): boolean {
  if (page && popupPages.value.has(page)) return true
  for (const owner of holders.values()) if (owner === null || owner === page) return true
  return false
}

/**
 * Hides the tab bar while `shown` is true and `enabled()` holds (a sheet of a
 * tab page covering the bar's place); gives it back when the control goes.
 */
export function useTabBarHiddenWhile(shown: Ref<boolean>, enabled: () => boolean = () => true): void {
  const holder = Symbol('sheet')
  const page = getCurrentInstance() ? inject(pageInstanceKey, null) : null
  watch(shown, (isShown) => {
    if (isShown && enabled()) hideTabBar(holder, page)
    else showTabBar(holder)
  })
  onBeforeUnmount(() => showTabBar(holder))
}

function popupShows(el: HTMLElement, section: HTMLElement): boolean {
  for (let node: HTMLElement | null = el; node && node !== section; node = node.parentElement) {
    if (node.style.display === 'none' || node.classList.contains(KEEPS_TAB_BAR_CLASS)) return false
  }
  return true
}

function sameSet<T>(a: ReadonlySet<T>, b: ReadonlySet<T>): boolean {
  return a.size === b.size && [...a].every((x) => b.has(x))
}

/**
 * Follows the tab pages under `root` and hides the bar for each one on which
 * a popup shows. Returns the stop function.
 */
export function watchTabPagePopups(root: HTMLElement): () => void {
  const update = () => {
    const next = new Set<PageInstance>()
    for (const section of root.querySelectorAll<HTMLElement>('.host-page--tab')) {
      const page = hostState.tabs.find((tab) => tab.path === section.dataset.pagePath)
      if (!page) continue
      const popups = section.querySelectorAll<HTMLElement>(POPUP_SELECTOR)
      if ([...popups].some((el) => popupShows(el, section))) next.add(page)
    }
    if (!sameSet(next, popupPages.value)) popupPages.value = next
  }
  const observer = new MutationObserver(update)
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class'] })
  update()
  return () => {
    observer.disconnect()
    popupPages.value = new Set()
  }
}
