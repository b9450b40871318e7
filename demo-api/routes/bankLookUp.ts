import { Hono, type Context } from 'hono'
import type { DemoEnv } from '../lib/env'
import { Code } from '../lib/codes'
import { fail, ok } from '../lib/envelope'
import { page } from '../lib/paging'
import { viewerOf } from '../lib/visibility'
import { hasPermission, noRight } from '../lib/writeRoutes'
import { reference } from '../seed'

// Looking up the bank-activity sign-ups of the yqtpay and umbpay channels.
//
// | request                                                          | query                                   | answer |
// |------------------------------------------------------------------|-----------------------------------------|--------|
// | GET /api/mchApplyments/bank/activity/querySignUpList/:applyId    | {pageNumber, pageSize}                  | PagedAnswer of the yqtpay sign-ups of the application |
// | GET /api/mchApplyments/bank/activity/querySignUp/umbpay          | {mchNo, pageNumber, pageSize}           | PagedAnswer of the merchant's umbpay rows, coupons ("coupons") among them |
// | GET /api/mchApplyments/mch/list/:ifCode (umbpay, yqtpay)         | {pageNumber, pageSize, appSearchData}   | PagedAnswer of {mchNo, mchName}: merchants with an opened application on the channel |
//
// Every request needs the bank-activity code and answers only for the
// merchants of the caller's reach; the yqtpay sign-ups take no search field.
// The terpay and hkpay merchant lists are in routes/bankActivity.ts.

const PATH = '/api/mchApplyments/bank/activity'
const CODE = 'ENT_AGENT_BANK_ACTIVITY'
/** `ApplymentState` 已开通. */
const OPENED = 2
const routes = new Hono<DemoEnv>()

for (const path of [`${PATH}/querySignUpList/*`, `${PATH}/querySignUp/umbpay`, '/api/mchApplyments/mch/list/:ifCode{umbpay|yqtpay}']) {
  routes.use(path, async (c, next) => {
    if (!hasPermission(c.get('user'), CODE)) return c.json(noRight())
    await next()
  })
}

const reachOf = (c: Context<DemoEnv>) => viewerOf(c.get('world').data, c.get('user')).merchants

routes.get(`${PATH}/querySignUpList/:applyId`, (c) => {
  const applyId = c.req.param('applyId')
  const apply = c.get('world').data.applyments.find((a) => a.applyId === applyId && a.ifCode === 'yqtpay')
  if (!apply || !reachOf(c).has(apply.mchNo)) return c.json(fail(Code.NOT_FOUND, '进件记录不存在'))
  return c.json(ok(page(reference.yqtpaySignUps.filter((s) => s.applyId === applyId), c.req.query())))
})

routes.get(`${PATH}/querySignUp/umbpay`, (c) => {
  const mchNo = c.req.query('mchNo') ?? ''
  if (!mchNo) return c.json(fail(Code.BANK_ACTIVITY_FIELD, '请选择商户'))
  if (!reachOf(c).has(mchNo)) return c.json(fail(Code.NOT_FOUND, '商户不存在'))
  return c.json(ok(page(reference.umbpayRows.filter((r) => r.mchNo === mchNo), c.req.query())))
})

routes.get('/api/mchApplyments/mch/list/:ifCode{umbpay|yqtpay}', (c) => {
  const ifCode = c.req.param('ifCode')
  const data = c.get('world').data
  const reach = reachOf(c)
  const opened = new Set(data.applyments.filter((a) => a.ifCode === ifCode && a.state === OPENED).map((a) => a.mchNo))
  const search = (c.req.query('appSearchData') ?? '').trim().toLowerCase()
  const rows = data.merchants
    .filter((m) => reach.has(m.mchNo) && opened.has(m.mchNo))
    .filter((m) => !search || m.mchNo.toLowerCase().includes(search) || m.mchName.toLowerCase().includes(search))
    .map(({ mchNo, mchName }) => ({ mchNo, mchName }))
  return c.json(ok(page(rows, c.req.query())))
})

export default routes
