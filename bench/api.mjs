// The benchmark's own agent API: every answer at once, from fixed data, so a
// measured time is the app's own cost. Cross-origin like the real server
// (the app sends its token in a header, so signed requests are preflighted).
import { createServer } from 'node:http'

/**
 * run.mjs seeds this into localStorage as the kept token, and `startApi` compares the request's
 * `iToken` header with it exactly, so both sides must share this one constant.
 */
export const BENCH_TOKEN = 'bench-token'

/** The signed-in user as "/api/current/user" sends it: every permission of the home tab. */
export const benchUser = {
  state: 1,
  userNo: 'U1001',
  realname: '张伟',
  telphone: '13800138000',
  userType: 1,
  sysUserId: 'M1001',
  shortName: '测试代理',
  entIdList: [
    'ENT_AGENT_APP_WALLET', 'ENT_CASHOUT_RECORD_SETT', 'ENT_ARTICLE_NOTICEINFO', 'ENT_MCH', 'ENT_MCH_APPLYMENT',
    'ENT_AGENT', 'ENT_MCH_STORE', 'ENT_RATE_TEMPLATE', 'ENT_AGENT_INFO_EXP', 'ENT_UR_USER', 'ENT_DEVICE',
    'ENT_ORDER', 'ENT_CASHOUT_RECORD_LIST', 'ENT_MCH_APP', 'ENT_AGENT_BANK_ACTIVITY',
  ],
}

/**
 * `i % 28` keeps the day between 01 and 28, valid in any month: row 29 (`i` = 28) is back on day
 * 01. The 300 rows outlast the ten pages of ten that run.mjs scrolls through.
 */
const ANNOUNCEMENTS = Array.from({ length: 300 }, (_, i) => ({
  articleId: String(i + 1),
  title: `关于第${i + 1}期服务费结算时间调整的公告`,
  createdAt: `2026-12-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`,
}))

const TOP_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" rx="16" fill="#F43036"/></svg>'

/**
 * Missing, non-numeric and zero parameters fall back to page 1 and size 10; negatives become 1.
 * Page 2 of size 10 slices indexes 10 to 19; page 30 is full but has `hasNext` false, as 300 < 300
 * fails, and later pages are empty.
 */
function page(query) {
  const number = Math.max(Number(query.get('pageNumber')) || 1, 1)
  const size = Math.max(Number(query.get('pageSize')) || 10, 1)
  const records = ANNOUNCEMENTS.slice((number - 1) * size, number * size)
  return { records, total: ANNOUNCEMENTS.length, hasNext: number * size < ANNOUNCEMENTS.length }
}

/** Answers by path; `origin` is this server's own address. */
function answer(path, query, origin) {
  switch (path) {
    case '/api/anon/siteInfos':
      return { tavoAgentAppTopImgUrl: `${origin}/bench/top.svg`, agentRegisterInviteCodeRequired: 0, siteName: 'Quenta' }
    case '/api/anon/clientVersion/versionInfo':
      return { versionSerialNumber: 8036, versionName: '8.0.36' }
    case '/api/current/user':
      return benchUser
    case '/api/mainChart':
      return { state: 1, agentNo: 'A1001', agentName: '张伟', agentType: 1, selfFlag: 1 }
    case '/api/stat/index':
      return { availableBalanceAmount: 1234567, auditProfitAmount: 23456, unAmount: 0, freezeAmount: 5000, allowTakeAmount: 1200000 }
    case '/api/advert/appAdvert':
      return []
    case '/api/sysArticles/articleMsg/indexList':
      return [
        { title: '系统维护通知', type: 'article1' },
        { title: '您有一笔提现已到账', type: 'message' },
      ]
    case '/api/sysArticles/message':
      return { records: [] }
    case '/api/sysArticles':
      return page(query)
    case '/api/defaultConfig':
      return { applymentImgUploadSize: 2 }
    default:
      // 18 is the length of the prefix, so `/api/sysDict/list/abc` yields the value `abc1`. Other
      // unknown paths give null, which still goes out as a 200 with code 0.
      if (path.startsWith('/api/sysDict/list/')) return [{ dictValue: path.slice(18) + '1', dictName: '示例设备' }]
      return null
  }
}

export function startApi(port) {
  const origin = `http://127.0.0.1:${port}`
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', origin)
    // `iToken` has to be listed here, or the browser would stop the signed cross-origin calls at
    // preflight; `Vary` goes with echoing the caller's origin.
    const cors = {
      'Access-Control-Allow-Origin': req.headers.origin ?? '*',
      'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
      'Access-Control-Allow-Headers': 'iToken,Content-Type',
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    }
    // A preflight names the custom header but doesn't carry its value, so it is answered before
    // the token check.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end()
      return
    }
    if (url.pathname === '/bench/top.svg') {
      res.writeHead(200, { ...cors, 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' }).end(TOP_PICTURE)
      return
    }
    // The body is read and dropped; every answer goes out at once.
    req.resume()
    const json = (status, body) => {
      res.writeHead(status, { ...cors, 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(body))
    }
    // Node lower-cases header names, hence `itoken` below. Paths under `/api/anon/` or outside
    // `/api/` skip the check.
    const signed = url.pathname.startsWith('/api/') && !url.pathname.startsWith('/api/anon/')
    if (signed && req.headers.itoken !== BENCH_TOKEN) return json(401, { code: 401, msg: '请登录' })
    json(200, { code: 0, msg: 'SUCCESS', data: answer(url.pathname, url.searchParams, origin) })
  })
  // Resolves once the port is listening, so a caller that awaits it can open pages straight away.
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)))
}
