// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn } from '../lib/testClient'

// A 1×1 PNG.
const PNG = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
)

/**
 * The fields go in first and the file last. The default name says .jpg even for PNG bytes, so a
 * test that passes no name also shows that the sent name is not what decides the picture's type.
 */
function multipart(fields: Record<string, string>, file?: Blob, fileName = 'photo.jpg'): FormData {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  if (file) form.append('file', file, fileName)
  return form
}

/**
 * The part of the form answer these tests read. `formParams` has to be posted back unchanged,
 * because the key and the policy in it are covered by the signature.
 */
interface UploadFormBody {
  formActionUrl: string
  formParams: Record<string, string>
  ossFileUrl: string
  maxWidth: number
  maxHeight: number
}

// These tests run with the single-file road off, so each form points at `/oss`.
describe('object-store road', () => {
  it('signs a form whose key is its own, stores the posted picture and serves it back', async () => {
    const { app, call } = await signedIn()
    // The name carries a climbing path and an upper-case ending. Only the ending survives,
    // lower-cased, which is why the key below must finish in `.png`.
    const { data } = (await call('POST', '/api/ossFiles/form', { bizType: 'applyment', sourceFileName: '../../etc/Camera/IMG_01.PNG', sourceFileSize: PNG.length })) as { data: UploadFormBody }
    expect(data).toMatchObject({ formActionUrl: 'http://localhost/oss', maxWidth: 1600, maxHeight: 1600 })
    // Nothing of the client's path reaches the stored name.
    expect(data.formParams.key).toMatch(/^applyment\/\d{8}\/[0-9a-f]{32}\.png$/)
    expect(data.ossFileUrl).toBe(`http://localhost/oss/${data.formParams.key}`)

    // No sign-in headers go with this post: the store route decides by the signed form fields
    // alone.
    const post = await app.request('/oss', { method: 'POST', body: multipart(data.formParams, new Blob([PNG], { type: 'image/png' })) })
    expect(post.status).toBe(200)
    // The answer holds a full URL, but only its path is needed to ask the app in process.
    const got = await app.request(new URL(data.ossFileUrl).pathname)
    expect(got.status).toBe(200)
    expect(got.headers.get('Content-Type')).toBe('image/png')
    expect(new Uint8Array(await got.arrayBuffer())).toEqual(PNG)
  })

  // Each row breaks one thing: real type with wrong bytes, real bytes with a wrong declared type,
  // or no bytes at all. Both the declared type and the content must therefore hold.
  it.each([
    ['a text file named as a picture', { type: 'image/png' }, new TextEncoder().encode('<script>alert(1)</script>'), 400],
    ['a picture declared as html', { type: 'text/html' }, PNG, 400],
    ['an empty file', { type: 'image/png' }, new Uint8Array(), 400],
  ])('refuses %s', async (_name, options, bytes, status) => {
    const { app, call } = await signedIn()
    // The declared size of 10 need not match the file: it is compared with the store's limit when
    // the form is made and is not signed.
    const { data } = (await call('POST', '/api/ossFiles/form', { bizType: 'applyment', sourceFileName: 'a.png', sourceFileSize: 10 })) as { data: UploadFormBody }
    const post = await app.request('/oss', { method: 'POST', body: multipart(data.formParams, new Blob([bytes as Uint8Array<ArrayBuffer>], options)) })
    expect(post.status).toBe(status)
    // A refused post must leave nothing behind, so the address promised by the form still answers
    // 404.
    expect((await app.request(new URL(data.ossFileUrl).pathname)).status).toBe(404)
  })

  it('refuses a post whose key or signature was changed', async () => {
    const { app, call } = await signedIn()
    const { data } = (await call('POST', '/api/ossFiles/form', { bizType: 'applyment', sourceFileName: 'a.png', sourceFileSize: 10 })) as { data: UploadFormBody }
    const file = new Blob([PNG], { type: 'image/png' })
    // This key has a valid shape, and the policy and signature beside it are untouched. The 403
    // can thus only come from comparing the posted key with the signed one.
    const otherKey = { ...data.formParams, key: 'applyment/20260101/' + 'a'.repeat(32) + '.png' }
    expect((await app.request('/oss', { method: 'POST', body: multipart(otherKey, file) })).status).toBe(403)
    // Change the first character for sure: a fixed one would sometimes equal it.
    const sig = data.formParams.signature
    // Swapping one character keeps the length, so the refusal comes from the byte comparison and
    // not from the length check before it.
    const badSig = { ...data.formParams, signature: (sig[0] === 'A' ? 'B' : 'A') + sig.slice(1) }
    expect((await app.request('/oss', { method: 'POST', body: multipart(badSig, file) })).status).toBe(403)
  })

  // Each body has a single fault, so the message shows which check refused it. The last declares
  // 11 × 1024 × 1024 = 11,534,336 bytes, just over the 10M named in the message.
  it.each([
    [{ bizType: 'other', sourceFileName: 'a.jpg', sourceFileSize: 10 }, '不支持的上传业务类型'],
    [{ bizType: 'applyment', sourceFileName: 'a.exe', sourceFileSize: 10 }, '仅支持上传图片'],
    [{ bizType: 'applyment', sourceFileName: 'a.jpg', sourceFileSize: 11 * 1024 * 1024 }, '图片不能超过10M'],
  ])('refuses the form for %j', async (body, msg) => {
    const { call } = await signedIn()
    expect(await call('POST', '/api/ossFiles/form', body)).toMatchObject({ msg, data: null })
  })
})

describe('single-file road', () => {
  it('is named by the form while switched on, and stores only pictures', async () => {
    const { app, headers, call } = await signedIn()
    // The switch must be set before the form is asked for, since the form route reads it on each
    // request.
    await app.request('/__demo/ossFiles/road', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ singleFile: true }) })
    const form = (await call('POST', '/api/ossFiles/form', { bizType: 'applyment', sourceFileName: 'a.jpg', sourceFileSize: 10 })) as { data: UploadFormBody }
    // A marker instead of an address: it tells the client to send the file to the single-file
    // route.
    expect(form.data.formActionUrl).toBe('LOCAL_SINGLE_FILE_URL')

    // PNG bytes under an .html name: the key must end in `.png`, taken from the checked content,
    // with nothing of the sent name in it.
    const stored = await app.request('/api/ossFiles/singleFile', {
      method: 'POST',
      headers,
      body: multipart({ bizType: 'applyment' }, new Blob([PNG], { type: 'image/png' }), '../evil.html'),
    })
    const url = ((await stored.json()) as { data: string }).data
    expect(url).toMatch(/^http:\/\/localhost\/oss\/applyment\/\d{8}\/[0-9a-f]{32}\.png$/)
    expect((await app.request(new URL(url).pathname)).status).toBe(200)

    // The text starts like a GIF but lacks the full `GIF87a` or `GIF89a` signature, so a check of
    // the first four bytes alone would let it through.
    const refused = await app.request('/api/ossFiles/singleFile', {
      method: 'POST',
      headers,
      body: multipart({ bizType: 'applyment' }, new Blob(['GIF8 not really'], { type: 'image/gif' }), 'a.gif'),
    })
    expect(await refused.json()).toMatchObject({ code: 1602, msg: '仅支持上传图片' })
  })
})

describe('recognition', () => {
  it('reads only pictures this server stored', async () => {
    const { app, headers, call } = await signedIn()
    await app.request('/__demo/ossFiles/road', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ singleFile: true }) })
    const stored = await app.request('/api/ossFiles/singleFile', {
      method: 'POST',
      headers,
      body: multipart({ bizType: 'applyment' }, new Blob([PNG], { type: 'image/png' }), 'card.png'),
    })
    const imgUrl = ((await stored.json()) as { data: string }).data
    // A 1×1 picture holds no card, so these values are demo data chosen by `type`, not read from
    // the image.
    expect(await call('POST', '/api/imgInfo/detail/', { imgUrl, type: 'bankCard' })).toMatchObject({
      code: 0,
      data: { settAccountNo: '6222021001122334458', settAccountBankName: '中国工商银行' },
    })
    expect(await call('POST', '/api/imgInfo/detail/', { imgUrl: 'http://localhost/oss/nothing.png', type: 'idCard' })).toMatchObject({ msg: '图片不存在，请重新上传' })
    // `toString` is inherited by plain objects, so a bare lookup by type name would find
    // something. It has to be refused like any unknown type.
    expect(await call('POST', '/api/imgInfo/detail/', { imgUrl, type: 'toString' })).toMatchObject({ msg: '不支持的识别类型' })
  })
})

describe('geocoder stand-in', () => {
  it('answers like the provider, for the key the map settings hand out', async () => {
    const { app, headers } = await signedIn()
    const config = (await (await app.request('/api/mchStore/mapConfig', { headers })).json()) as { data: { apiMapWebServiceKey: string } }
    const key = config.data.apiMapWebServiceKey
    // The key defaults to the valid one, so only the last case has to pass its own.
    const q = async (address: string, k = key) =>
      (await app.request(`/geocoder/v3/geocode/geo?${new URLSearchParams({ key: k, address })}`)).json()
    expect(await q('广东省深圳市南山区深南大道9988号')).toMatchObject({ status: '1', count: '1', geocodes: [{ adcode: '440305', district: '南山区' }] })
    // An address that is not found is still a success, with status 1 and a count of 0; only a bad
    // key gives status 0.
    expect(await q('火星基地1号')).toMatchObject({ status: '1', count: '0', geocodes: [] })
    expect(await q('深南大道', 'wrong')).toMatchObject({ status: '0', info: 'INVALID_USER_KEY' })
  })
})
