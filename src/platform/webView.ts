// The web view of the phone bridge: a web page in a frame that talks back to
// the app with `postMessage`. Only the page in that very frame, from the
// origin it was opened at, is heard; any other window or origin is ignored.

export interface WebViewMessage {
  data: unknown
  origin: string
}

/** The origin of an http(s) address; undefined for anything else (javascript:, data:, a bad text). */
export function webOrigin(url: string): string | undefined {
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : undefined
  } catch {
    return undefined
  }
}

/**
 * Calls `handler` for each message the page in `frame` posts, as long as it
 * comes from the frame's own window and from the origin of `url`. Returns the
 * stop function; an address that is no http(s) one is never listened to.
 */
export function listenToFrame(frame: HTMLIFrameElement, url: string, handler: (message: WebViewMessage) => void): () => void {
  const origin = webOrigin(url)
  if (!origin) return () => undefined
  const onMessage = (event: MessageEvent) => {
    if (event.source === null || event.source !== frame.contentWindow) return
    if (event.origin !== origin) return
    handler({ data: event.data, origin: event.origin })
  }
  window.addEventListener('message', onMessage)
  return () => window.removeEventListener('message', onMessage)
}
