// Messages from a web page shown in an iframe. Only messages that come from
// that very frame and from the origin of the page it was given are handed on;
// anything another window, frame or origin posts is dropped unseen.

export interface WebViewSource {
  /** The frame's window, once it exists. */
  frame: () => Window | null | undefined
  /** The origin of the address the frame was given. */
  origin: string
}

/** Listens on the window; returns the function that stops listening. */
export function listenWebView(source: WebViewSource, onMessage: (data: unknown) => void, target: Window = window): () => void {
  const listener = (event: MessageEvent): void => {
    const frame = source.frame()
    if (!frame || event.source !== frame || event.origin !== source.origin) return
    onMessage(event.data)
  }
  target.addEventListener('message', listener)
  return () => target.removeEventListener('message', listener)
}

/**
 * The sandbox of a web page: scripts, forms and pop-ups; its own origin only
 * when that is not the app's, so a page of the app's origin cannot leave the sandbox.
 */
export function webViewSandbox(pageOrigin: string, appOrigin: string = location.origin): string {
  const base = 'allow-scripts allow-forms allow-popups allow-downloads'
  return pageOrigin !== appOrigin ? `${base} allow-same-origin` : base
}
