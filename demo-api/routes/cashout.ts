import { Hono } from 'hono'
import { DATE_RANGE_ERROR, rangeMoments, within } from '../lib/dateRange'
import type { DemoEnv } from '../lib/env'
import { fail, ok } from '../lib/envelope'
import { newestFirst } from '../lib/listFilter'
import { page } from '../lib/paging'
import { listOf } from './payOrder'

// The signed-in user's withdrawals.
//
// | request                      | query                                                           | answer                                |
// |------------------------------|-----------------------------------------------------------------|---------------------------------------|
// | GET /api/cashout             | {pageNumber, pageSize, rid?, unionOrderState?, queryDateRange?} | PagedAnswer of withdrawals, newest first |
// | GET /api/cashout/:rid        |                                                                 | the withdrawal                        |
// | GET /files/cashout/:file     |                                                                 | the transfer voucher picture          |
//
// `rid` matches a part of the withdrawal number; `unionOrderState` is a list joined by ",", empty for all.
const cashout = new Hono<DemoEnv>()

const VOUCHER = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
<rect width="600" height="400" fill="#f5f7fa"/><rect x="30" y="30" width="540" height="340" rx="16" fill="#fff" stroke="#2FB76B" stroke-width="4"/>
<text x="300" y="120" font-size="36" text-anchor="middle" fill="#2FB76B">转账凭证</text>
<text x="300" y="200" font-size="24" text-anchor="middle" fill="#333">收款人：王建国</text>
<text x="300" y="250" font-size="24" text-anchor="middle" fill="#333">状态：已到账</text></svg>`

function withOrigin<T extends { transferCertImg: string }>(record: T, origin: string): T {
  return record.transferCertImg ? { ...record, transferCertImg: origin + record.transferCertImg } : record
}

cashout.get('/api/cashout', (c) => {
  const query = c.req.query()
  const span = rangeMoments(query.queryDateRange)
  if (span === undefined) return c.json(fail(4000, DATE_RANGE_ERROR))
  const states = listOf(query.unionOrderState)
  const search = (query.rid ?? '').trim()
  const user = c.get('user').sysUserId
  const origin = new URL(c.req.url).origin
  const records = c
    .get('world')
    .data.cashouts.filter(
      (r) =>
        r.sysUserId === user &&
        (!states.length || states.includes(String(r.state))) &&
        (!search || r.rid.includes(search)) &&
        within(r.createdAt, span),
    )
    .map((r) => withOrigin(r, origin))
  return c.json(ok(page(newestFirst(records), query)))
})

cashout.get('/api/cashout/:rid{C[0-9]+}', (c) => {
  const rid = c.req.param('rid')
  const record = c.get('world').data.cashouts.find((r) => r.rid === rid && r.sysUserId === c.get('user').sysUserId)
  return c.json(record ? ok(withOrigin(record, new URL(c.req.url).origin)) : fail(4004, '提现记录不存在'))
})

cashout.get('/files/cashout/transfer-cert.svg', (c) => c.body(VOUCHER, 200, { 'Content-Type': 'image/svg+xml' }))

export default cashout
