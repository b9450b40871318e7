/*
 * Serves the reads and the one write around a merchant's applications, all from the arrays of the
 * request's demo world. Handlers first settle whether the viewer reaches the merchant, then join
 * applications to umbpaySettle or applySigning by applyId. The cash-out route is the only one that
 * changes data, and the account list reads its result back from umbpaySettle. Failures go out as
 * envelopes with a code and message, built by the shared helpers.
 */
import { Hono, type Context } from 'hono'
import type { DemoEnv } from '../lib/env'
import { Code } from '../lib/codes'
import { fail, ok } from '../lib/envelope'
import { readForm } from '../lib/formFields'
import { page } from '../lib/paging'
import { viewerOf } from '../lib/visibility'
import { hasPermission, noRight } from '../lib/writeRoutes'
import type { ApplymentSeed } from '../seed/mchApplyments'

// What the merchant details show of each application beside onboarding: the
// settlement account per channel, the umbpay cash-out mode, the reports to the
// wallets and the merchant's authorisation with them.
//
// | request                                                  | sent                  | answer |
// |----------------------------------------------------------|-----------------------|--------|
// | GET  /api/mchApplyments/stlAccInfo/list/:mchNo/:ifCode   | {pageNumber, pageSize} | PagedAnswer of SettleAccountInfo, newest first |
// | POST /api/mchMember/change/cashoutType/umbpay/:applyId   | {cashoutType: "1" or "2"} | null; opened umbpay applications only, ENT_MCH_INFO_EDIT |
// | GET  /api/mchInfo/authInfo/:applyId                      |                       | {channelMerId, wxReportStatus, wxMerId, alipayReportStatus, alipayMerId}; {} before it is opened |
// | GET  /api/mchInfo/wxAuthInfo/:mchNo/:ifCode              |                       | {state: "已认证" or "未认证"} |
// | GET  /api/mchInfo/alipayAuthInfo/:mchNo/:ifCode          |                       | the same |

const routes = new Hono<DemoEnv>()
/**
 * The application state that gates the mode change, the wallet numbers and the authorisation
 * answer alike.
 */
const OPENED = 2
const CASHOUT_TYPES = new Set(['1', '2'])
/** Channels whose cards the app changes: their accounts carry a type. */
const TYPED_CHANNELS = new Set(['yspay', 'terpay'])

type Body = Record<string, unknown>
/**
 * Anything but a string or number becomes '', which lets callers chain fallbacks with ||. A number
 * is turned into digits, so a cashoutType sent as 2 passes the same check as "2".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/**
 * Callers answer a merchant outside the viewer's set as not found, so the reply does not tell
 * whether it exists.
 */
function reachable(c: Context<DemoEnv>, mchNo: string): boolean {
  return viewerOf(c.get('world').data, c.get('user')).merchants.has(mchNo)
}

/**
 * Reads applyId from the path, so it works only in routes that declare that parameter. An unknown
 * id and one outside the viewer's reach both give undefined.
 */
function applymentOf(c: Context<DemoEnv>): ApplymentSeed | undefined {
  const apply = c.get('world').data.applyments.find((a) => a.applyId === c.req.param('applyId'))
  return apply && reachable(c, apply.mchNo) ? apply : undefined
}

/**
 * Always yields an object that can be spread: broken JSON, null, arrays and bare values such as 5
 * all become {}, so one bad record cannot fail a whole list.
 */
function detailsOf(apply: ApplymentSeed): Body {
  try {
    const value: unknown = JSON.parse(apply.applyDetailInfo)
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {}
  } catch {
    return {}
  }
}

/** The account as the application holds it; a change sent since takes its place. */
function accountOf(apply: ApplymentSeed): Body {
  const details = detailsOf(apply)
  const changed = typeof details.stlAccInfo === 'object' && details.stlAccInfo !== null ? (details.stlAccInfo as Body) : {}
  // The later spread wins: a settAccountNo of '111' in the details and '222' in stlAccInfo gives
  // '222', while keys missing from the change keep their first value. An empty name then falls
  // through to idcardName and legalPerson.
  const merged = { ...details, ...changed }
  return {
    settAccountType: TYPED_CHANNELS.has(apply.ifCode) ? text(merged.settAccountType) || (apply.merchantType === 3 ? 'B' : 'C') : undefined,
    settAccountName: text(merged.settAccountName) || text(merged.idcardName) || text(merged.legalPerson),
    settAccountNo: text(merged.settAccountNo),
  }
}

routes.get('/api/mchApplyments/stlAccInfo/list/:mchNo/:ifCode', (c) => {
  const { mchNo, ifCode } = c.req.param()
  if (!reachable(c, mchNo)) return c.json(fail(Code.NOT_FOUND, '商户不存在'))
  const data = c.get('world').data
  // filter returns a new array, so the sort leaves the stored order alone. createdAt is compared
  // as text, which gives newest first only while its format sorts by time.
  const rows = data.applyments
    .filter((a) => a.mchNo === mchNo && a.ifCode === ifCode)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .map((apply) => {
      // Only umbpay rows look up stored settings; the optional keys are left out of the row when
      // nothing is stored.
      const umb = apply.ifCode === 'umbpay' ? data.umbpaySettle.find((u) => u.applyId === apply.applyId) : undefined
      return {
        applyId: apply.applyId,
        ifCode: apply.ifCode,
        mchName: apply.mchFullName || apply.mchName,
        mchType: apply.merchantType,
        ...accountOf(apply),
        ...(umb?.unStandStlAccInfo ? { unStandStlAccInfo: { ...umb.unStandStlAccInfo } } : {}),
        ...(umb?.cashoutType ? { cashoutType: umb.cashoutType } : {}),
      }
    })
  return c.json(ok(page(rows, c.req.query())))
})

routes.post('/api/mchMember/change/cashoutType/umbpay/:applyId', async (c) => {
  if (!hasPermission(c.get('user'), 'ENT_MCH_INFO_EDIT')) return c.json(noRight())
  const apply = applymentOf(c)
  if (!apply || apply.ifCode !== 'umbpay') return c.json(fail(Code.NOT_FOUND, '进件记录不存在'))
  // The form is read only once the application is found. Its mode is checked before the state, so
  // a bad mode on an unopened application is answered as a bad field.
  const cashoutType = text((await readForm(c)).cashoutType)
  if (!CASHOUT_TYPES.has(cashoutType)) return c.json(fail(Code.BAD_FIELD, '提现方式取值有误'))
  if (apply.state !== OPENED) return c.json(fail(Code.WRONG_STATE, '该商户尚未开通，不能修改提现方式'))
  const settle = c.get('world').data.umbpaySettle
  // Updating the entry in place keeps its unStandStlAccInfo and holds one entry per application;
  // lookups use find, so a second entry would never be read.
  const found = settle.find((u) => u.applyId === apply.applyId)
  if (found) found.cashoutType = cashoutType as '1' | '2'
  else settle.push({ applyId: apply.applyId, cashoutType: cashoutType as '1' | '2' })
  return c.json(ok(null))
})

/** The merchant's number at the wallet; empty unless the report went through. */
const merchantNumber = (prefix: string, apply: ApplymentSeed, status: number) => (status === 1 ? `${prefix}${apply.applyId.slice(1)}` : '')

routes.get('/api/mchInfo/authInfo/:applyId', (c) => {
  const apply = applymentOf(c)
  if (!apply) return c.json(fail(Code.NOT_FOUND, '进件记录不存在'))
  const signing = c.get('world').data.applySigning.find((s) => s.applyId === apply.applyId)
  // An opened application without a signing record gets the same empty object as an unopened one.
  if (apply.state !== OPENED || !signing) return c.json(ok({}))
  // slice(1) drops the leading letter of the id: an umbpay application P1712300104 gives
  // UMBPAY1712300104, and 20881712300104 at alipay once that report's status is 1.
  return c.json(
    ok({
      channelMerId: `${apply.ifCode.toUpperCase()}${apply.applyId.slice(1)}`,
      wxReportStatus: signing.wxReportStatus,
      wxMerId: merchantNumber('5', apply, signing.wxReportStatus),
      alipayReportStatus: signing.alipayReportStatus,
      alipayMerId: merchantNumber('2088', apply, signing.alipayReportStatus),
    }),
  )
})

// Registers the same handler under two paths; wallet decides only which authorisation field is
// read.
for (const wallet of ['wx', 'alipay'] as const) {
  routes.get(`/api/mchInfo/${wallet}AuthInfo/:mchNo/:ifCode`, (c) => {
    const { mchNo, ifCode } = c.req.param()
    if (!reachable(c, mchNo)) return c.json(fail(Code.NOT_FOUND, '商户不存在'))
    const data = c.get('world').data
    const opened = data.applyments.filter((a) => a.mchNo === mchNo && a.ifCode === ifCode && a.state === OPENED)
    // One authorised application is enough, even if others on the channel are not. With none
    // opened, or no signing record, the answer is the unauthenticated state.
    const done = opened.some((a) => {
      const signing = data.applySigning.find((s) => s.applyId === a.applyId)
      return (wallet === 'wx' ? signing?.wxAuth : signing?.alipayAuth) === '已授权'
    })
    return c.json(ok({ state: done ? '已认证' : '未认证' }))
  })
}

export default routes
