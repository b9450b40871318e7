/*
 * Posts messages by hand to the listener on `window` and checks which get through, then which
 * addresses yield an origin at all. A listener would outlive its case, so the stop function is
 * kept where the cleanup can reach it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { listenToFrame, webOrigin } from './webView'

const SIGN_URL = 'https://sign.example.com/sign/yzhpay?ticket=abc'

let stop: (() => void) | undefined
afterEach(() => stop?.())

/** A frame with a window of its own (the test DOM loads no frame pages). */
function frame(): HTMLIFrameElement {
  // An empty object is enough: windows are compared by identity, and each call makes a new one.
  return { contentWindow: {} as Window } as HTMLIFrameElement
}

function post(source: Window | null, origin: string, data: unknown = { result: 'signed' }) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }))
}

describe('the web view', () => {
  it('hears only its own frame at the origin it opened', () => {
    const signing = frame()
    const other = frame()
    const handler = vi.fn()
    stop = listenToFrame(signing, SIGN_URL, handler)

    // Each of these four breaks one condition: another frame, the page itself, a foreign origin,
    // no source.
    post(other.contentWindow, 'https://sign.example.com')
    post(window, 'https://sign.example.com')
    post(signing.contentWindow, 'https://evil.example.com')
    post(null, 'https://sign.example.com')
    expect(handler).not.toHaveBeenCalled()

    post(signing.contentWindow, 'https://sign.example.com')
    expect(handler).toHaveBeenCalledExactlyOnceWith({ data: { result: 'signed' }, origin: 'https://sign.example.com' })

    stop()
    post(signing.contentWindow, 'https://sign.example.com')
    expect(handler).toHaveBeenCalledTimes(1)
  })

  // The bare path fails to parse without a base; `javascript:` and `data:` parse but are not
  // http(s).
  it.each([
    [SIGN_URL, 'https://sign.example.com'],
    ['http://127.0.0.1:9323/sign/yzhpay', 'http://127.0.0.1:9323'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<p>x</p>', undefined],
    ['/sign/yzhpay', undefined],
    ['', undefined],
  ])('the origin of %j is %j', (url, origin) => {
    expect(webOrigin(url)).toBe(origin)
  })
})
