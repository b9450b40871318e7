/*
 * Answers announcements, messages, ticker headlines and their pictures, reading from the shared
 * `reference` seed and a small picture table without writing to either. The list is sorted,
 * filtered by type, cut down to three fields and then paged, while the details route looks up one
 * full record and fills in its links. Fixed paths are registered ahead of the `:articleId` route,
 * because Hono tries handlers in registration order.
 */
import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { Code } from '../lib/codes'
import { fail, ok } from '../lib/envelope'
import { reference } from '../seed'
import { page } from '../lib/paging'
import type { ArticleSeed } from '../seed/articles'

// Announcements, the user's messages and the home ticker.
//
// | request                                   | query                                  | answer                                        |
// |-------------------------------------------|----------------------------------------|-----------------------------------------------|
// | GET /api/sysArticles                      | {pageNumber, pageSize, articleType?}   | PagedAnswer of {articleId, title, createdAt}, newest first |
// | GET /api/sysArticles/:articleId           |                                        | the announcement with publisher, updatedAt, content (HTML) |
// | GET /api/sysArticles/message              |                                        | {records: [{title, content, linkTo, createdAt}]} |
// | GET /api/sysArticles/articleMsg/indexList |                                        | [{title, type}] ("article1" an announcement)  |
// | GET /files/article/:name.svg              |                                        | a picture used in announcements               |
const sysArticles = new Hono<DemoEnv>()

/**
 * Keyed by file name without `.svg`. The text goes into the SVG markup as it stands, so `<` or `&`
 * in an entry must be written escaped.
 */
const PICTURES: Record<string, { text: string; color: string }> = {
  'rate-poster': { text: '费率低至0.38%', color: '#f43036' },
  maintenance: { text: '周六 02:00-04:00 系统维护', color: '#1677ff' },
}

function newestFirst(records: readonly ArticleSeed[]): ArticleSeed[] {
  // Sorts a copy, since `sort` works in place and would reorder the shared seed. Equal times fall
  // back to the higher `articleId`.
  return [...records].sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.articleId - a.articleId)
}

// Registered after `:articleId`, this path would be read as an id and end in not found.
sysArticles.get('/api/sysArticles/message', (c) => c.json(ok({ records: reference.articles.messages })))

sysArticles.get('/api/sysArticles/articleMsg/indexList', (c) => c.json(ok(reference.articles.headlines)))

sysArticles.get('/api/sysArticles', (c) => {
  const query = c.req.query()
  // Absent or empty means no filter; a word becomes NaN, which equals no type and gives an empty
  // list.
  const type = query.articleType ? Number(query.articleType) : undefined
  const records = newestFirst(reference.articles.records)
    .filter((r) => type === undefined || r.articleType === type)
    .map(({ articleId, title, createdAt }) => ({ articleId, title, createdAt }))
  return c.json(ok(page(records, query)))
})

sysArticles.get('/api/sysArticles/:articleId', (c) => {
  const id = Number(c.req.param('articleId'))
  const record = reference.articles.records.find((r) => r.articleId === id)
  if (!record) return c.json(fail(Code.NOT_FOUND, '公告不存在'))
  const origin = new URL(c.req.url).origin
  // The spread and `replaceAll` leave the seed's `{origin}` in place, so the next request can fill
  // in a different host.
  return c.json(ok({ ...record, content: record.content.replaceAll('{origin}', origin) }))
})

sysArticles.get('/files/article/:file', (c) => {
  const picture = PICTURES[c.req.param('file').replace(/\.svg$/, '')]
  if (!picture) return c.text('not found', 404)
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1200 600">
<rect width="1200" height="600" fill="${picture.color}"/>
<circle cx="1000" cy="120" r="220" fill="#ffffff" fill-opacity="0.15"/>
<text x="80" y="330" font-size="80" font-weight="700" fill="#ffffff">${picture.text}</text>
</svg>`
  return c.body(svg, 200, { 'Content-Type': 'image/svg+xml' })
})

export default sysArticles
