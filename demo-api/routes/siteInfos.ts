/*
 * Gives anyone the operator's site information and serves the landing picture from a string held
 * in the code. The information route turns the picture's stored path into a full URL on the origin
 * of the request, so the answer fits whatever host and port the demo runs on.
 */
import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { ok } from '../lib/envelope'
import { reference } from '../seed'

// The operator's site information, open to everyone.
//
// | request                          | answer                                                   |
// |----------------------------------|----------------------------------------------------------|
// | GET /api/anon/siteInfos          | SiteInfo (tavoAgentAppTopImgUrl, agentRegisterInviteCodeRequired, company fields) |
// | GET /files/site/agentAppTop.svg  | the landing picture                                      |
const siteInfos = new Hono<DemoEnv>()

const TOP_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240">
<rect width="240" height="240" rx="48" fill="#f43036"/>
<circle cx="120" cy="112" r="62" fill="none" stroke="#fff" stroke-width="18"/>
<path d="M150 142l34 34" stroke="#fff" stroke-width="20" stroke-linecap="round"/>
<circle cx="120" cy="112" r="20" fill="#ffd24d"/>
</svg>`

siteInfos.get('/api/anon/siteInfos', (c) => {
  // The bare path is taken out of the record so that the answer carries the full URL alone.
  const { tavoAgentAppTopImgPath, ...record } = reference.siteInfo
  const origin = new URL(c.req.url).origin
  // An origin ends without a slash, so the stored path has to begin with one.
  return c.json(ok({ ...record, tavoAgentAppTopImgUrl: origin + tavoAgentAppTopImgPath }))
})

siteInfos.get('/files/site/agentAppTop.svg', (c) => c.body(TOP_PICTURE, 200, { 'Content-Type': 'image/svg+xml' }))

export default siteInfos
