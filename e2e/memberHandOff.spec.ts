// The members of the demo's umbpay merchant (application P1712300104): the list,
// a member's detail, and the two outside steps before a member can be paid:
// signing on the channel's page and the whitelist hand-off to the cashier.
import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { expectAccessible } from './support/a11y'
import { button, listQueries, openPage, pathOf, toast, topPage } from './support/app'

const MCH_APPLY_ID = 'P1712300104'
const UNDER_REVIEW = 'MA2601100005'
/** A member in state 1 not yet whitelisted; its payload holds "?", "=", "+", "/", "%2B" and "%26". */
const NOT_WHITE = 'MA2601100002'
const payloadOf = (applyId: string) => `eyJtZW1iZXIiOiI${applyId}In0+/==?sign=MEUCIQ%2Bx%26y=z`

const onPage = (page: Page, id: string) => expect(topPage(page)).toHaveAttribute('data-page-path', pathOf(id))
const card = (page: Page, name: string) => topPage(page).getByTestId('member-card').filter({ hasText: name })

/** As the merchant's details enter the member area: the application id kept, then the member list. */
async function openList(page: Page): Promise<void> {
  await page.addInitScript((id) => localStorage.setItem('applyId', JSON.stringify(id)), MCH_APPLY_ID)
  await openPage(page, 'PAGES_SUB_MEMBER_INDEX', { applyId: MCH_APPLY_ID })
  await button(page, '会员信息').tap()
  await onPage(page, 'PAGES_SUB_MEMBER_LIST')
}

/** A tap on the member's card (beside its copy buttons). */
const openMember = (page: Page, name: string) => card(page, name).getByRole('button', { name }).tap()

/** The host's back, as the phone's back key gives it (the frame's own history aside). */
const back = (page: Page) => page.evaluate(() => window.__router.back())

type CashierPost = { contentType: string; raw: string; fields: Record<string, string> }

test('a member goes through review, signs on the channel page and is whitelisted through the cashier', async ({ page, api, signIn }) => {
  await signIn()
  const lists = listQueries(page, '/api/mchMember/umbMem/list')
  await openList(page)
  await expect(card(page, '李秀英')).toContainText('白名单会员')
  await expect(card(page, '天河区陈记粥铺')).toContainText('会员')
  await expect(card(page, '张伟')).toContainText(' 驳回原因: 身份证已过期，请更换有效证件')
  await expect(card(page, '天河区周记烧腊店')).toContainText('待审核')
  expect(lists[0].get('mchApplyId')).toBe(MCH_APPLY_ID)
  await expectAccessible(page)

  // The channel passes the member under review: it now waits for signing.
  await api.control('POST', '/__demo/members/review', { applyId: UNDER_REVIEW, pass: true })
  await topPage(page).getByPlaceholder('请输入会员名称、手机号、会员编号').fill('13533334444')
  await button(page, '搜索').tap()
  await expect(topPage(page).getByTestId('member-card')).toHaveCount(1)
  await expect(card(page, '天河区周记烧腊店')).toContainText('待签约')
  expect(lists.at(-1)?.get('search')).toBe('13533334444')

  await openMember(page, '天河区周记烧腊店')
  await onPage(page, 'PAGES_SUB_MEMBER_DETAIL')
  const detail = topPage(page)
  // Phone and card are masked on the detail.
  await expect(detail.getByTestId('member-phone')).toHaveText('135****4444')
  await expect(detail.getByTestId('member-card-no')).toHaveText('6214 **** **** 5675')
  await expect(button(page, '添加至白名单')).toHaveCount(0)
  await expectAccessible(page)

  // The signing link's query ("&", "=" and escapes of its own) reaches the channel page whole.
  const signing = page.waitForRequest((req) => new URL(req.url()).pathname === '/h5/umbMemberSign')
  await button(page, '签约').tap()
  await onPage(page, 'PAGES_SUB_MEMBER_SIGNWEB')
  expect(new URL((await signing).url()).search).toBe(`?applyId=${UNDER_REVIEW}&ticket=st0005%2BQ%2Fw%3D&channel=umbpay`)
  const signFrame = topPage(page).frameLocator('iframe[title="会员签约"]')
  await signFrame.getByRole('button', { name: '同意并签约' }).tap()
  await expect(signFrame.getByText('签约成功，请返回')).toBeVisible()

  // The detail does not reload on its return: opened again it shows the signed member.
  await back(page)
  await onPage(page, 'PAGES_SUB_MEMBER_DETAIL')
  await back(page)
  await onPage(page, 'PAGES_SUB_MEMBER_LIST')
  await button(page, '搜索').tap()
  await expect(card(page, '天河区周记烧腊店')).toContainText('会员')
  await openMember(page, '天河区周记烧腊店')
  await expect(topPage(page).getByTestId('member-state')).toHaveText('正常')
  await expect(button(page, '签约')).toHaveCount(0)

  const cashier = page.waitForRequest((req) => new URL(req.url()).pathname === '/cashier/transV2/service.do')
  await button(page, '添加至白名单').tap()
  await onPage(page, 'PAGES_SUB_MEMBER_WEB')
  const post = await cashier
  expect(post.method()).toBe('POST')
  // The app's own page is framed without a sandbox, so the cashier's answer runs with the
  // cashier's own origin, where a session of its own (cookies, storage) can work.
  await expect(topPage(page).locator('iframe[title="添加至白名单"]')).not.toHaveAttribute('sandbox')
  const whiteFrame = topPage(page).frameLocator('iframe[title="添加至白名单"]')
  await expect(whiteFrame.getByText('天河区周记烧腊店 已添加至白名单')).toBeVisible()
  const cashierFrame = page.frames().find((frame) => new URL(frame.url()).pathname === '/cashier/transV2/service.do')!
  expect(await cashierFrame.evaluate(() => ({ origin: self.origin, storage: (localStorage.setItem('k', '1'), localStorage.getItem('k')), cookie: ((document.cookie = 'k=1'), document.cookie) }))).toEqual({
    origin: new URL(post.url()).origin,
    storage: '1',
    cookie: 'k=1',
  })

  const posts = await api.control<CashierPost[]>('GET', '/__demo/cashierPosts')
  expect(posts).toHaveLength(1)
  expect(posts[0].contentType).toMatch(/^application\/x-www-form-urlencoded/)
  expect(posts[0].fields).toEqual({ data: payloadOf(UNDER_REVIEW), formatType: 'json', cryptType: 'sm2', signType: 'sm2' })
  expect(Object.keys(posts[0].fields)).toEqual(['data', 'formatType', 'cryptType', 'signType'])
})

test('the whitelist payload reaches the cashier byte for byte, and only the app opens the web pages', async ({ page, api, signIn }) => {
  await signIn()
  await openList(page)
  await openMember(page, '天河区陈记粥铺')
  await onPage(page, 'PAGES_SUB_MEMBER_DETAIL')
  await expect(button(page, '签约')).toHaveCount(0)
  await button(page, '添加至白名单').tap()
  await expect(topPage(page).frameLocator('iframe').getByText('天河区陈记粥铺 已添加至白名单')).toBeVisible()
  const [post] = await api.control<CashierPost[]>('GET', '/__demo/cashierPosts')
  expect(post.fields.data).toBe(payloadOf(NOT_WHITE))
  expect(post.raw).toBe(`data=${new URLSearchParams({ data: payloadOf(NOT_WHITE) }).toString().slice(5)}&formatType=json&cryptType=sm2&signType=sm2`)

  // Typed into the address, a web page of the member area loads nothing.
  await page.goto(`./#${pathOf('PAGES_SUB_MEMBER_WEB')}?url=${encodeURIComponent('http://127.0.0.1:1/evil')}`)
  await expect(topPage(page).getByRole('alert')).toHaveText('页面已失效，请返回重新进入')
  await expect(topPage(page).locator('iframe')).toHaveCount(0)
})

test('a failed member request says why once and the detail keeps its empty fields', async ({ page, api, signIn }) => {
  await signIn()
  await api.fault({ path: '/api/mchMember/umbMem/info/MA2601100001', code: 4004, msg: '会员不存在', times: 1 })
  await page.addInitScript((id) => localStorage.setItem('applyId', JSON.stringify(id)), MCH_APPLY_ID)
  await openPage(page, 'PAGES_SUB_MEMBER_DETAIL', { applyId: 'MA2601100001' })
  await expect(toast(page, '会员不存在')).toHaveCount(1)
  await expect(topPage(page).getByTestId('member-state')).toHaveText('')
  await expect(button(page, '添加至白名单')).toHaveCount(0)
})
