// Advert links: a tap opens the advert web page, and only web addresses are opened.
import { pageRouter } from '@/config/pageRouter'

export const AD_H5_PATH = '/pages/adH5/adH5'

/** An absolute http or https address without credentials; anything else (javascript:, data:, relative) is refused. */
export function webAddress(text: unknown): URL | undefined {
  if (typeof text !== 'string') return undefined
  const trimmed = text.trim()
  if (!/^https?:\/\//i.test(trimmed)) return undefined
  try {
    const url = new URL(trimmed)
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined
    if (url.username || url.password) return undefined
    return url
  } catch {
    return undefined
  }
}

/** Opens the advert web page for a slide's link; an empty or non-web link does nothing. */
export function openAdvertLink(linkUrl: string | null | undefined): void {
  if (!linkUrl) return
  if (!webAddress(linkUrl)) {
    console.warn('[advert] link is no web address; not opened', linkUrl)
    return
  }
  void pageRouter.open('PAGES_ADH5_ADH5', { url: linkUrl })
}
