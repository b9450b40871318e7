import { Hono, type Context } from 'hono'
import type { DemoEnv } from '../lib/env'
import { luhnValid } from '../lib/bankCard'
import { Code } from '../lib/codes'
import { fail, ok } from '../lib/envelope'
import { readForm } from '../lib/formFields'
import { listRoutes } from '../lib/listRoutes'
import { page } from '../lib/paging'
import { timeText } from '../lib/timeText'
import { canSee, viewerOf } from '../lib/visibility'
import { nextNumber } from '../lib/writeRoutes'
import { payPasswordRefusal } from '../lib/payPasswordCheck'
import { localTimeText, signLinkOf, signTicketOf, SPLIT_FEE_FEN, SPLIT_SETTLE_MS, whiteDataOf, type MemberSeed, type MemberSplitSeed } from '../seed/mchMember'

// Members of a merchant on the umbpay channel, and the merchant's umbpay balances.
//
// | request                                        | body / query                                  | answer |
// |------------------------------------------------|-----------------------------------------------|--------|
// | GET  /api/mchMember/umbMch/:mchApplyId         |                                               | {blance, freezeamt, transitfunds} in yuan |
// | POST /api/mchMember/umbMem/register/:mchApplyId | the registration record (MemberApplyDetail)  | {applyId}: a new member, 待审核 |
// | POST /api/mchMember/umbMem/edit/:applyId       | the corrected record                          | {applyId}: 待审核 again (rejected members only) |
// |                                                | or, for a member, the record with a new card  | {applyId}: a card change under review (`modifyState` 3) |
// | GET  /api/mchMember/umbMem/info/:applyId       |                                               | the member, `applyDetailInfo` as JSON text |
// | GET  /api/mchMember/umbMem/list                | {pageNumber, pageSize, mchApplyId, search?, isWhite?} | PagedAnswer of members, newest first |
// | POST /api/mchMember/umbMem/splitPayment        | {amount (fen), remark?, sipw (pay password, encoded), applyId (the member's)} | the split record; the amount and the 0.2 yuan fee leave the balance |
// | GET  /api/mchMember/umbMem/splitPayment/list   | {pageNumber, pageSize, mchApplyId, search?, state?, startDate?, endDate?, applyId?} | PagedAnswer of split records {log_id, member_name, amount (yuan text), created_at, state}, newest first |
// | GET  /api/mchMember/umbMem/splitPayment/:logId |                                               | one split record; asking settles a split whose while is up |
// | GET  /h5/umbMemberSign                         | ?applyId&ticket&channel                       | the channel's signing page of a member (HTML) |
// | POST /h5/umbMemberSign/confirm                 | form: applyId, ticket                         | the member signed: state 1, an account and a member number, a whitelist payload |
// | POST /cashier/transV2/service.do               | form: data, formatType, cryptType, signType   | the cashier stand-in: records what it got; a member's own payload whitelists it |
// | POST /__demo/members/review                    | {applyId, pass, reason?}                      | test switch: the channel's review of a member under review |
// | POST /__demo/members/cardReview                | {applyId, pass}                               | test switch: the channel's review of a card change: awaiting signing (4) or refused (2) |
// | GET  /__demo/cashierPosts                      |                                               | test switch: what the cashier stand-in received, oldest first |
//
// A member is seen by whoever sees its merchant. The registration is checked
// as the channel checks it: the fields its kind needs, an 18-character identity
// number, an 11-digit phone, a card number passing the Luhn check (小微, 个体),
// a bank of eight digits and both regions (企业).

const MEMBER = '/api/mchMember/umbMem'
const LIST_PATH = `${MEMBER}/list`
const UMBPAY = 'umbpay'

const LABELS: Record<string, string> = {
  licenseImg: '营业执照照片',
  licenseNo: '营业执照编号',
  licenseAddress: '营业执照地址',
  idcard1Img: '身份证人像面照片',
  idcard2Img: '身份证国徽面照片',
  idcardName: '姓名',
  idcardNo: '证件号码',
  idcardAddress: '证件地址',
  idcardEffectBegin: '证件开始日期',
  idcardEffectEnd: '证件结束日期',
  settAccountLicenseImg: '结算卡照片',
  settAccountNo: '结算账号',
  settAccountName: '结算账户名称',
  bankCardPhone: '手机号码',
}

const PERSON = ['idcard1Img', 'idcard2Img', 'idcardName', 'idcardNo', 'idcardAddress', 'idcardEffectBegin', 'idcardEffectEnd']
const ACCOUNT = ['settAccountLicenseImg', 'settAccountNo', 'settAccountName', 'bankCardPhone']
const LICENCE = ['licenseImg', 'licenseNo', 'licenseAddress']
const REQUIRED: Record<number, string[]> = {
  1: [...PERSON, ...ACCOUNT],
  2: [...LICENCE, ...PERSON, ...ACCOUNT],
  3: [...LICENCE, ...PERSON, ...ACCOUNT],
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')
const isRegion = (value: unknown) => Array.isArray(value) && value.length === 3 && value.every((v) => typeof v === 'string' && /^\d{6}$/.test(v))

/** The refusal message for a registration body, or undefined when the channel takes it. */
export function memberRefusal(body: Record<string, unknown>): string | undefined {
  const type = Number(body.merchantType)
  const required = REQUIRED[type]
  if (!required) return '请选择会员类型'
  for (const name of required) if (!text(body[name])) return `请填写${LABELS[name]}`
  if (!/^\d{17}[\dX]$/i.test(text(body.idcardNo))) return '证件号码有误'
  if (!/^1\d{10}$/.test(text(body.bankCardPhone))) return '手机号码有误'
  const accountNo = text(body.settAccountNo)
  if (!/^\d{8,32}$/.test(accountNo)) return '结算账号有误'
  if (type !== 3 && !luhnValid(accountNo)) return '银行卡号有误'
  if (type === 2 && !isRegion(body.areaCode)) return '请选择开户地区'
  if (type === 3) {
    if (!/^\d{8}$/.test(text(body.bankCode)) || !text(body.bankName)) return '请选择开户银行'
    if (!isRegion(body.areaCode)) return '请选择经营地区'
    if (!isRegion(body.settAccountBankAddress)) return '请选择开户地区'
  }
  return undefined
}

function viewer(c: Context<DemoEnv>) {
  return viewerOf(c.get('world').data, c.get('user'))
}

/** The merchant's umbpay application of the path, if the user sees it. */
function umbApplication(c: Context<DemoEnv>, mchApplyId: string) {
  const apply = c.get('world').data.applyments.find((a) => a.applyId === mchApplyId && a.ifCode === UMBPAY)
  return apply && viewer(c).merchants.has(apply.mchNo) ? apply : undefined
}

function visibleMember(c: Context<DemoEnv>): MemberSeed | undefined {
  const applyId = c.req.param('applyId')
  const member = c.get('world').data.members.find((m) => m.applyId === applyId)
  return member && canSee(viewer(c), member, { merchant: 'mchNo' }) ? member : undefined
}

/** What the record tells of the member itself. */
function described(body: Record<string, unknown>) {
  const type = Number(body.merchantType)
  return {
    merchantType: type,
    memberName: (type !== 1 && text(body.mchFullName)) || text(body.idcardName),
    contactPhone: text(body.contactPhone) || text(body.bankCardPhone),
    applyDetailInfo: JSON.stringify(body),
  }
}

const NO_APPLICATION = '商户进件记录不存在'
const NO_MEMBER = '会员不存在'
const NO_SPLIT = '分账记录不存在'

const routes = new Hono<DemoEnv>()

routes.get('/api/mchMember/umbMch/:mchApplyId', (c) => {
  const apply = umbApplication(c, c.req.param('mchApplyId'))
  if (!apply) return c.json(fail(Code.NOT_FOUND, NO_APPLICATION))
  const balance = c.get('world').data.memberBalances.find((b) => b.mchApplyId === apply.applyId)
  const { blance = 0, freezeamt = 0, transitfunds = 0 } = balance ?? {}
  return c.json(ok({ blance, freezeamt, transitfunds }))
})

routes.post(`${MEMBER}/register/:mchApplyId`, async (c) => {
  const apply = umbApplication(c, c.req.param('mchApplyId'))
  if (!apply) return c.json(fail(Code.NOT_FOUND, NO_APPLICATION))
  const body = await readForm(c)
  const refusal = memberRefusal(body)
  if (refusal) return c.json(fail(Code.MEMBER_FIELD, refusal))
  const { data } = c.get('world')
  const now = timeText(Date.now())
  const member: MemberSeed = {
    applyId: nextNumber(
      data.members.map((m) => m.applyId),
      'MA',
      2601100001,
    ),
    mchApplyId: apply.applyId,
    mchNo: apply.mchNo,
    ...described(body),
    memberNo: '',
    state: 3,
    isWhite: 0,
    applyErrorInfo: '',
    memState: '',
    modifyState: 0,
    modifyDetailInfo: null,
    modifyApplyInfo: '',
    succResParameter: '{}',
    whiteData: '',
    updatedAt: now,
    createdAt: now,
  }
  data.members.push(member)
  return c.json(ok({ applyId: member.applyId }))
})

routes.post(`${MEMBER}/edit/:applyId`, async (c) => {
  const member = visibleMember(c)
  if (!member) return c.json(fail(Code.NOT_FOUND, NO_MEMBER))
  if (Number(member.state) === 1) return c.json(await cardChange(c, member))
  if (member.state !== 2) return c.json(fail(Code.MEMBER_STATE, '该会员不是未通过状态，不能修改'))
  const body = await readForm(c)
  const refusal = memberRefusal(body)
  if (refusal) return c.json(fail(Code.MEMBER_FIELD, refusal))
  Object.assign(member, described(body), { state: 3, applyErrorInfo: '', updatedAt: timeText(Date.now()) })
  return c.json(ok({ applyId: member.applyId }))
})

const cardOf = (detail: string): string => {
  try {
    return text((JSON.parse(detail) as Record<string, unknown>).settAccountNo)
  } catch {
    return ''
  }
}

/** A member's new settlement card, sent as its whole record: under review until the channel decides. */
async function cardChange(c: Context<DemoEnv>, member: MemberSeed) {
  if (member.memState !== '00') return fail(Code.MEMBER_STATE, '会员状态异常，不能变更结算卡')
  if (Number(member.modifyState) === 3 || Number(member.modifyState) === 4) return fail(Code.MEMBER_STATE, '结算卡变更处理中，请勿重复提交')
  const body = await readForm(c)
  const refusal = memberRefusal(body)
  if (refusal) return fail(Code.MEMBER_FIELD, refusal)
  if (text(body.settAccountNo) === cardOf(member.applyDetailInfo)) return fail(Code.MEMBER_FIELD, '新结算卡不能与原卡相同')
  Object.assign(member, {
    modifyState: 3,
    modifyDetailInfo: { settAccountName: text(body.settAccountName), settAccountNo: text(body.settAccountNo) },
    modifyApplyInfo: JSON.stringify(body),
    updatedAt: timeText(Date.now()),
  })
  return ok({ applyId: member.applyId })
}

/** The member as answered: a signing link of this server's own is given whole. */
function answered(c: Context<DemoEnv>, whole: MemberSeed): Omit<MemberSeed, 'modifyApplyInfo'> {
  const { modifyApplyInfo: _pending, ...member } = whole
  let parsed: unknown
  try {
    parsed = JSON.parse(member.succResParameter)
  } catch {
    return member
  }
  const linkUrl = (parsed as { linkUrl?: unknown } | null)?.linkUrl
  if (typeof linkUrl !== 'string' || !linkUrl.startsWith('/')) return member
  const origin = new URL(c.req.url).origin
  return { ...member, succResParameter: JSON.stringify({ ...(parsed as object), linkUrl: `${origin}${linkUrl}` }) }
}

routes.get(`${MEMBER}/info/:applyId`, (c) => {
  const member = visibleMember(c)
  return c.json(member ? ok(answered(c, member)) : fail(Code.NOT_FOUND, NO_MEMBER))
})

const REMARK_MAX = 90
const fen = (yuan: number | string) => Math.round(Number(yuan) * 100)

routes.post(`${MEMBER}/splitPayment`, async (c) => {
  const world = c.get('world')
  const { data } = world
  const body = await readForm(c)
  const refused = payPasswordRefusal(world, c.get('user').sysUserId, body.sipw, {
    none: fail(Code.SPLIT_NO_PAY_PASSWORD, '暂未设置支付密码'),
    wrong: fail(Code.SPLIT_WRONG_PAY_PASSWORD, '支付密码错误，请重新输入'),
  })
  if (refused) return c.json(refused)

  const applyId = text(body.applyId)
  const member = data.members.find((m) => m.applyId === applyId)
  if (!member || !canSee(viewer(c), member, { merchant: 'mchNo' })) return c.json(fail(Code.NOT_FOUND, NO_MEMBER))
  if (Number(member.state) !== 1 || Number(member.isWhite) !== 1) return c.json(fail(Code.SPLIT_NOT_WHITE, '该会员不是白名单会员，不能分账'))
  const amount = body.amount
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0) return c.json(fail(Code.SPLIT_BAD_AMOUNT, '分账金额有误'))
  const remark = body.remark === undefined ? '' : text(body.remark)
  if ([...remark].length > REMARK_MAX) return c.json(fail(Code.SPLIT_BAD_REMARK, `备注不能超过${REMARK_MAX}个字`))
  const balance = data.memberBalances.find((b) => b.mchApplyId === member.mchApplyId)
  if (!balance || amount + SPLIT_FEE_FEN > fen(balance.blance)) {
    return c.json(fail(Code.SPLIT_BALANCE_SHORT, '可分账余额不足（每笔另收0.2元手续费）'))
  }

  balance.blance = (fen(balance.blance) - amount - SPLIT_FEE_FEN) / 100
  const split = {
    splitId: nextNumber(
      data.memberSplits.map((r) => r.splitId),
      'SP',
      2601200001,
    ),
    mchApplyId: member.mchApplyId,
    mchNo: member.mchNo,
    applyId: member.applyId,
    memberName: member.memberName,
    contactPhone: member.contactPhone,
    amount,
    fee: SPLIT_FEE_FEN,
    remark,
    state: 3,
    settlesTo: 1 as const,
    settlesAt: Date.now() + SPLIT_SETTLE_MS,
    createdAt: localTimeText(Date.now()),
  }
  data.memberSplits.push(split)
  return c.json(ok(splitAnswer(split)))
})

// ---- split records ----
//
// A split stays in progress (state 3) for a while after it is first seen, then
// settles paid (1) or failed (2) on the next read.

const SPLIT_LIST_PATH = `${MEMBER}/splitPayment/list`

function splitAnswer(split: MemberSplitSeed) {
  return {
    log_id: split.splitId,
    applyId: split.applyId,
    member_name: split.memberName,
    contactPhone: split.contactPhone,
    amount: (split.amount / 100).toFixed(2),
    remark: split.remark,
    created_at: split.createdAt,
    state: split.state,
  }
}

routes.use(`${MEMBER}/splitPayment/*`, async (c, next) => {
  if (c.req.method === 'GET') {
    const at = Date.now()
    for (const split of c.get('world').data.memberSplits) {
      if (split.state !== 3) continue
      if (split.settlesAt === null) split.settlesAt = at + SPLIT_SETTLE_MS
      else if (at >= split.settlesAt) split.state = split.settlesTo
    }
  }
  if (c.req.path === SPLIT_LIST_PATH && c.req.method === 'GET' && !c.req.query('mchApplyId')?.trim()) return c.json(ok(page([], c.req.query())))
  await next()
})

const inDays = (split: MemberSplitSeed, query: Record<string, string>) => {
  const day = split.createdAt.slice(0, 10)
  const from = query.startDate?.trim()
  const to = query.endDate?.trim()
  return (!from || day >= from) && (!to || day <= to)
}

routes.get(`${MEMBER}/splitPayment/:logId{SP\\d+}`, (c) => {
  const split = c.get('world').data.memberSplits.find((s) => s.splitId === c.req.param('logId'))
  return c.json(split && canSee(viewer(c), split, { merchant: 'mchNo' }) ? ok(splitAnswer(split)) : fail(Code.NOT_FOUND, NO_SPLIT))
})

routes.route(
  '/',
  listRoutes({
    path: SPLIT_LIST_PATH,
    records: 'memberSplits',
    key: 'splitId',
    keyPattern: 'SP\\d+',
    visibleTo: { merchant: 'mchNo' },
    filters: {
      exact: ['mchApplyId', 'state', 'applyId'],
      search: { search: ['memberName', 'contactPhone'] },
    },
    where: inDays,
    present: splitAnswer,
    missing: NO_SPLIT,
  }),
)

// A list without the merchant's application lists nobody's members.
routes.use(LIST_PATH, async (c, next) => {
  if (c.req.method === 'GET' && !c.req.query('mchApplyId')?.trim()) return c.json(ok(page([], c.req.query())))
  await next()
})

routes.route(
  '/',
  listRoutes({
    path: LIST_PATH,
    records: 'members',
    key: 'applyId',
    keyPattern: 'MA\\d+',
    visibleTo: { merchant: 'mchNo' },
    filters: {
      exact: ['mchApplyId', 'isWhite', 'state'],
      search: { search: ['memberName', 'contactPhone', 'memberNo'] },
    },
    present: ({ modifyApplyInfo: _pending, ...member }) => member,
    missing: NO_MEMBER,
  }),
)

// ---- the channel's own pages: a member's signing, and the cashier ----

const PAGE_HEADERS = {
  // Plain pages of this server: no script, framed only by the local app.
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors http://127.0.0.1:* http://localhost:*",
  'X-Content-Type-Options': 'nosniff',
  'Cache-Control': 'no-store',
}

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string)

function channelPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font: 15px/1.6 -apple-system, "PingFang SC", sans-serif; color: #333; background: #f6f7fb; }
  main { padding: 24px 20px; }
  h1 { font-size: 20px; margin: 0 0 12px; }
  .terms { background: #fff; border-radius: 8px; padding: 16px; margin-bottom: 24px; }
  button { display: block; width: 100%; height: 44px; border: 0; border-radius: 22px; font-size: 16px; background: #0958d9; color: #fff; }
</style>
</head>
<body><main><h1>${escapeHtml(title)}</h1>${body}</main></body>
</html>`
}

/** The member awaiting signing that a link or a form names with its ticket. */
function signingMember(c: Context<DemoEnv>, applyId: unknown, ticket: unknown): MemberSeed | undefined {
  if (typeof applyId !== 'string' || typeof ticket !== 'string') return undefined
  const member = c.get('world').data.members.find((m) => m.applyId === applyId)
  const signing = member && (Number(member.state) === 4 || Number(member.modifyState) === 4)
  return signing && ticket === signTicketOf(member.applyId) ? member : undefined
}

routes.get('/h5/umbMemberSign', (c) => {
  const applyId = c.req.query('applyId')
  const ticket = c.req.query('ticket')
  const member = signingMember(c, applyId, ticket)
  if (!member || c.req.query('channel') !== UMBPAY) {
    return c.html(channelPage('会员电子签约', '<p role="alert">签约链接已失效，请返回重新进入</p>'), 404, PAGE_HEADERS)
  }
  const form = `<div class="terms"><p>${escapeHtml(member.memberName)}，您将与商户签订《分账服务协议》，签约后可接收商户的分账资金。</p></div>
<form method="post" action="/h5/umbMemberSign/confirm">
<input type="hidden" name="applyId" value="${escapeHtml(member.applyId)}">
<input type="hidden" name="ticket" value="${escapeHtml(signTicketOf(member.applyId))}">
<button type="submit">同意并签约</button>
</form>`
  return c.html(channelPage('会员电子签约', form), 200, PAGE_HEADERS)
})

routes.post('/h5/umbMemberSign/confirm', async (c) => {
  const form = await c.req.parseBody()
  const member = signingMember(c, form.applyId, form.ticket)
  if (!member) return c.html(channelPage('会员电子签约', '<p role="alert">签约链接已失效，请返回重新进入</p>'), 403, PAGE_HEADERS)
  if (Number(member.modifyState) === 4) {
    // A card change signed: the new card becomes the member's.
    const changed = JSON.parse(member.modifyApplyInfo) as Record<string, unknown>
    Object.assign(member, described(changed), {
      modifyState: 1,
      modifyDetailInfo: null,
      modifyApplyInfo: '',
      succResParameter: '{}',
      updatedAt: timeText(Date.now()),
    })
    return c.html(channelPage('会员电子签约', '<p role="status">签约成功，请返回</p>'), 200, PAGE_HEADERS)
  }
  const index = c.get('world').data.members.indexOf(member)
  Object.assign(member, {
    state: 1,
    isWhite: 0,
    memState: '00',
    memberNo: member.memberNo || `UM${String(88010001 + index)}`,
    whiteData: whiteDataOf(member.applyId),
    succResParameter: '{}',
    updatedAt: timeText(Date.now()),
  })
  return c.html(channelPage('会员电子签约', '<p role="status">签约成功，请返回</p>'), 200, PAGE_HEADERS)
})

routes.post('/cashier/transV2/service.do', async (c) => {
  const raw = await c.req.text()
  const contentType = c.req.header('content-type') ?? ''
  const fields = Object.fromEntries(new URLSearchParams(raw))
  const { data } = c.get('world')
  data.cashierPosts.push({ contentType, raw, fields, receivedAt: timeText(Date.now()) })
  const wellFormed =
    /^application\/x-www-form-urlencoded/i.test(contentType) &&
    fields.formatType === 'json' &&
    fields.cryptType === 'sm2' &&
    fields.signType === 'sm2'
  const member = wellFormed && fields.data ? data.members.find((m) => m.whiteData !== '' && m.whiteData === fields.data) : undefined
  if (!member || Number(member.state) !== 1) {
    return c.html(channelPage('收银台', '<p role="alert">报文校验失败，请返回重试</p>'), 400, PAGE_HEADERS)
  }
  member.isWhite = 1
  member.updatedAt = timeText(Date.now())
  return c.html(channelPage('收银台', `<p role="status">${escapeHtml(member.memberName)} 已添加至白名单</p>`), 200, PAGE_HEADERS)
})

routes.post('/__demo/members/review', async (c) => {
  const body = await readForm(c)
  const member = c.get('world').data.members.find((m) => m.applyId === body.applyId)
  if (!member || Number(member.state) !== 3) return c.json({ error: 'no member under review with that applyId' }, 404)
  if (body.pass === true) {
    Object.assign(member, { state: 4, succResParameter: JSON.stringify({ linkUrl: signLinkOf(member.applyId) }) })
  } else {
    Object.assign(member, { state: 2, applyErrorInfo: typeof body.reason === 'string' ? body.reason : '资料不符合要求' })
  }
  member.updatedAt = timeText(Date.now())
  return c.json({ applyId: member.applyId, state: member.state })
})

routes.post('/__demo/members/cardReview', async (c) => {
  const body = await readForm(c)
  const member = c.get('world').data.members.find((m) => m.applyId === body.applyId)
  if (!member || Number(member.modifyState) !== 3) return c.json({ error: 'no card change under review with that applyId' }, 404)
  if (body.pass === true) Object.assign(member, { modifyState: 4, succResParameter: JSON.stringify({ linkUrl: signLinkOf(member.applyId) }) })
  else member.modifyState = 2
  member.updatedAt = timeText(Date.now())
  return c.json({ applyId: member.applyId, modifyState: member.modifyState })
})

routes.get('/__demo/cashierPosts', (c) => c.json(c.get('world').data.cashierPosts))

export default routes
