// The umbpay look-up: the agent's merchants, searched, and the coupons of one,
// each card folding on its own; a merchant without coupons, and a failed
// answer, show the empty picture with "暂无更多数据".
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './support/fixtures'
import { expectAccessible } from './support/a11y'
import { button, framePassed, listQueries, openPage, pagePath, toast } from './support/app'

/**
 * Used both to record the coupon queries and to make one of them fail.
 */
const COUPONS = '/api/mchApplyments/bank/activity/querySignUp/umbpay'
const cards = (page: Page) => topPage(page).locator('.mch-card')
const coupons = (page: Page) => topPage(page).locator('.coupon')

async function search(page: Page, text: string) {
  await topPage(page).getByRole('searchbox').fill(text)
  await button(page, '搜索').tap()
}

/**
 * Waits until the search has left a single card; without that, first() could still be the top card
 * of the unsearched list. The name selects the button that opens the merchant, as the copy buttons
 * are named differently.
 */
async function openCouponsOf(page: Page, name: string) {
  await search(page, name)
  await expect(cards(page)).toHaveCount(1)
  await cards(page).first().getByRole('button', { name: new RegExp(name) }).tap()
  await expect.poll(() => pagePath(page)).toBe('/pagesSub/bank/umbMchRegistration/mchActivty')
}

test('from the hub to a merchant’s coupons: states in their colours, each card folding on its own', async ({ page, context, signIn }) => {
  // The test reads the clipboard back from inside the page, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn()
  const asked = listQueries(page, COUPONS)
  await openPage(page, 'PAGES_ACTIVITY')
  await topPage(page).getByRole('button', { name: /商户活动报名查询/ }).tap()
  await page.getByRole('option', { name: /中投科信/ }).tap()
  await expect.poll(() => pagePath(page)).toBe('/pagesSub/bank/umbMchRegistration/index')
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('商户列表')
  await expect(cards(page)).toHaveCount(10)
  await expect(cards(page).first()).toContainText('贵阳云岩区黔香酸汤鱼馆')
  await expectAccessible(page)

  // A copy icon copies and opens nothing.
  await cards(page).first().getByRole('button', { name: '复制商户号' }).tap()
  // The toast tells that the copy is done, so the clipboard is read after it.
  await expect(toast(page, '复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('M1712000126')
  // The copy icon sits inside the card, so its tap could also have opened the merchant.
  expect(await pagePath(page)).toBe('/pagesSub/bank/umbMchRegistration/index')

  await openCouponsOf(page, '黔香酸汤鱼')
  // The merchant goes on as percent-encoded JSON.
  const params = new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('params')
  // The query stands behind the "#", so it is cut out of the hash. URLSearchParams already undoes
  // one encoding; that the value is still encoded here shows that the page gets it to decode
  // itself.
  expect(params).toBe(encodeURIComponent(JSON.stringify({ mchNo: 'M1712000126', mchName: '贵阳云岩区黔香酸汤鱼馆' })))
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('查看补贴配置')
  await expect(topPage(page).getByRole('region', { name: '商户' })).toContainText('贵阳云岩区黔香酸汤鱼馆商户号：M1712000126')
  // An exact comparison: one query, by merchant number, for page 1 of 20 rows.
  expect(asked.map((q) => Object.fromEntries(q))).toEqual([{ mchNo: 'M1712000126', pageSize: '20', pageNumber: '1' }])
  // Only the coupon rows, in order, folded.
  await expect(coupons(page).locator('.coupon__name')).toHaveText(['中投科信开卡红包', '中投科信满减红包', '中投科信节日红包'])
  // The states stand in the order of the names above, so the third, 过期, belongs to 中投科信节日红包.
  await expect(coupons(page).locator('.coupon__state')).toHaveText(['已生效', '停用', '过期'])
  // The browser reports computed colours in rgb form, whatever notation the styles use.
  await expect(coupons(page).locator('.coupon__state').nth(2)).toHaveCSS('color', 'rgb(238, 119, 0)')
  // A folded body is absent from the page, not merely hidden, so counting bodies counts unfolded
  // cards.
  await expect(coupons(page).locator('.coupon__body')).toHaveCount(0)
  await expect(topPage(page).locator('.list-foot')).toHaveText('暂无更多数据')

  await coupons(page).nth(1).getByRole('button').tap()
  await expect(coupons(page).nth(1).getByRole('button')).toHaveAttribute('aria-expanded', 'true')
  await expect(coupons(page).nth(1).locator('.coupon__body')).toContainText('活动编号：UMB2026003')
  await expect(coupons(page).nth(1).locator('.coupon__body')).toContainText('红包编码：HB000126003')
  await expect(coupons(page).nth(1).locator('.coupon__body')).toContainText('活动周期：2026-04-01 至 2026-04-28')
  // A coupon used up: the spent amount equals the total of 130.00. The pattern allows any spacing
  // between label and amount.
  await expect(coupons(page).nth(1).locator('.fee-quota__amounts')).toHaveText(/总额度\s*130\.00\s*已用金额\s*130\.00/)
  // One body in all, so unfolding the second card left the others folded.
  await expect(coupons(page).locator('.coupon__body')).toHaveCount(1)
  await expectAccessible(page)
  // A tap on the unfolded body folds it again.
  await coupons(page).nth(1).locator('.coupon__body').tap()
  await expect(coupons(page).locator('.coupon__body')).toHaveCount(0)

  await topPage(page).getByRole('button', { name: '复制商户名称' }).tap()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('贵阳云岩区黔香酸汤鱼馆')
})

test('reads only the first page: of 20 rows, 5 coupons and nothing asked further', async ({ page, signIn }) => {
  await signIn()
  const asked = listQueries(page, COUPONS)
  await openPage(page, 'PAGES_MCH_UMBPAY')
  await openCouponsOf(page, '瓯江眼镜')
  await expect(coupons(page)).toHaveCount(5)
  await page.mouse.wheel(0, 4000)
  // Scrolled to the end, and its scroll handled.
  await expect.poll(() => topPage(page).locator('.host-page__scroll').evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)).toBe(true)
  // The scroll's handlers get a frame to run, as a query that is not sent leaves nothing to wait
  // for.
  await framePassed(page)
  // 20 rows fill a page of 20, so a list that pages on would have asked for page 2 here.
  expect(asked).toHaveLength(1)
})

test('a disabled merchant opens like any other; no coupons, rows of other kinds and a failed answer show the empty picture', async ({ page, signIn, api }) => {
  await signIn()
  await openPage(page, 'PAGES_MCH_UMBPAY')
  await search(page, '津门包子')
  await expect(cards(page).first()).toContainText('已禁用')
  await cards(page).first().getByRole('button', { name: /津门包子/ }).tap()
  // A one-item array: exactly one coupon, and it has expired.
  await expect(coupons(page).locator('.coupon__state')).toHaveText(['过期'])
  await page.goBack()

  for (const name of ['赣味瓦罐汤', '太湖美容美发']) {
    await openCouponsOf(page, name)
    await expect(coupons(page)).toHaveCount(0)
    // No coupons are counted while the answer is still on its way, too; the empty foot shows that
    // the list has settled.
    await expect(topPage(page).locator('.list-foot--empty')).toHaveText('暂无更多数据')
    await expect(topPage(page).locator('.list-foot--empty img')).toBeVisible()
    // The next round searches in the merchant list, so it has to be on top again.
    await page.goBack()
  }

  // This merchant has three coupons in the first test, so the empty picture can only come from the
  // failed answer.
  await api.fault({ path: COUPONS, code: 5001, msg: '活动服务维护中', times: 1 })
  await openCouponsOf(page, '黔香酸汤鱼')
  await expect(toast(page, '活动服务维护中')).toBeVisible()
  await expect(topPage(page).locator('.list-foot--empty')).toHaveText('暂无更多数据')
})

test('a merchant name holding query characters reaches the coupon view whole', async ({ page, signIn }) => {
  await signIn()
  // "&" and "#" would cut an unencoded query short. The last "%" guards against decoding once too
  // often: it starts no valid escape, so a second decodeURIComponent would throw.
  const params = encodeURIComponent(JSON.stringify({ mchNo: 'M1712000126', mchName: '黔香&酸汤=鱼#1 100%' }))
  await openPage(page, 'PAGES_MCH_UMBPAY_ACTIVITY', { params })
  await expect(topPage(page).getByRole('region', { name: '商户' })).toContainText('黔香&酸汤=鱼#1 100%')
  // Coupons belong to the merchant number, so the changed name still gets the three of
  // M1712000126.
  await expect(coupons(page)).toHaveCount(3)

  // Text that is no JSON gives no merchant number to ask with, and the page ends in a toast and
  // the empty picture.
  await openPage(page, 'PAGES_MCH_UMBPAY_ACTIVITY', { params: '{not json' })
  await expect(toast(page, '页面参数异常')).toBeVisible()
  await expect(topPage(page).locator('.list-foot--empty')).toBeVisible()
})
