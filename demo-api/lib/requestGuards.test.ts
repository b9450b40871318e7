// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { JSON_BODY_LIMIT } from './requestGuards'

describe('the test switches under /__demo/', () => {
  // Each call builds a fresh app and sends just the headers given, so no row inherits state or a
  // default Content-Type from another.
  const reset = (headers: Record<string, string>, body?: string) =>
    createDemoApp().request('/__demo/reset', { method: 'POST', headers, body })

  it.each([
    ['no Origin, no body (a test runner)', {}, undefined, 200],
    ['no Origin, a JSON body', { 'Content-Type': 'application/json' }, '{}', 200],
    ['a local origin, JSON', { Origin: 'http://127.0.0.1:4312', 'Content-Type': 'application/json; charset=utf-8' }, '{}', 200],
    ['a foreign origin', { Origin: 'https://evil.example.com', 'Content-Type': 'application/json' }, '{}', 403],
    ['an opaque origin', { Origin: 'null' }, undefined, 403],
    ['a look-alike origin', { Origin: 'http://127.0.0.1.evil.example.com:80' }, undefined, 403],
    ['a form post', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'a=1', 403],
    ['plain text (a no-cors fetch)', { 'Content-Type': 'text/plain' }, '{}', 403],
    ['a body of no declared type', { 'Content-Length': '2' }, undefined, 403],
  ])('%s', async (_name, headers, body, status) => {
    expect((await reset(headers, body)).status).toBe(status)
  })

  it('refuses a foreign page before the switch acts', async () => {
    const app = createDemoApp()
    const res = await app.request('/__demo/faults', {
      method: 'POST',
      headers: { Origin: 'https://evil.example.com', 'Content-Type': 'text/plain' },
      body: JSON.stringify({ path: '/api/anon/siteInfos', status: 500 }),
    })
    // The status alone would not prove that nothing happened, so the same app is then asked for
    // the path the fault names, which must still answer 200.
    expect(res.status).toBe(403)
    expect((await app.request('/api/anon/siteInfos')).status).toBe(200)
  })

  it('leaves the API itself to CORS and the token', async () => {
    const res = await createDemoApp().request('/api/anon/siteInfos', { headers: { Origin: 'https://evil.example.com' } })
    expect(res.status).toBe(200)
    // The route does answer a foreign origin, but without this header a browser keeps the answer
    // from the page's script.
    expect(res.headers.get('access-control-allow-origin')).toBeNull()
  })
})

describe('JSON body limit', () => {
  // The wrapper {"ia":""} takes 9 bytes and the filler is ASCII, so the text is exactly `bytes`
  // long.
  const body = (bytes: number) => JSON.stringify({ ia: 'x'.repeat(bytes - 9) })
  const signIn = (text: string) =>
    createDemoApp().request('/api/anon/auth/validate', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': String(Buffer.byteLength(text)) },
      body: text,
    })

  it('answers 413 with a refusal past the limit, and reads a body within it', async () => {
    const big = await signIn(body(JSON_BODY_LIMIT + 1))
    expect(big.status).toBe(413)
    expect(await big.json()).toEqual({ code: 4013, msg: '请求内容过大', data: null })
    const fits = await signIn(body(JSON_BODY_LIMIT - 100))
    expect(fits.status).toBe(200)
    // Code 1001 instead of 4013 shows that the request got past the limit and was answered further
    // on.
    expect((await fits.json()).code).toBe(1001)
  })

  it('caps a body sent without a length too', async () => {
    const stream = new ReadableStream({
      start(controller) {
        // 40 chunks of 8 KiB make 327,680 bytes against a limit of 262,144. The first 32 chunks
        // just fill it and the 33rd goes over, which has to be noticed while reading as no length
        // is declared.
        for (let i = 0; i < 40; i++) controller.enqueue(new TextEncoder().encode('x'.repeat(8 * 1024)))
        controller.close()
      },
    })
    const res = await createDemoApp().request('/api/anon/auth/validate', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: stream,
      // @ts-expect-error Node's fetch needs this for a streamed body.
      duplex: 'half',
    })
    expect(res.status).toBe(413)
  })
})
