/*
 * Drives the mounted captcha from picture request to success event, with the server replaced by a
 * fake API that records each request. The drag tests go through `open`, which shows the captcha,
 * waits for the picture and returns a `drag` helper made of real pointer events. The slider id
 * lives in `localStorage` and the fake API in a shared variable, so both are renewed before each
 * test. Tests that wait for a delayed step switch to fake timers before opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'

import { SLIDER_ID_KEY, ensureSliderId } from '@/components/ZelmoCaptchaVerifySlider'
import { fakeApi, type FakeApi, type FakeReply } from '@/testing'
import { ZelmoCaptcha, type ZelmoCaptchaInstance } from '.'

enableAutoUnmount(afterEach)

/**
 * The picture is 310 wide, the same as the default `imgSize`, and the token is the one field that
 * differs between two challenges.
 */
const challenge = (token: string) => ({
  token,
  backgroundImage: 'data:image/png;base64,AA==',
  pieceImage: 'data:image/png;base64,AA==',
  pieceY: 40,
  width: 310,
  height: 155,
  pieceSize: 47,
})
const GET = '/api/anon/captcha/get'
const CHECK = '/api/anon/captcha/check'

let api: FakeApi
const checksAnswer = (reply: FakeReply) => api.on('POST', CHECK, () => reply)
const checks = () => api.sent(CHECK).map((request) => request.body)

/**
 * The third group must start with 4 (version) and the fourth with 8, 9, a or b (variant), which
 * are the bits `uuidV4` forces.
 */
const V4 = /^slider-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

beforeEach(() => {
  localStorage.clear()
  api = fakeApi()
  // The request is already recorded when this handler runs, so the first picture sees a length of
  // 1 and gets `t1`; later ones get `t2`.
  api.on('POST', GET, () => challenge(api.sent(GET).length === 1 ? 't1' : 't2'))
})
afterEach(() => {
  // Done here and not in the tests, so a failing test cannot leave fake timers on for the next.
  vi.useRealTimers()
  api.restore()
})

function pointer(el: Element, type: string, clientX: number) {
  el.dispatchEvent(new PointerEvent(type, { pointerId: 7, clientX, button: 0, pointerType: 'touch', bubbles: true }))
}

async function open() {
  const wrapper = mount(ZelmoCaptcha, { attachTo: document.body })
  ;(wrapper.vm as unknown as ZelmoCaptchaInstance).show()
  // The slider handle is looked for only after the picture request has settled.
  await flushPromises()
  // Looked up again for each event, so a re-render between two events cannot leave a stale
  // element.
  const handle = () => wrapper.find('[role="slider"]').element
  // The drag starts at 20, so `drag(123)` ends at 143 and only a component that subtracts the
  // start reports 123.
  const drag = async (distance: number) => {
    pointer(handle(), 'pointerdown', 20)
    pointer(handle(), 'pointermove', 20 + distance / 2)
    pointer(handle(), 'pointermove', 20 + distance)
    pointer(handle(), 'pointerup', 20 + distance)
    await flushPromises()
  }
  return { wrapper, drag }
}

describe('slider id', () => {
  it('is "slider-" and a v4 UUID, 43 characters, kept once made', () => {
    const seen = new Set<string>()
    for (let i = 0; i < 200; i++) {
      localStorage.clear()
      const id = ensureSliderId()
      expect(id).toMatch(V4)
      // "slider-" has 7 characters and a UUID 36, which makes 43.
      expect(id).toHaveLength(43)
      seen.add(id)
    }
    expect(seen.size).toBe(200)
    // The storage holds JSON, so the text is stored with its quotes.
    localStorage.setItem(SLIDER_ID_KEY, JSON.stringify('slider-kept'))
    expect(ensureSliderId()).toBe('slider-kept')
  })
})

describe('ZelmoCaptcha', () => {
  it('stores a slider id at mount and leaves an existing one', () => {
    mount(ZelmoCaptcha)
    const first = JSON.parse(localStorage.getItem(SLIDER_ID_KEY) ?? '""')
    expect(first).toMatch(V4)
    mount(ZelmoCaptcha)
    expect(JSON.parse(localStorage.getItem(SLIDER_ID_KEY) ?? '""')).toBe(first)
  })

  it('reports the dragged distance in picture pixels and emits the one-time payload on a pass', async () => {
    vi.useFakeTimers()
    checksAnswer({ result: true, verification: 'v-ok' })
    const { wrapper, drag } = await open()
    expect(wrapper.find('.zelmo-captcha__head').text()).toBe('请完成安全验证')
    expect(wrapper.text()).toContain('向右滑动完成验证')
    await drag(123)
    const sliderId = JSON.parse(localStorage.getItem(SLIDER_ID_KEY) ?? '""')
    expect(api.sent(GET).map((request) => request.body)).toEqual([{ sliderId }])
    expect(checks()).toEqual([{ sliderId, token: 't1', x: 123 }])
    expect(wrapper.text()).toContain('验证成功')
    // The message shows at once; the event and the closing are checked after 300 ms of fake time.
    await vi.advanceTimersByTimeAsync(300)
    expect(wrapper.emitted('success')).toEqual([[{ sliderId, token: 't1', verification: 'v-ok' }]])
    expect(wrapper.find('[role="slider"]').exists()).toBe(false)
  })

  it('says so on a miss and brings a new picture, emitting nothing', async () => {
    vi.useFakeTimers()
    checksAnswer({ result: false })
    const { wrapper, drag } = await open()
    await drag(60)
    expect(wrapper.text()).toContain('验证失败，请重试')
    await vi.advanceTimersByTimeAsync(800)
    expect(api.sent(GET)).toHaveLength(2)
    expect(wrapper.text()).toContain('向右滑动完成验证')
    await drag(80)
    // The second check must carry `t2`: a token belongs to one picture and is not reused after a
    // miss.
    expect(checks().at(-1)).toEqual(expect.objectContaining({ token: 't2', x: 80 }))
    expect(wrapper.emitted('success')).toBeUndefined()
  })

  it('closes on the cross without an event and sends nothing for an untouched slider', async () => {
    const { wrapper, drag } = await open()
    await drag(0)
    expect(checks()).toEqual([])
    await wrapper.find('.zelmo-captcha__close').trigger('click')
    await flushPromises()
    expect(wrapper.find('[role="slider"]').exists()).toBe(false)
    expect(wrapper.emitted('success')).toBeUndefined()
  })
})
