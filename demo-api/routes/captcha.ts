import { randomBytes, timingSafeEqual } from 'node:crypto'
import { Hono, type Context } from 'hono'
import { drawCaptcha, PICTURE_HEIGHT, PICTURE_WIDTH, PIECE_SIZE } from '../lib/captchaImage'
import type { DemoEnv } from '../lib/env'
import { Code } from '../lib/codes'
import { fail, ok } from '../lib/envelope'
import { plainField, readForm } from '../lib/formFields'
import { lockedOut, rightTry, wrongTry } from '../lib/tryLimit'
import type { World } from '../lib/world'

// The slider captcha in front of every SMS code.
//
// | request                          | body                      | answer                                                        |
// |----------------------------------|---------------------------|---------------------------------------------------------------|
// | POST /api/anon/captcha/get       | {sliderId}                | {token, backgroundImage, pieceImage, pieceY, width, height, pieceSize} |
// | POST /api/anon/captcha/check     | {sliderId, token, x}      | {result: true, verification} or {result: false}               |
// | GET  /__demo/captcha             |                           | the latest open challenge of the scope with its answer (tests) |
//
// The gap's position stays on the server. Each challenge takes one check; a
// passed check yields a verification that one SMS-code request may use. Missed
// checks count like wrong passwords, per slider id and per caller address: a few
// misses, and neither a new picture nor a check is given for a while, so blind
// guesses cannot pass by their numbers.
const captcha = new Hono<DemoEnv>()

const SLIDER_ID = /^slider-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

/** What the app passes on unchanged as `captcheCheckData`. */
export interface CaptchaPayload {
  sliderId: string
  token: string
  verification: string
}

function prune(world: World): void {
  const now = Date.now()
  const store = world.data.captcha
  store.challenges = store.challenges.filter((ch) => ch.expiresAt > now)
  store.passes = store.passes.filter((p) => p.expiresAt > now)
}

/** Who is trying: the slider id the app made, and the caller's address where the server knows it. */
function subjectsOf(c: Context<DemoEnv>, sliderId: string): string[] {
  const address = c.env?.incoming?.socket.remoteAddress
  return address ? [`slider ${sliderId}`, `address ${address}`] : [`slider ${sliderId}`]
}

function lockOf(world: World, subjects: string[]) {
  for (const subject of subjects) {
    const refusal = lockedOut(world, 'captcha', subject)
    if (refusal) return refusal
  }
  return undefined
}

const dataUrl = (png: Buffer) => `data:image/png;base64,${png.toString('base64')}`

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

/** Takes the pass behind a payload: true once for each passed check, false for anything else. */
export function takeCaptchaPass(world: World, payload: unknown): boolean {
  prune(world)
  if (typeof payload !== 'object' || payload === null) return false
  const p = payload as Partial<Record<keyof CaptchaPayload, unknown>>
  const store = world.data.captcha
  const at = store.passes.findIndex((pass) => pass.token === p.token && pass.sliderId === p.sliderId)
  if (at < 0) return false
  // Right or wrong, the pass is spent: a wrong verification cannot be tried again.
  const [pass] = store.passes.splice(at, 1)
  return typeof p.verification === 'string' && sameText(pass.verification, p.verification)
}

captcha.post('/api/anon/captcha/get', async (c) => {
  const sliderId = plainField((await readForm(c)).sliderId)
  if (!SLIDER_ID.test(sliderId)) return c.json(fail(Code.BAD_SLIDER_ID, '安全验证加载失败，请重试'))
  const world = c.get('world')
  const locked = lockOf(world, subjectsOf(c, sliderId))
  if (locked) return c.json(locked)
  prune(world)
  const pictures = drawCaptcha()
  const token = randomBytes(16).toString('hex')
  const store = world.data.captcha
  store.challenges.push({ token, sliderId, x: pictures.x, y: pictures.y, expiresAt: Date.now() + store.challengeTtlMs })
  return c.json(
    ok({
      token,
      backgroundImage: dataUrl(pictures.background),
      pieceImage: dataUrl(pictures.piece),
      pieceY: pictures.y,
      width: PICTURE_WIDTH,
      height: PICTURE_HEIGHT,
      pieceSize: PIECE_SIZE,
    }),
  )
})

captcha.post('/api/anon/captcha/check', async (c) => {
  const form = await readForm(c)
  const world = c.get('world')
  const subjects = subjectsOf(c, plainField(form.sliderId))
  const locked = lockOf(world, subjects)
  if (locked) return c.json(locked)
  prune(world)
  const store = world.data.captcha
  const at = store.challenges.findIndex((ch) => ch.token === form.token && ch.sliderId === form.sliderId)
  if (at < 0) return c.json(fail(Code.CHALLENGE_GONE, '验证已失效，请重新验证'))
  // One try per challenge: a miss needs a new picture.
  const [challenge] = store.challenges.splice(at, 1)
  const x = typeof form.x === 'number' ? form.x : Number.NaN
  if (!(Math.abs(x - challenge.x) <= store.tolerancePx)) {
    const refusals = subjects.map((subject) => wrongTry(world, 'captcha', subject))
    return c.json(refusals.find(Boolean) ?? ok({ result: false }))
  }
  for (const subject of subjects) rightTry(world, 'captcha', subject)
  const verification = randomBytes(24).toString('base64url')
  store.passes.push({ token: challenge.token, sliderId: challenge.sliderId, verification, expiresAt: Date.now() + store.passTtlMs })
  return c.json(ok({ result: true, verification }))
})

captcha.get('/__demo/captcha', (c) => {
  const world = c.get('world')
  prune(world)
  const latest = world.data.captcha.challenges.at(-1)
  if (!latest) return c.json({ error: 'no open captcha challenge in this scope' }, 404)
  return c.json({ token: latest.token, x: latest.x, y: latest.y })
})

export default captcha
