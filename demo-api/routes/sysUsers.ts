import { Code, UserType } from '../lib/codes'
import { Hono } from 'hono'
import { DATE_RANGE_ERROR, rangeMoments, within } from '../lib/dateRange'
import type { DemoEnv } from '../lib/env'
import { fail, ok } from '../lib/envelope'
import { luhnValid } from '../lib/bankCard'
import { plainField, readForm } from '../lib/formFields'
import { listRoutes, type Resource } from '../lib/listRoutes'
import { paidAmount, presentStaff, servedMerchants } from '../lib/salesFigures'
import { hashSecret } from '../lib/secretHash'
import { timeText } from '../lib/timeText'
import { canSee, viewerOf } from '../lib/visibility'
import { resourceRoutes, writeRoutes, field, type FieldRule, type WriteContext } from '../lib/writeRoutes'
import type { SalesStaffSeed } from '../seed/salesStaff'
import { operatorRuleRefusal } from './pwdRules'

// The signed-in agent's settlement card, and the agent's sales staff (system
// users of type 3) with their statistics.
//
// | request                  | query or body                                                   | answer |
// |--------------------------|-----------------------------------------------------------------|--------|
// | PUT  /api/sysUsers/sett  | {settAccountType "BANK_PRIVATE", settAccountNo, settAccountName, settAccountBank} | null; the agent's profile carries the new card |
// | GET  /api/sysUsers       | {pageNumber, pageSize, userType?, queryNameOrPhone?, teamId?, state?} | PagedAnswer of staff, newest first |
// | GET  /api/sysUsers/:id   |                                                                 | the staff record |
// | PUT  /api/sysUsers/:id   | changed fields: realname, userNo, telphone, sex, state, isTeamLeader, teamId; `loginPassword` only to set a new one | the record |
// | POST /api/sysUsers       | realname, userNo, loginUsername, telphone, defaultPass, loginPassword (custom), sex, state, isNotify, teamId | the record |
// | DELETE /api/sysUsers/:id |                                                                 | null |
// | GET  /api/stat/userChart | {sysUserId, queryDateRange}                                      | StaffStatistics |
//
// `queryNameOrPhone` matches a part of the name or the phone number. The login
// name is set on create only and unique among all accounts. A sign-in password
// is never answered: it is kept as a salted hash beside the record, and an
// update without `loginPassword` (or with an empty one) keeps the old password.
// A leader needs a team, and a team has one leader: making one leader ends the
// other's lead. A member who serves merchants cannot be deleted.
const sysUsers = new Hono<DemoEnv>()

sysUsers.put('/api/sysUsers/sett', async (c) => {
  const body = await readForm(c)
  const type = plainField(body.settAccountType)
  const cardNo = plainField(body.settAccountNo)
  const holder = plainField(body.settAccountName).trim()
  const bank = plainField(body.settAccountBank).trim()
  if (type !== 'BANK_PRIVATE') return c.json(fail(Code.SETT_BAD_TYPE, '仅支持对私结算账户'))
  if (!luhnValid(cardNo)) return c.json(fail(Code.SETT_BAD_CARD, '收款银行卡账号有误，请仔细检查'))
  if (!bank) return c.json(fail(Code.SETT_MISSING_FIELD, '请输入开户银行名称'))
  if (!holder) return c.json(fail(Code.SETT_MISSING_FIELD, '请输入开户人名称'))
  const profile = c.get('world').data.agentProfiles[c.get('user').sysUserId]
  if (!profile) return c.json(fail(Code.NOT_FOUND, '代理商信息不存在'))
  Object.assign(profile, { settAccountType: type, settAccountNo: cardNo, settAccountName: holder, settAccountBank: bank })
  return c.json(ok(null))
})

const resource: Resource<'salesStaff'> = {
  path: '/api/sysUsers',
  records: 'salesStaff',
  key: 'sysUserId',
  keyPattern: '\\d+',
  visibleTo: { agent: 'agentNo' },
  missing: '业务员不存在',
}

const LOGIN_NAME = /^[a-zA-Z][a-zA-Z0-9]{5,17}$/

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')

const sex: FieldRule = (value) => (text(value) === '1' || text(value) === '2' ? { value: text(value) } : { msg: '业务员性别取值有误' })
const mobile: FieldRule = (value) => (/^\d{1,11}$/.test(text(value)) ? { value: text(value) } : { msg: '请输入正确的业务员手机号' })
/** A team id as text or number, or empty for none; whether the team exists is checked with the record. */
const teamKey: FieldRule = (value) => {
  const key = text(value)
  return key === '' ? { value: '' } : /^\d+$/.test(key) ? { value: Number(key) } : { msg: '请选择团队' }
}

function loginNameTaken(ctx: WriteContext, name: string): boolean {
  const lower = name.toLowerCase()
  const { data } = ctx.world
  return (
    data.salesStaff.some((s) => s.loginUsername.toLowerCase() === lower) ||
    data.subAgents.some((a) => a.loginUsername.toLowerCase() === lower) ||
    data.users.some((u) => u.loginName.toLowerCase() === lower)
  )
}

/** The refusal for a team the user's agent does not have. */
function teamRefusal(ctx: WriteContext, teamId: unknown): string | undefined {
  if (teamId === '' || teamId === undefined) return undefined
  const team = ctx.world.data.teams.find((t) => String(t.teamId) === String(teamId))
  return team && canSee(ctx.viewer, team, { agent: 'agentNo' }) ? undefined : '团队不存在'
}

function userNoTaken(ctx: WriteContext, userNo: string, self?: SalesStaffSeed): boolean {
  return ctx.world.data.salesStaff.some((s) => s !== self && s.agentNo === ctx.agentNo && s.userNo === userNo)
}

/** Leads follow the team: none without one, one a team. */
function settleLead(staff: SalesStaffSeed, ctx: WriteContext): void {
  if (staff.teamId === '') staff.isTeamLeader = 0
  if (staff.isTeamLeader !== 1) return
  for (const other of ctx.world.data.salesStaff) {
    if (other !== staff && other.agentNo === staff.agentNo && String(other.teamId) === String(staff.teamId)) other.isTeamLeader = 0
  }
}

const setPassword = (ctx: WriteContext, sysUserId: number, password: string) => {
  ctx.world.data.salesStaffPasswords[String(sysUserId)] = hashSecret(password)
}

const staffRoutes = resourceRoutes(
  listRoutes({
    ...resource,
    filters: {
      exact: ['userType', 'teamId', 'state'],
      search: { queryNameOrPhone: ['realname', 'telphone'] },
    },
    present: (staff, _asker, data) => presentStaff(data, staff),
  }),
  writeRoutes({
    ...resource,
    editable: {
      realname: field.text('业务员姓名', { max: 32 }),
      userNo: field.text('业务员编号', { max: 32 }),
      telphone: mobile,
      sex,
      state: field.choice('业务员状态', [0, 1]),
      isTeamLeader: field.choice('队长状态', [0, 1]),
      teamId: teamKey,
    },
    stateField: 'state',
    permissions: { update: 'ENT_UR_USER_EDIT', create: 'ENT_UR_USER_ADD', remove: 'ENT_UR_USER_DELETE' },
    beforeUpdate: (staff, body, ctx) => {
      const teamId = body.teamId === undefined ? staff.teamId : text(body.teamId)
      const badTeam = body.teamId === undefined ? undefined : teamRefusal(ctx, teamId)
      if (badTeam) return badTeam
      if (Number(body.isTeamLeader) === 1 && teamId === '') return '该业务员未加入团队，不能设为队长'
      const userNo = text(body.userNo)
      if (userNo && userNoTaken(ctx, userNo, staff)) return '业务员编号已存在'
      const password = body.loginPassword
      if (typeof password !== 'string' || password === '') return undefined
      const refused = operatorRuleRefusal(password)
      if (refused) return refused
      setPassword(ctx, staff.sysUserId, password)
      staff.defaultPass = 2
      return undefined
    },
    afterWrite: (staff, ctx) => {
      staff.sexText = staff.sex === '1' ? '男' : staff.sex === '2' ? '女' : ''
      staff.teamName = presentStaff(ctx.world.data, staff).teamName
      settleLead(staff, ctx)
    },
    keep: (staff, { world }) => (servedMerchants(world.data, staff.sysUserId).length > 0 ? '该业务员名下还有商户，不能删除' : undefined),
    create: {
      required: ['realname', 'userNo', 'telphone'],
      build: (f, ctx, body) => {
        if (!ctx.agentNo) return '当前账户不能创建业务员'
        const loginUsername = text(body.loginUsername)
        if (!LOGIN_NAME.test(loginUsername)) return '请输入业务员登录名字母开头6到18位'
        if (loginNameTaken(ctx, loginUsername)) return '该登录名已被使用'
        if (userNoTaken(ctx, f.userNo ?? '')) return '业务员编号已存在'
        const badTeam = teamRefusal(ctx, f.teamId)
        if (badTeam) return badTeam
        const defaultPass = Number(body.defaultPass) === 1 ? 1 : 2
        const password = typeof body.loginPassword === 'string' ? body.loginPassword : ''
        if (defaultPass === 2) {
          if (!password) return '请输入自定义密码'
          const refused = operatorRuleRefusal(password)
          if (refused) return refused
        }
        const sysUserId = Math.max(100200, ...ctx.world.data.salesStaff.map((s) => s.sysUserId)) + 1
        if (defaultPass === 2) setPassword(ctx, sysUserId, password)
        return {
          sysUserId,
          userType: UserType.SALES_STAFF,
          realname: f.realname ?? '',
          userNo: f.userNo ?? '',
          loginUsername,
          telphone: f.telphone ?? '',
          sex: f.sex ?? '1',
          sexText: '',
          state: f.state === 0 ? 0 : 1,
          isNotify: Number(body.isNotify) === 1 ? 1 : 0,
          // Leads are given on the details page.
          isTeamLeader: 0,
          teamId: f.teamId ?? '',
          teamName: '',
          defaultPass,
          mchNo: '',
          agentNo: ctx.agentNo,
          createdAt: timeText(Date.now()),
        }
      },
      answer: ({ sysUserId }) => ({ sysUserId }),
    },
  }),
)
sysUsers.route('/', staffRoutes)

sysUsers.get('/api/stat/userChart', (c) => {
  const query = c.req.query()
  const data = c.get('world').data
  const viewer = viewerOf(data, c.get('user'))
  const staff = data.salesStaff.find((s) => String(s.sysUserId) === (query.sysUserId ?? '') && canSee(viewer, s, resource.visibleTo))
  if (!staff) return c.json(fail(Code.NOT_FOUND, resource.missing))
  const span = rangeMoments(query.queryDateRange || 'today')
  if (span === undefined) return c.json(fail(Code.BAD_QUERY, DATE_RANGE_ERROR))
  const served = servedMerchants(data, staff.sysUserId)
  const onNet = served.filter((m) => m.state === 1)
  const inSpan = (m: { createdAt: string }) => within(m.createdAt, span)
  const mchNos = new Set(served.map((m) => m.mchNo))
  return c.json(
    ok({
      payAmount: paidAmount(data, mchNos, span),
      mchTodayAddCount: served.filter(inSpan).length,
      mchOnNetNewCount: onNet.filter(inSpan).length,
      payAllAmount: paidAmount(data, mchNos, null),
      mchAllCount: served.length,
      mchOnNetCount: onNet.length,
    }),
  )
})

export default sysUsers
