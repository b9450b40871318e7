// The member's two hand-offs to outside pages: the channel's signing page and
// the whitelist page shipped with the app, which posts the server's payload to
// the cashier. What a web view may load is decided here too: an https address,
// one of the agent API's own, or (for the member web page) the whitelist page.
import { readJsonRecord } from '@/commons/utils/jsonRecord'
import { staticUrl } from '@/commons/utils/staticUrl'
import { webOrigin } from '@/platform/webView'
import type { MemberRecord } from '@/types/member'

/** The whitelist hand-off page, a file shipped with the app. */
export const WHITELIST_PAGE = 'static/whitelist/index.html'

/**
 * Percent-encoding of a hand-off value: everything but A-Z a-z 0-9 - _ . ! ~ * ' ( )
 * is escaped (UTF-8), so "&", "=", "?" and "%" survive any query they travel in.
 */
export const encodeHandOff = (text: string): string => encodeURIComponent(text)

/** Undoes `encodeHandOff`; a text that is no valid encoding is taken as it stands. */
export function decodeHandOff(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export interface SigningHandOff {
  /** The signing page's address, the link before its first "?". */
  url: string
  /** The link's query (all after the first "?"), encoded by `encodeHandOff`; empty for a link without one. */
  data: string
}

/**
 * The signing link of `succResParameter` cut at its first "?". The whole rest is
 * the query, so a link with a second "?" still loads as the channel wrote it.
 * Undefined when there is no link to open.
 */
export function signingHandOff(succResParameter: unknown): SigningHandOff | undefined {
  const parsed = readJsonRecord<{ linkUrl?: unknown }>(typeof succResParameter === 'string' ? succResParameter : '')
  const link = parsed?.linkUrl
  if (typeof link !== 'string' || link.trim() === '') return undefined
  const cut = link.indexOf('?')
  if (cut < 0) return { url: link, data: '' }
  return { url: link.slice(0, cut), data: encodeHandOff(link.slice(cut + 1)) }
}

/** What the signing web page loads: the address, "?" and the decoded query (the address alone without one). */
export function signingAddress(handOff: SigningHandOff): string {
  return handOff.data ? `${handOff.url}?${decodeHandOff(handOff.data)}` : handOff.url
}

/** The whitelist page's own address, absolute, wherever the app is served from. */
export function whitelistPageAddress(documentBase: string = document.baseURI): string {
  return new URL(staticUrl(WHITELIST_PAGE), documentBase).href
}

/** The member web page's address for the whitelist hand-off; undefined without a payload. */
export function whitelistHandOff(member: Pick<MemberRecord, 'whiteData'> | undefined, documentBase?: string): string | undefined {
  const payload = member?.whiteData
  if (typeof payload !== 'string' || payload === '') return undefined
  return `${whitelistPageAddress(documentBase)}?data=${encodeHandOff(payload)}`
}

export interface WebAddressRules {
  /** The agent API's base URL of the current environment. */
  apiBase: string
  /** The whitelist page's address; given only where that page may be loaded. */
  whitelistPage?: string
}

/** Whether a web view of the member area may load `url`. */
export function mayLoad(url: string, rules: WebAddressRules): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol === 'https:') return true
  if (parsed.protocol !== 'http:') return false
  const apiOrigin = webOrigin(rules.apiBase)
  if (apiOrigin && parsed.origin === apiOrigin) return true
  return rules.whitelistPage ? isWhitelistPage(parsed, rules.whitelistPage) : false
}

/** Whether `url` is the whitelist page itself (any query). */
function isWhitelistPage(url: URL, whitelistPage: string): boolean {
  const page = new URL(whitelistPage)
  return url.origin === page.origin && url.pathname === page.pathname
}

/**
 * The frame's sandbox. The whitelist page is the app's own file and gets none:
 * the cashier it posts to must run with its own origin (its session, its
 * storage), and being of another origin the browser keeps it from the app.
 * Any other page of the app's own origin (an API served beside the app) gets
 * no same-origin rights, so it cannot reach into the app; other pages keep
 * their own origin for their own requests.
 */
export function sandboxFor(url: string, whitelistPage?: string, appOrigin: string = location.origin): string | undefined {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return 'allow-scripts allow-forms'
  }
  if (whitelistPage && isWhitelistPage(parsed, whitelistPage)) return undefined
  return parsed.origin === appOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin'
}
