import { describe, expect, it, vi } from 'vitest'
import { listenWebView, webViewSandbox } from './webView'

describe('listenWebView', () => {
  it('hands on only what the own frame posts from the expected origin, and stops listening', () => {
    const frame = {} as Window
    const other = {} as Window
    const target = new EventTarget() as Window
    const got = vi.fn()
    const stop = listenWebView({ frame: () => frame, origin: 'https://api.example.test' }, got, target)
    const post = (source: Window, origin: string, data: unknown) =>
      target.dispatchEvent(Object.assign(new Event('message'), { source, origin, data }))

    post(frame, 'https://api.example.test', ['ok'])
    post(other, 'https://api.example.test', ['other frame'])
    post(frame, 'https://evil.example.test', ['other origin'])
    expect(got.mock.calls).toEqual([[['ok']]])

    stop()
    post(frame, 'https://api.example.test', ['late'])
    expect(got).toHaveBeenCalledTimes(1)
  })

  it('keeps a page of the app origin inside its sandbox', () => {
    expect(webViewSandbox('https://app.example.test', 'https://app.example.test')).not.toContain('allow-same-origin')
    expect(webViewSandbox('https://api.example.test', 'https://app.example.test')).toContain('allow-same-origin')
  })
})
