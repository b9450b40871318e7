// Where a message's `linkTo` leads: a page id or a page path of the page
// table, nothing else (no outside address, no unknown page).
import { pagePathMap, type PageRouter } from '@/config/pageRouter'

const knownPaths = new Set(Object.values(pagePathMap))

/** The full page path a link names, or undefined when it names no page of the app. */
export function pageLinkPath(linkTo: unknown): string | undefined {
  if (typeof linkTo !== 'string') return undefined
  const text = linkTo.trim()
  if (!text) return undefined
  if (Object.prototype.hasOwnProperty.call(pagePathMap, text)) return pagePathMap[text]
  const path = text.startsWith('/') ? text : `/${text}`
  return knownPaths.has(path) ? path : undefined
}

/** Opens the page a message links to, on top of the notice list (a tab page is switched to). */
export function openPageLink(pageRouter: PageRouter, linkTo: unknown): void {
  const path = pageLinkPath(linkTo)
  if (!path) {
    console.warn('[notice] link names no page of the app; not opened', linkTo)
    return
  }
  void pageRouter.open(path)
}
