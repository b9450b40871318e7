/*
 * Takes picture uploads by two roads and serves the stored pictures back from memory. On the first
 * road the client asks for a form, gets a key with a signed, expiring policy, and posts both with
 * the file to `/oss`, which trusts only what the signature covers. On the second, switched on
 * through the demo route, the file goes straight to the single-file route, which makes the key
 * itself. Both roads check the file's content and end in `keep`, so they share one bounded list in
 * the world's data.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { Hono, type Context } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import type { DemoEnv } from '../lib/env'
import { Code } from '../lib/codes'
import { fail, ok } from '../lib/envelope'
import { readForm } from '../lib/formFields'
import { checkImageFile, isImageName } from '../lib/images'
import type { OssFilesSeed, StoredObject } from '../seed/ossFiles'

// Photo uploads, and the object store the demo plays in place of the real one.
//
// | request                          | answer                                                        |
// |----------------------------------|---------------------------------------------------------------|
// | POST /api/ossFiles/form          | UploadForm {formActionUrl, formParams, ossFileUrl, maxWidth, maxHeight}; |
// |                                  | formActionUrl "LOCAL_SINGLE_FILE_URL" while the single-file road is on |
// | POST /api/ossFiles/singleFile    | multipart {bizType, file}: the stored picture's URL           |
// | POST /oss                        | the object store: multipart {key, policy, signature, ..., file}; 200 empty |
// | GET  /oss/<key>                  | the stored picture                                            |
// | POST /__demo/ossFiles/road       | test switch {singleFile: boolean}                             |

const LOCAL_SINGLE_FILE_URL = 'LOCAL_SINGLE_FILE_URL'
/**
 * 15 × 60 × 1000 = 900,000 ms, a quarter of an hour from the moment the form is made.
 */
const FORM_LIFETIME_MS = 15 * 60 * 1000
/** Objects kept per scope; the oldest go first. */
const MAX_OBJECTS = 200
/**
 * The shape `newKey` produces, tested both before storing and before reading. It allows exactly
 * two slashes and one dot, so a key cannot climb out of its folder. A new picture kind needs its
 * ending added here, or its objects can be neither posted to `/oss` nor fetched.
 */
const KEY_PATTERN = /^[a-z]{1,32}\/\d{8}\/[0-9a-f]{32}\.(jpg|png|gif|webp|bmp)$/

// Signs the upload forms. Made fresh at start, so no key lives in the code.
const formSecret = randomBytes(32)

/**
 * What a form permits. It travels through the client and back, so the server keeps no list of
 * issued forms; a restart makes a new secret and turns outstanding forms invalid.
 */
interface FormPolicy {
  key: string
  bizType: string
  maxBytes: number
  expiresAt: number
}

/**
 * Signs the encoded text itself, not the object, so checking never depends on JSON being written
 * the same way twice.
 */
function sign(policy: string): string {
  return createHmac('sha256', formSecret).update(policy).digest('base64url')
}

/**
 * Gives the policy only if its signature matches. Missing fields and files sent in their place are
 * refused by the type test. Expiry and the key are left to the caller.
 */
function readPolicy(policy: unknown, signature: unknown): FormPolicy | undefined {
  if (typeof policy !== 'string' || typeof signature !== 'string') return undefined
  // `timingSafeEqual` throws on buffers of unequal length, so the lengths must be compared first.
  const expected = Buffer.from(sign(policy))
  const given = Buffer.from(signature)
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined
  try {
    return JSON.parse(Buffer.from(policy, 'base64url').toString('utf8')) as FormPolicy
  } catch {
    return undefined
  }
}

/**
 * The server's local date, with the month counted from 0: 5 March 2026 gives `20260305`.
 */
function today(): string {
  const d = new Date()
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
}

/** A key of our own making: the client's file name never becomes part of it. */
function newKey(bizType: string, ext: string): string {
  // 16 random bytes make the 32 hex digits `KEY_PATTERN` expects.
  return `${bizType}/${today()}/${randomBytes(16).toString('hex')}.${ext}`
}

/**
 * `IMG_01.PNG` gives `png` and `a.jpeg` gives `jpg`. A name without a dot comes back whole, so
 * check `isImageName` first.
 */
function extOf(name: string): string {
  const ext = name.trim().toLowerCase().split('.').pop() ?? ''
  return ext === 'jpeg' ? 'jpg' : ext
}

function originOf(c: Context<DemoEnv>): string {
  return new URL(c.req.url).origin
}

function objectUrl(c: Context<DemoEnv>, key: string): string {
  return `${originOf(c)}/oss/${key}`
}

/**
 * Replaces an object with the same key and puts the new one last, so posting a form twice leaves
 * one picture, counted as the newest. With 201 objects, the splice drops the first one.
 */
function keep(store: OssFilesSeed, object: StoredObject): void {
  store.objects = store.objects.filter((o) => o.key !== object.key)
  store.objects.push(object)
  if (store.objects.length > MAX_OBJECTS) store.objects.splice(0, store.objects.length - MAX_OBJECTS)
}

/** The stored object an address of this store points to, if any. */
export function objectOfUrl(store: OssFilesSeed, url: string): StoredObject | undefined {
  let path: string
  try {
    path = new URL(url).pathname
  } catch {
    return undefined
  }
  if (!path.startsWith('/oss/')) return undefined
  const key = path.slice('/oss/'.length)
  return store.objects.find((o) => o.key === key)
}

// Multipart bodies are capped before they are parsed.
const uploadLimit = (c: Context<DemoEnv>) => c.get('world').data.ossFiles.maxBytes + 64 * 1024

/** The routes that take multipart bodies, each capped by its own limit. */
export const UPLOAD_PATHS = ['/api/ossFiles/singleFile', '/oss'] as const

const ossFiles = new Hono<DemoEnv>()

ossFiles.post('/api/ossFiles/form', async (c) => {
  const store = c.get('world').data.ossFiles
  const body = await readForm(c)
  const bizType = body.bizType
  const name = body.sourceFileName
  const size = Number(body.sourceFileSize)
  if (typeof bizType !== 'string' || !store.bizTypes.includes(bizType)) return c.json(fail(Code.UPLOAD_BIZ_TYPE, '不支持的上传业务类型'))
  if (typeof name !== 'string' || !isImageName(name)) return c.json(fail(Code.UPLOAD_NOT_IMAGE, '仅支持上传图片'))
  // A missing or non-numeric size becomes NaN and is answered as an empty picture.
  if (!Number.isFinite(size) || size <= 0) return c.json(fail(Code.UPLOAD_EMPTY, '图片内容为空，请重新选择'))
  if (size > store.maxBytes) return c.json(fail(Code.UPLOAD_TOO_LARGE, `图片不能超过${Math.floor(store.maxBytes / 1024 / 1024)}M`))

  const limits = { maxWidth: store.maxWidth, maxHeight: store.maxHeight }
  // Tested after the checks above, so both roads refuse the same names and sizes.
  if (store.singleFileRoad) {
    return c.json(ok({ formActionUrl: LOCAL_SINGLE_FILE_URL, formParams: {}, ossFileUrl: '', ...limits }))
  }
  const key = newKey(bizType, extOf(name))
  const policy: FormPolicy = { key, bizType, maxBytes: store.maxBytes, expiresAt: Date.now() + FORM_LIFETIME_MS }
  const encoded = Buffer.from(JSON.stringify(policy)).toString('base64url')
  return c.json(
    ok({
      formActionUrl: `${originOf(c)}/oss`,
      formParams: { key, policy: encoded, signature: sign(encoded), success_action_status: '200' },
      ossFileUrl: objectUrl(c, key),
      ...limits,
    }),
  )
})

ossFiles.post(
  '/api/ossFiles/singleFile',
  bodyLimit({ maxSize: 11 * 1024 * 1024, onError: (c) => c.json(fail(Code.UPLOAD_TOO_LARGE, '图片过大，请重新选择'), 413) }),
  async (c) => {
    const store = c.get('world').data.ossFiles
    // A body that cannot be parsed becomes undefined and is then refused for its missing business
    // type.
    const form = await c.req.parseBody().catch(() => undefined)
    const bizType = form?.bizType
    if (typeof bizType !== 'string' || !store.bizTypes.includes(bizType)) return c.json(fail(Code.UPLOAD_BIZ_TYPE, '不支持的上传业务类型'))
    const checked = await checkImageFile(form?.file, store.maxBytes)
    if (!checked.ok) return c.json(fail(Code.UPLOAD_NOT_IMAGE, checked.msg))
    const key = newKey(bizType, checked.kind.ext)
    keep(store, { key, contentType: checked.kind.contentType, bytes: checked.bytes, bizType })
    return c.json(ok(objectUrl(c, key)))
  },
)

// The object store answers like one: a bare status, no envelope.
ossFiles.post(
  '/oss',
  bodyLimit({ maxSize: 11 * 1024 * 1024, onError: (c) => c.text('EntityTooLarge', 413) }),
  async (c) => {
    const store = c.get('world').data.ossFiles
    const form = await c.req.parseBody().catch(() => undefined)
    if (!form) return c.text('MalformedPOSTRequest', 400)
    const policy = readPolicy(form.policy, form.signature)
    // The posted key must equal the signed one; otherwise a valid policy could be sent along with
    // a different key.
    if (!policy || policy.key !== form.key) return c.text('SignatureDoesNotMatch', 403)
    if (policy.expiresAt < Date.now()) return c.text('AccessDenied: form expired', 403)
    if (!KEY_PATTERN.test(policy.key)) return c.text('InvalidObjectName', 400)
    // The lower limit wins, so lowering the store's limit also binds forms signed earlier.
    const checked = await checkImageFile(form.file, Math.min(policy.maxBytes, store.maxBytes))
    if (!checked.ok) return c.text(checked.status === 413 ? 'EntityTooLarge' : 'InvalidImage', checked.status)
    // The key's ending comes from the name declared for the form, the content type from the
    // checked bytes. PNG bytes posted on a `.jpg` form are therefore served as `image/png`.
    keep(store, { key: policy.key, contentType: checked.kind.contentType, bytes: checked.bytes, bizType: policy.bizType })
    return c.body(null, 200)
  },
)

ossFiles.get('/oss/*', (c) => {
  const key = c.req.path.slice('/oss/'.length)
  if (!KEY_PATTERN.test(key)) return c.text('NoSuchKey', 404)
  const object = c.get('world').data.ossFiles.objects.find((o) => o.key === key)
  if (!object) return c.text('NoSuchKey', 404)
  // A Uint8Array can be a view into a larger buffer; copying it first keeps `.buffer` to the
  // picture's own bytes.
  return c.body(object.bytes.slice().buffer as ArrayBuffer, 200, {
    'Content-Type': object.contentType,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'private, max-age=3600',
  })
})

// Only a real boolean is taken, so the text "true" gets 400. The switch changes what the form
// route answers; the single-file route works either way.
ossFiles.post('/__demo/ossFiles/road', async (c) => {
  const body = await readForm(c)
  if (typeof body.singleFile !== 'boolean') return c.json({ error: 'singleFile must be true or false' }, 400)
  c.get('world').data.ossFiles.singleFileRoad = body.singleFile
  return c.json({ singleFile: body.singleFile })
})

export default ossFiles
