import { Code } from '../lib/codes'
import { randomInt } from 'node:crypto'
import { Hono, type Context } from 'hono'
import type { DemoEnv } from '../lib/env'
import { fail, ok } from '../lib/envelope'
import { plainField, readForm } from '../lib/formFields'
import { DATE_RANGE_ERROR, rangeMoments, within } from '../lib/dateRange'
import { newestFirst } from '../lib/listFilter'
import { page } from '../lib/paging'
import { payPasswordRefusal } from '../lib/payPasswordCheck'
import { timeText } from '../lib/timeText'
import { listOf } from './payOrder'
import { cashoutFee, type CashoutSeedRecord } from '../seed/cashouts'

// Withdrawals of the agent's earnings.
//
// | request                   | body                                                        | answer |
// |---------------------------|-------------------------------------------------------------|--------|
// | GET  /api/cashout/paywayFee |                                                           | {applyLimit (fen), feeRate, fixedFee} |
// | GET  /api/cashout         | {pageNumber, pageSize, rid?, unionOrderState?, queryDateRange?} | PagedAnswer of the agent's own withdrawals, newest first |
// | GET  /api/cashout/:rid    |                                                             | the agent's own CashoutRecord |
// | POST /api/cashout         | {applyAmount (fen), applyRemark, contactName, contactTel, sipw (pay password, encoded), rid?} | the new or re-submitted CashoutRecord |
// | GET  /files/cashout/:file |                                                             | a transfer voucher picture |
//
// The list's `rid` matches a part of the withdrawal number; `unionOrderState`
// is a list of states joined by ",", empty for all. A voucher's address is
// answered whole, on this server.
//
// A submission checks the pay password, the signing, the card, the amount
// against the terms and the withdrawable amount, and the contact; it then takes
// the amount off the available and the withdrawable balance into the amount
// being withdrawn. With `rid` it
// submits a refused withdrawal (state 2 or 5) again, in place.
const cashout = new Hono<DemoEnv>()

const REMARK_MAX = 90
const RESUBMITTABLE = new Set([2, 5])
const PHONE = /^1\d{10}$/

function ownAgentNo(c: Context<DemoEnv>): string | undefined {
  return c.get('world').data.agentProfiles[c.get('user').sysUserId]?.agentNo
}

function ownRecord(c: Context<DemoEnv>, rid: string): CashoutSeedRecord | undefined {
  const agentNo = ownAgentNo(c)
  return c.get('world').data.cashouts.find((r) => r.rid === rid && r.agentNo === agentNo)
}

function newRid(now: number): string {
  return `C${timeText(now).replace(/\D/g, '')}${String(randomInt(0, 10_000)).padStart(4, '0')}`
}

const yuan = (fen: number) => (fen / 100).toFixed(2)

const VOUCHER = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
<rect width="600" height="400" fill="#f5f7fa"/><rect x="30" y="30" width="540" height="340" rx="16" fill="#fff" stroke="#2FB76B" stroke-width="4"/>
<text x="300" y="120" font-size="36" text-anchor="middle" fill="#2FB76B">转账凭证</text>
<text x="300" y="200" font-size="24" text-anchor="middle" fill="#333">收款人：王建国</text>
<text x="300" y="250" font-size="24" text-anchor="middle" fill="#333">状态：已到账</text></svg>`

/** The record as answered: a voucher kept as a path of this server becomes its whole address. */
function answered(c: Context<DemoEnv>, record: CashoutSeedRecord): CashoutSeedRecord {
  if (!record.transferCertImg.startsWith('/')) return record
  return { ...record, transferCertImg: new URL(c.req.url).origin + record.transferCertImg }
}

cashout.get('/api/cashout/paywayFee', (c) => c.json(ok({ ...c.get('world').data.cashoutTerms })))

cashout.get('/api/cashout', (c) => {
  const query = c.req.query()
  const span = rangeMoments(query.queryDateRange)
  if (span === undefined) return c.json(fail(Code.BAD_QUERY, DATE_RANGE_ERROR))
  const states = listOf(query.unionOrderState)
  const search = (query.rid ?? '').trim()
  const agentNo = ownAgentNo(c)
  const records = c
    .get('world')
    .data.cashouts.filter(
      (r) =>
        r.agentNo === agentNo &&
        (!states.length || states.includes(String(r.state))) &&
        (!search || r.rid.includes(search)) &&
        within(r.createdAt, span),
    )
    .map((r) => answered(c, r))
  return c.json(ok(page(newestFirst(records), query)))
})

cashout.get('/api/cashout/:rid', (c) => {
  const record = ownRecord(c, c.req.param('rid'))
  return c.json(record ? ok(answered(c, record)) : fail(Code.NOT_FOUND, '提现记录不存在'))
})

cashout.get('/files/cashout/transfer-cert.svg', (c) => c.body(VOUCHER, 200, { 'Content-Type': 'image/svg+xml' }))

cashout.post('/api/cashout', async (c) => {
  const world = c.get('world')
  const { data } = world
  const userId = c.get('user').sysUserId
  const body = await readForm(c)

  const refused = payPasswordRefusal(world, userId, body.sipw, {
    none: fail(Code.CASHOUT_NO_PAY_PASSWORD, '暂未设置支付密码'),
    wrong: fail(Code.CASHOUT_WRONG_PAY_PASSWORD, '支付密码错误，请重新输入'),
  })
  if (refused) return c.json(refused)

  const profile = data.agentProfiles[userId]
  if (!profile) return c.json(fail(Code.NOT_FOUND, '代理商信息不存在'))
  if (!data.cashoutSign.states[profile.agentNo]) return c.json(fail(Code.CASHOUT_NOT_SIGNED, '请先完成实名认证'))
  if (!profile.settAccountNo) return c.json(fail(Code.CASHOUT_NO_CARD, '请先添加结算卡'))

  const amount = body.applyAmount
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0) {
    return c.json(fail(Code.CASHOUT_BAD_AMOUNT, '提现金额有误'))
  }
  const { applyLimit } = data.cashoutTerms
  if (amount < applyLimit) return c.json(fail(Code.CASHOUT_BELOW_LIMIT, `提现金额不得小于${yuan(applyLimit)}元`))
  const wallet = data.stat.wallets[userId]
  if (!wallet || amount > wallet.allowTakeAmount) return c.json(fail(Code.CASHOUT_BALANCE_SHORT, '账户余额不足，无法提现'))

  const contactName = plainField(body.contactName).trim()
  const contactTel = plainField(body.contactTel).trim()
  if (!contactName) return c.json(fail(Code.CASHOUT_BAD_CONTACT, '请输入联系人姓名'))
  if (!PHONE.test(contactTel)) return c.json(fail(Code.CASHOUT_BAD_CONTACT, '联系人电话格式不正确'))
  const remark = plainField(body.applyRemark)
  if ([...remark].length > REMARK_MAX) return c.json(fail(Code.CASHOUT_BAD_REMARK, `备注不能超过${REMARK_MAX}个字`))

  let record: CashoutSeedRecord | undefined
  if (body.rid !== undefined && body.rid !== '') {
    record = ownRecord(c, plainField(body.rid))
    if (!record) return c.json(fail(Code.NOT_FOUND, '提现记录不存在'))
    if (!RESUBMITTABLE.has(record.state)) return c.json(fail(Code.CASHOUT_NOT_RESUBMITTABLE, '该提现记录不可重新提交'))
  }

  const now = Date.now()
  const fee = cashoutFee(amount, data.cashoutTerms)
  const fields = {
    state: 1,
    applyAmount: amount,
    createdAt: timeText(now),
    settAccountName: contactName,
    settAccountTelphone: contactTel,
    settAccountType: profile.settAccountType,
    settAccountBank: profile.settAccountBank,
    settAccountNo: profile.settAccountNo,
    settAmount: amount - fee,
    settFeeAmount: fee,
    tax: 0,
    applyRemark: remark,
    auditRemark: '',
    transferCertImg: '',
  }
  if (record) Object.assign(record, fields)
  else {
    record = { rid: newRid(now), agentNo: profile.agentNo, ...fields }
    data.cashouts.unshift(record)
  }
  // Under way: off the available and withdrawable balance, into the amount being withdrawn.
  wallet.availableBalanceAmount -= amount
  wallet.allowTakeAmount -= amount
  wallet.unAmount += amount
  return c.json(ok(record))
})

export default cashout
