import { Code } from '../lib/codes'
import { Hono, type Context } from 'hono'
import type { DemoEnv } from '../lib/env'
import { fail, ok } from '../lib/envelope'
import { readForm } from '../lib/formFields'
import { listRoutes } from '../lib/listRoutes'
import { timeText } from '../lib/timeText'
import { viewerOf } from '../lib/visibility'
import type { World } from '../lib/world'
import { SIGN_STEP_NAMES, type ApplymentSeed, type SigningSeed } from '../seed/mchApplyments'

// Onboarding applications, their start and the in-app contract signing.
//
// | request                                              | body / query                               | answer |
// |------------------------------------------------------|--------------------------------------------|--------|
// | GET  /api/mchApplyments                              | {pageNumber, pageSize, state?, ifCode?, unionSearchInfo?, mchFullName?, mchNo?} | PagedAnswer, newest first |
// | GET  /api/mchApplyments/:applyId                     |                                            | the application |
// | POST /api/mchApplyments                              | the onboarding page's form                 | {applyId}: a new application, 审核中 |
// | PUT  /api/mchApplyments/:applyId                     | the onboarding page's form                 | the application, 审核中 again (states 0, 3, 8 only) |
// | GET  /api/mchApplyments/applyPreCheck/:mchNo/:ifCode |                                            | null, or a refusal while one is under way |
// | GET  /api/mchApplyments/sign/step/:applyId           |                                            | SignStep[] |
// | POST /api/mchApplyments/yspayUpload/:applyId         | the material record                        | null |
// | POST /api/mchApplyments/yspayConfirm/:applyId        | the material record                        | null; "上传资料" done |
// | POST /api/mchApplyments/ysSignApply/:applyId         | {channel: "App"}                           | null; a contract 签约中 |
// | POST /api/mchApplyments/ysSignQuery/:applyId         | {}                                         | JSON text {state, signUrl, changeSign} |
// | POST /api/mchApplyments/ysSignSendAgain/:applyId     | {}                                         | the same, with a new link |
// | GET  /api/mchApplyments/channelWxOpenInfo/:applyId   |                                            | {wxReportStatus, thirdMercId, signUrl} |
// | GET  /api/mchApplyments/channelAlipayOpenInfo/:applyId |                                          | {alipayReportStatus, thirdMercId, signUrl} |
// | GET  /api/mchApplyments/channelWxAuthInfo/:applyId   |                                            | {state: "未授权" or "已授权"} |
// | GET  /api/mchApplyments/channelAlipayAuthInfo/:applyId |                                          | the same |
// | POST /api/mchApplyments/changeQuery/:applyId         | {}                                         | {changeSign, status} of the terpay change contract |
//
// The merchant's own signing and authorising happen on the pages of routes/onboardingPages.ts.

const PATH = '/api/mchApplyments'
const EDITABLE = new Set([0, 3, 8])
/** States in which an application of the channel is under way: no second one. */
const UNDER_WAY = new Set([1, 2, 4, 5, 6, 7])

const routes = new Hono<DemoEnv>()

routes.route(
  '/',
  listRoutes({
    path: PATH,
    records: 'applyments',
    key: 'applyId',
    keyPattern: 'P\\d+',
    visibleTo: { merchant: 'mchNo' },
    filters: {
      exact: ['state', 'mchNo', 'ifCode'],
      search: { unionSearchInfo: ['mchFullName', 'mchName', 'mchNo', 'applyId'], mchFullName: ['mchFullName', 'mchName'] },
    },
    missing: '进件记录不存在',
  }),
)

type Found = { apply: ApplymentSeed; signing: SigningSeed }

function find(world: World, applyId: string): Found | undefined {
  const apply = world.data.applyments.find((a) => a.applyId === applyId)
  const signing = world.data.applySigning.find((s) => s.applyId === applyId)
  return apply && signing ? { apply, signing } : undefined
}

/** Merchants the signed-in user reaches. */
function reachable(c: Context<DemoEnv>): ReadonlySet<string> {
  return viewerOf(c.get('world').data, c.get('user')).merchants
}

/** Runs `act` on the application of the path, or answers that the user has none such. */
function withApply(c: Context<DemoEnv>, act: (found: Found) => Response | Promise<Response>) {
  const found = find(c.get('world'), c.req.param('applyId') ?? '')
  return found && reachable(c).has(found.apply.mchNo) ? act(found) : c.json(fail(Code.NOT_FOUND, '进件记录不存在'))
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** The merchant-facing pages live on the demo server itself. */
function originOf(c: Context<DemoEnv>): string {
  return new URL(c.req.url).origin
}

function contractAnswer(c: Context<DemoEnv>, { apply, signing }: Found): string {
  return JSON.stringify({
    state: signing.contractState,
    signUrl: `${originOf(c)}/h5Sign/${apply.applyId}?n=${signing.signSends}`,
    changeSign: signing.changeSign,
  })
}

function storeContract({ apply, signing }: Found, state: string): void {
  signing.contractState = state
  apply.channelVar2 = JSON.stringify({ state })
}

// ---- start and edit, from the onboarding web page ----

/** The start page's new-app record, when the agent asked for one: the app the channel is configured on. */
function addNewApp(world: World, merchant: { mchNo: string; mchName: string }, newAppObject: string): void {
  let record: unknown
  try {
    record = JSON.parse(newAppObject)
  } catch {
    return
  }
  const appName = typeof record === 'object' && record !== null ? text((record as Record<string, unknown>).appName) : ''
  if (!appName) return
  world.data.paymentApps.push({
    appId: `66b2${String(Date.now())}${String(world.data.paymentApps.length).padStart(6, '0')}`,
    appName,
    mchNo: merchant.mchNo,
    mchName: merchant.mchName,
    defaultFlag: 0,
    state: 1,
    remark: '进件时新建',
    createdAt: timeText(Date.now()),
  })
}

routes.post(PATH, async (c) => {
  const world = c.get('world')
  const form = await readForm(c)
  const merchant = reachable(c).has(text(form.mchNo)) ? world.data.merchants.find((m) => m.mchNo === text(form.mchNo)) : undefined
  const channel = world.data.payChannels.find((ch) => ch.ifCode === text(form.ifCode))
  if (!merchant) return c.json(fail(Code.NOT_FOUND, '商户不存在'))
  if (!channel) return c.json(fail(Code.NOT_FOUND, '支付通道不存在'))
  const source = world.data.applyments.find((a) => a.applyId === text(form.copyInfoSourceApplyId))
  const applyId = `P${String(1712300101 + world.data.applyments.length + 100)}`
  const merchantType = merchant.type === 1 ? 1 : 2
  addNewApp(world, merchant, text(form.newAppObject))
  world.data.applyments.push({
    applyId,
    mchNo: merchant.mchNo,
    mchFullName: text(form.mchFullName) || merchant.mchName,
    mchName: merchant.mchShortName,
    ifCode: channel.ifCode,
    ifName: channel.ifName,
    icon: channel.icon,
    bgColor: channel.bgColor,
    state: 1,
    applyErrorInfo: '',
    merchantType,
    applyDetailInfo: source?.applyDetailInfo ?? JSON.stringify({}),
    createdAt: timeText(Date.now()),
  })
  world.data.applySigning.push({
    applyId,
    done: [false, false, false],
    contractState: '',
    signSends: 0,
    changeSign: '0',
    wxReportStatus: 1,
    alipayReportStatus: 1,
    wxAuth: '未授权',
    alipayAuth: '未授权',
    change: { changeSign: '', status: '' },
    uploads: 0,
  })
  return c.json(ok({ applyId }))
})

routes.put(`${PATH}/:applyId`, (c) =>
  withApply(c, async ({ apply }) => {
    if (!EDITABLE.has(apply.state)) return c.json(fail(Code.APPLY_STATE, '当前状态不可修改'))
    const form = await readForm(c)
    if (text(form.mchFullName)) apply.mchFullName = text(form.mchFullName)
    apply.state = 1
    apply.applyErrorInfo = ''
    return c.json(ok(apply))
  }),
)

routes.get(`${PATH}/applyPreCheck/:mchNo/:ifCode`, (c) => {
  const world = c.get('world')
  const { mchNo, ifCode } = c.req.param()
  const merchant = reachable(c).has(mchNo) ? world.data.merchants.find((m) => m.mchNo === mchNo) : undefined
  if (!merchant) return c.json(fail(Code.NOT_FOUND, '商户不存在'))
  if (merchant.state !== 1) return c.json(fail(Code.APPLY_STATE, '商户已停用，不可进件'))
  const busy = world.data.applyments.find((a) => a.mchNo === mchNo && a.ifCode === ifCode && UNDER_WAY.has(a.state))
  if (busy) return c.json(fail(Code.APPLY_STATE, `该商户已有${busy.ifName}进件（${busy.applyId}），请勿重复进件`))
  return c.json(ok(null))
})

// ---- contract signing ----

routes.get(`${PATH}/sign/step/:applyId`, (c) =>
  withApply(c, ({ signing }) => c.json(ok(SIGN_STEP_NAMES.map((step, i) => ({ step, state: signing.done[i] }))))),
)

routes.post(`${PATH}/yspayUpload/:applyId`, (c) =>
  withApply(c, async ({ apply, signing }) => {
    apply.applyDetailInfo = JSON.stringify(await readForm(c))
    signing.uploads += 1
    return c.json(ok(null))
  }),
)

routes.post(`${PATH}/yspayConfirm/:applyId`, (c) =>
  withApply(c, async ({ apply, signing }) => {
    apply.applyDetailInfo = JSON.stringify(await readForm(c))
    signing.done[0] = true
    return c.json(ok(null))
  }),
)

routes.post(`${PATH}/ysSignApply/:applyId`, (c) =>
  withApply(c, async (found) => {
    if ((await readForm(c)).channel !== 'App') return c.json(fail(Code.BAD_FIELD, '签约渠道有误'))
    if (!found.signing.done[0]) return c.json(fail(Code.APPLY_STATE, '请先完成资料确认'))
    storeContract(found, '签约中')
    found.signing.signSends = 1
    return c.json(ok(null))
  }),
)

routes.post(`${PATH}/ysSignQuery/:applyId`, (c) =>
  withApply(c, (found) =>
    found.signing.contractState ? c.json(ok(contractAnswer(c, found))) : c.json(fail(Code.APPLY_STATE, '尚未发起签约')),
  ),
)

routes.post(`${PATH}/ysSignSendAgain/:applyId`, (c) =>
  withApply(c, (found) => {
    if (!found.signing.contractState) return c.json(fail(Code.APPLY_STATE, '尚未发起签约'))
    found.signing.signSends += 1
    return c.json(ok(contractAnswer(c, found)))
  }),
)

for (const [name, channel] of [
  ['Wx', 'wx'],
  ['Alipay', 'alipay'],
] as const) {
  routes.get(`${PATH}/channel${name}OpenInfo/:applyId`, (c) =>
    withApply(c, ({ apply, signing }) =>
      c.json(
        ok({
          [`${channel}ReportStatus`]: channel === 'wx' ? signing.wxReportStatus : signing.alipayReportStatus,
          thirdMercId: `${channel === 'wx' ? '5' : '2088'}${apply.applyId.slice(1)}`,
          signUrl: `${originOf(c)}/h5Auth/${apply.applyId}/${channel}`,
        }),
      ),
    ),
  )
  routes.get(`${PATH}/channel${name}AuthInfo/:applyId`, (c) =>
    withApply(c, ({ signing }) => c.json(ok({ state: channel === 'wx' ? signing.wxAuth : signing.alipayAuth }))),
  )
}

routes.post(`${PATH}/changeQuery/:applyId`, (c) => withApply(c, ({ signing }) => c.json(ok(signing.change))))

export default routes

/** The merchant signed the contract on its signing page. */
export function signContract(world: World, applyId: string): boolean {
  const found = find(world, applyId)
  if (!found?.signing.contractState) return false
  storeContract(found, '签约成功')
  found.signing.done[1] = true
  return true
}

/** The merchant's legal person authorised the channel; both done ends the real-name step. */
export function authorise(world: World, applyId: string, channel: string): boolean {
  const signing = find(world, applyId)?.signing
  if (!signing || (channel !== 'wx' && channel !== 'alipay')) return false
  if (channel === 'wx') signing.wxAuth = '已授权'
  else signing.alipayAuth = '已授权'
  if (signing.wxAuth === '已授权' && signing.alipayAuth === '已授权') signing.done[2] = true
  return true
}
