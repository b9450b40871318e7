/*
 * Answers the adverts of one place as JSON, together with the pictures and landing pages they
 * point to, from the seed's reference data. The records hold bare picture and page names, and
 * advertRecord turns them into full addresses on the request's own origin. The other two routes
 * then answer those addresses by looking the name up again, as an SVG drawn on the fly or a small
 * HTML page. Nothing here writes to the data.
 */
import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { ok } from '../lib/envelope'
import { reference, type ReferenceData } from '../seed'

// Adverts of the home tab (appPlace 2) and the me tab (appPlace 3).
//
// | request                          | query       | answer                                                           |
// |----------------------------------|-------------|------------------------------------------------------------------|
// | GET /api/advert/appAdvert        | {appPlace}  | [{adverId, appPlaceType, appContent (JSON text of slides), changeTime}] |
// | GET /files/advert/:name.svg      |             | an advert picture                                                |
// | GET /files/advert/page/:name     |             | an advert's landing page (HTML)                                  |
const advert = new Hono<DemoEnv>()

/**
 * Numeric references mean the same in SVG and HTML, so one helper serves both: & becomes &#38; in
 * a single pass, and the inserted ampersands are not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/**
 * An empty link stays empty, a link with a scheme passes unchanged, and anything else is taken as
 * the name of a landing page on this origin.
 */
function absolute(origin: string, link: string): string {
  if (!link) return ''
  return /^[a-z][a-z0-9+.-]*:/i.test(link) ? link : `${origin}/files/advert/page/${link}`
}

function advertRecord(record: ReferenceData['adverts']['records'][number], origin: string) {
  const slides = record.slides.map((slide) => ({
    imgUrl: `${origin}/files/advert/${slide.picture}.svg`,
    linkUrl: absolute(origin, slide.link),
  }))
  return {
    adverId: record.adverId,
    appPlaceType: record.appPlaceType,
    appContent: JSON.stringify(slides),
    changeTime: record.changeTime,
  }
}

advert.get('/api/advert/appAdvert', (c) => {
  // A missing appPlace becomes NaN, which equals nothing, so the answer is a successful empty list
  // and not an error.
  const place = Number(c.req.query('appPlace'))
  const origin = new URL(c.req.url).origin
  const records = reference.adverts.records.filter((r) => r.appPlace === place)
  return c.json(ok(records.map((r) => advertRecord(r, origin))))
})

advert.get('/files/advert/page/:name', (c) => {
  const pages = reference.adverts.pages
  const name = c.req.param('name')
  // The own-property check makes a name such as "constructor" a 404 instead of finding what the
  // object inherits.
  const landing = Object.hasOwn(pages, name) ? pages[name] : undefined
  if (!landing) return c.text('not found', 404)
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeXml(landing.title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#222}h1{font-size:22px}</style></head>
<body><h1>${escapeXml(landing.title)}</h1><p>${escapeXml(landing.body)}</p></body></html>`
  return c.html(html)
})

advert.get('/files/advert/:file', (c) => {
  // The suffix is optional: a name with or without .svg finds the same picture.
  const name = c.req.param('file').replace(/\.svg$/, '')
  const pictures = reference.adverts.pictures
  const picture = Object.hasOwn(pictures, name) ? pictures[name] : undefined
  if (!picture) return c.text('not found', 404)
  const [w, h] = picture.size
  // Titles scale with the picture, so a half-width card reads as well as a banner.
  const big = Math.round(h / 5)
  const small = Math.round(h / 9.5)
  // Positions and type sizes follow the height: for h = 300 the title is 60 high at y 138 and the
  // subtitle 32 at y 207. Having only a viewBox, the picture fits the box it is shown in.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${picture.from}"/><stop offset="1" stop-color="${picture.to}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w - 100}" cy="${h * 0.27}" r="${h * 0.46}" fill="#ffffff" fill-opacity="0.12"/>
<text x="${h * 0.18}" y="${h * 0.46}" font-size="${big}" font-weight="700" fill="#ffffff">${escapeXml(picture.title)}</text>
<text x="${h * 0.18}" y="${h * 0.69}" font-size="${small}" fill="#ffffff" fill-opacity="0.9">${escapeXml(picture.subtitle)}</text>
</svg>`
  return c.body(svg, 200, { 'Content-Type': 'image/svg+xml' })
})

export default advert
