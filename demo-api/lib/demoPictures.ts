// The demo's own photos (documents, cards, shop fronts of the seeded
// applications and members), drawn here and served by the demo API itself, so
// that a machine without internet shows them. Seeds name a photo by
// `demoPhoto(name)`: the token stands for the origin the app reached the demo
// API at, written into each answer (also inside JSON texts of a record).
import { Hono, type MiddlewareHandler } from 'hono'
import type { DemoEnv } from './env'

export const ORIGIN_TOKEN = '{demo-origin}'
export const PHOTO_PATH = '/files/photo'

/** The URL of a demo photo, as a seed stores it. */
export const demoPhoto = (name: string) => `${ORIGIN_TOKEN}${PHOTO_PATH}/${name}.svg`

/** What a photo shows, by the last word of its name; its colour. */
const KINDS: Record<string, { text: string; color: string }> = {
  front: { text: '身份证人像面', color: '#3d7bd9' },
  back: { text: '身份证国徽面', color: '#5a8fe0' },
  outer: { text: '门头照', color: '#2fb76b' },
  inner: { text: '内景照', color: '#22a05c' },
  bankcard: { text: '银行卡', color: '#e0893a' },
  card: { text: '银行卡', color: '#e0893a' },
  license: { text: '营业执照', color: '#8a5cd6' },
  licence: { text: '营业执照', color: '#8a5cd6' },
  opening: { text: '开户许可证', color: '#c0504d' },
}

/** The kind of a photo name: "idcard-front" and "110101199003071234-front" are identity cards, "card-4" a bank card. */
function kindOf(name: string) {
  if (name.startsWith('bankcard-')) return KINDS.bankcard
  if (name === 'account-licence') return KINDS.opening
  const words = name.split('-')
  return KINDS[words[words.length - 1]] ?? KINDS[words[0]]
}

function photoSvg(text: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">
<rect width="640" height="400" rx="24" fill="${color}"/>
<rect x="40" y="40" width="160" height="200" rx="12" fill="#ffffff" fill-opacity="0.35"/>
<rect x="240" y="80" width="340" height="24" rx="12" fill="#ffffff" fill-opacity="0.5"/>
<rect x="240" y="140" width="260" height="24" rx="12" fill="#ffffff" fill-opacity="0.5"/>
<text x="40" y="330" font-size="44" font-weight="700" fill="#ffffff">${text}（演示）</text>
</svg>`
}

export const demoPictureRoutes = new Hono<DemoEnv>()

demoPictureRoutes.get(`${PHOTO_PATH}/:name{[A-Za-z0-9-]+\\.svg}`, (c) => {
  const kind = kindOf(c.req.param('name').replace(/\.svg$/, ''))
  if (!kind) return c.text('not found', 404)
  return c.body(photoSvg(kind.text, kind.color), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' })
})

/** Writes the origin of the request into every JSON answer that names a demo photo. */
export const demoPictureOrigin: MiddlewareHandler<DemoEnv> = async (c, next) => {
  await next()
  if (!c.res.headers.get('content-type')?.includes('application/json')) return
  const text = await c.res.clone().text()
  if (!text.includes(ORIGIN_TOKEN)) return
  const origin = new URL(c.req.url).origin
  const headers = new Headers(c.res.headers)
  headers.delete('content-length')
  c.res = new Response(text.replaceAll(ORIGIN_TOKEN, origin), { status: c.res.status, headers })
}
