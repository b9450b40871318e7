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
import type { MemberSeed } from '../seed/mchMember'

// Members of a merchant on the umbpay channel, and the merchant's umbpay balances.
//
// | request                                        | body / query                                  | answer |
// |------------------------------------------------|-----------------------------------------------|--------|
// | GET  /api/mchMember/umbMch/:mchApplyId         |                                               | {blance, freezeamt, transitfunds} in yuan |
// | POST /api/mchMember/umbMem/register/:mchApplyId | the registration record (MemberApplyDetail)  | {applyId}: a new member, 待审核 |
// | POST /api/mchMember/umbMem/edit/:applyId       | the corrected record                          | {applyId}: 待审核 again (rejected members only) |
// | GET  /api/mchMember/umbMem/info/:applyId       |                                               | the member, `applyDetailInfo` as JSON text |
// | GET  /api/mchMember/umbMem/list                | {pageNumber, pageSize, mchApplyId, search?, isWhite?} | PagedAnswer of members, newest first |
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
  if (member.state !== 2) return c.json(fail(Code.MEMBER_STATE, '该会员不是未通过状态，不能修改'))
  const body = await readForm(c)
  const refusal = memberRefusal(body)
  if (refusal) return c.json(fail(Code.MEMBER_FIELD, refusal))
  Object.assign(member, described(body), { state: 3, applyErrorInfo: '', updatedAt: timeText(Date.now()) })
  return c.json(ok({ applyId: member.applyId }))
})

routes.get(`${MEMBER}/info/:applyId`, (c) => {
  const member = visibleMember(c)
  return c.json(member ? ok(member) : fail(Code.NOT_FOUND, NO_MEMBER))
})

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
    missing: NO_MEMBER,
  }),
)

export default routes
