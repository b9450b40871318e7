import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OnboardingWebView from './OnboardingWebView.vue'

function post(frame: HTMLIFrameElement, origin: string, source: MessageEventSource | null = frame.contentWindow): void {
  window.dispatchEvent(new MessageEvent('message', { data: [{ ctrl: 'toApplymentListAndRef' }], origin, source }))
}

describe('OnboardingWebView', () => {
  // Without allow-same-origin the page would run in an opaque origin: its messages
  // would come from "null" and never match, and its own API calls would fail.
  it.each([
    ['on the API host', 'https://api.example.test'],
    ['on the app origin itself', location.origin],
  ])('keeps a platform page %s in its own origin and hears only its own frame', (_name, origin) => {
    const view = mount(OnboardingWebView, { props: { src: `${origin}/h5MchApplyment?isView=0` }, attachTo: document.body })
    const frame = view.get('iframe').element as HTMLIFrameElement
    // The test DOM loads no frame: give it a window of its own to post from.
    const own = { name: 'web-page' } as unknown as Window
    Object.defineProperty(frame, 'contentWindow', { value: own })
    expect(frame.getAttribute('sandbox')?.split(' ')).toContain('allow-same-origin')

    post(frame, 'null')
    post(frame, 'https://other.example.test')
    post(frame, origin, window)
    expect(view.emitted('message')).toBeUndefined()
    post(frame, origin)
    expect(view.emitted('message')).toEqual([[[{ ctrl: 'toApplymentListAndRef' }]]])
    view.unmount()
  })
})
