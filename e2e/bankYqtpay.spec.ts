// The yqtpay look-up: merchants with an opened yqtpay application, the
// sign-ups of one (20 a page, searched by activity number) and the subsidy of a
// successful one; each date under its own label; empty lists and failures.
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './support/fixtures'
import { expectAccessible } from './support/a11y'
import { button, listQueries, openPage, pagePath, scrollToBottom, toast } from './support/app'

const MERCHANTS = '/api/mchApplyments'
/**
 * A pattern and not a fixed path, because the last part of the path differs from one application
 * to another.
 */
const SIGN_UPS = /^\/api\/mchApplyments\/bank\/activity\/querySignUpList\//
const merchantCards = (page: Page) => topPage(page).locator('.record-card')
const signUpCards = (page: Page) => topPage(page).locator('.sign-up-card')
/**
 * The text matches as a substring, so the full number is needed: "YQT2026000" would fit several
 * cards.
 */
const signUpCard = (page: Page, activityId: string) => signUpCards(page).filter({ hasText: `活动编号：${activityId}` })

async function search(page: Page, text: string) {
  await topPage(page).getByRole('searchbox').fill(text)
  await button(page, '搜索').tap()
}

/** A query value of the page on top, as the page reads it. */
const handedOn = async (page: Page, key: string) => new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '').get(key) ?? ''

/**
 * Returns a live array that grows with each matching request from this call on. Calling it later
 * therefore leaves out earlier loads, and it has to be called before the step whose queries are
 * wanted.
 */
function signUpQueries(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    if (SIGN_UPS.test(url.pathname)) seen.push(url.searchParams)
  })
  return seen
}

test('from the hub to a merchant’s sign-ups and the subsidy of a successful one', async ({ page, context, signIn }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn()
  const merchantsAsked = listQueries(page, MERCHANTS)
  await openPage(page, 'PAGES_ACTIVITY')
  await topPage(page).getByRole('button', { name: /商户活动报名查询/ }).tap()
  await page.getByRole('option', { name: /易企通支付/ }).tap()
  await expect.poll(() => pagePath(page)).toBe('/pagesSub/bank/yqmchRegistration/index')
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('商户列表')
  await expect(merchantCards(page).locator('.record-card__name')).toHaveText(['良渚农家菜', '城隍庙小笼', '什刹海茶楼'])
  await expectAccessible(page)
  // Opening the list asks with a blank name, for this channel and state, 10 a page.
  expect(Object.fromEntries(merchantsAsked[0]!)).toMatchObject({ mchFullName: '', ifCode: 'yqtpay', state: '2', pageSize: '10', pageNumber: '1' })

  await search(page, '良渚')
  await expect(merchantCards(page)).toHaveCount(1)
  // The single card was awaited just before, so the latest query is the one of this search.
  expect(merchantsAsked.at(-1)!.get('mchFullName')).toBe('良渚')
  await merchantCards(page).getByRole('button', { name: '复制商户号' }).tap()
  await expect(toast(page, '复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('M1712000130')
  expect(await pagePath(page)).toBe('/pagesSub/bank/yqmchRegistration/index')

  // Set up before the tap, so that the first query of the sign-up page is caught.
  const asked = signUpQueries(page)
  // The selector goes by a written role attribute, which sets the card's opening area apart from
  // the copy button inside it.
  await merchantCards(page).locator('[role="button"]').tap()
  await expect.poll(() => pagePath(page)).toBe('/pagesSub/bank/yqmchRegistration/Registration')
  // The record goes on percent-encoded, so a name holding "&", "#" or "=" survives.
  const params = await handedOn(page, 'params')
  // URLSearchParams has undone one encoding, and %7B%22 is still an encoded brace and quote: one
  // decoding is left, done here by decodeURIComponent before the JSON is parsed.
  expect(params).toMatch(/^%7B%22mchFullName%22%3A%22/)
  // An exact comparison: name and application id and nothing else go on. The id is checked by its
  // form, a "P" and digits.
  expect(JSON.parse(decodeURIComponent(params))).toEqual({ mchFullName: '良渚', applyId: expect.stringMatching(/^P\d+$/) })
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('商户活动报名')
  await expect(signUpCards(page)).toHaveCount(20)
  // Exactly two parameters; the application is named in the path instead.
  expect(Object.fromEntries(asked[0]!)).toEqual({ pageNumber: '1', pageSize: '20' })

  const first = signUpCard(page, 'YQT20260001')
  await expect(first.locator('.sign-up-card__title')).toHaveText(/杭州余杭区良渚农家菜馆\s*报名成功/)
  await expect(first.locator('.sign-up-card__chip')).toHaveCSS('color', 'rgb(47, 183, 107)')
  // Each date under its own label: the sign-up, then the audit.
  await expect(first.locator('.sign-up-card__row')).toHaveText([
    /商户号：M1712000130/,
    '活动编号：YQT20260001',
    '报名时间：2026-01-01 10:00:00',
    '审核时间：2026-01-02 15:00:00',
  ])
  // Checks the whole card, so the label cannot turn up outside the four rows either.
  await expect(first).not.toContainText('活动时间')
  // Only a successful sign-up offers its subsidy; an unknown state shows none and no button.
  await expect(signUpCard(page, 'YQT20260002').locator('.sign-up-card__chip')).toHaveText('报名中')
  await expect(signUpCard(page, 'YQT20260002').getByRole('button', { name: '查看补贴配置' })).toHaveCount(0)
  await expect(signUpCard(page, 'YQT20260005').locator('.sign-up-card__chip')).toHaveText('报名失败')
  await expect(signUpCard(page, 'YQT20260005').getByRole('button', { name: '查看补贴配置' })).toHaveCount(0)
  await expect(signUpCard(page, 'YQT20260008').locator('.sign-up-card__chip')).toHaveCount(0)
  await expect(signUpCard(page, 'YQT20260008').getByRole('button', { name: '查看补贴配置' })).toHaveCount(0)
  await expectAccessible(page)

  // Past 20 sign-ups the bottom asks for page 2, each sign-up once.
  await scrollToBottom(page)
  // 20 and 5 make 25; a page added twice would give more.
  await expect(signUpCards(page)).toHaveCount(25)
  expect(asked.map((q) => q.get('pageNumber'))).toEqual(['1', '2'])
  // The list ends on the short second page, which holds 5 of a possible 20.
  await expect(topPage(page).locator('.van-list__finished-text')).toHaveText('暂无更多数据')

  // Two successful cards open two different subsidies, each record handed on whole and encoded.
  await signUpCard(page, 'YQT20260003').getByRole('button', { name: '查看补贴配置' }).tap()
  await expect.poll(() => pagePath(page)).toBe('/pagesSub/bank/yqmchRegistration/subsidy')
  const exp = await handedOn(page, 'exp')
  expect(exp).toMatch(/^%7B/)
  // A partial match: the record may hold more. registerStatus 2 belongs to a sign-up that
  // succeeded, and addList carries the activity type shown in the rows below.
  expect(JSON.parse(decodeURIComponent(exp))).toMatchObject({ activityId: 'YQT20260003', registerStatus: 2, addList: { activityType: '手续费返还' } })
  // A locator is resolved anew at every use, so this one also serves for the second subsidy at the
  // end of the test.
  const view = topPage(page).locator('.yq-subsidy__card')
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('查看补贴配置')
  await expect(view.locator('.yq-subsidy__row')).toHaveText([
    /商户号：M1712000130/,
    '活动编号：YQT20260003',
    '活动类型：手续费返还',
    '报名时间：2026-03-03 10:14:00',
    '审核时间：2026-03-04 15:22:00',
  ])
  // 2725.00 of 3000.00 is still available, so 275.00 has been used.
  await expect(view.locator('.fee-quota__amounts')).toHaveText(/总额度\s*3000\.00\s*可用额度\s*2725\.00/)
  await expectAccessible(page)
  await view.getByRole('button', { name: '复制商户号' }).tap()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('M1712000130')

  await page.goBack()
  await signUpCard(page, 'YQT20260001').getByRole('button', { name: '查看补贴配置' }).tap()
  // Waits for the other activity number first, so the amounts below are read from the second
  // subsidy.
  await expect(view.locator('.yq-subsidy__row').nth(1)).toHaveText('活动编号：YQT20260001')
  // Nothing used yet: 2000.00 of 2000.00. The figures differ from the first subsidy, so the view
  // must follow the record handed to it.
  await expect(view.locator('.fee-quota__amounts')).toHaveText(/总额度\s*2000\.00\s*可用额度\s*2000\.00/)
})

test('the sign-ups are searched by activity number; an application without sign-ups shows the empty picture', async ({ page, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_MCH_YQREGISTRATION')
  await merchantCards(page).filter({ hasText: '良渚农家菜' }).locator('[role="button"]').tap()
  await expect(signUpCards(page)).toHaveCount(20)
  // Starts after the first 20 cards are in, so the list shows only the queries caused by the
  // search.
  const asked = signUpQueries(page)
  // The number is looked for among the rows of every page; no page asks with it.
  await search(page, '0022')
  await expect(signUpCards(page)).toHaveCount(1)
  await expect(signUpCards(page)).toContainText('活动编号：YQT20260022')
  // The 25 sign-ups lie on two pages, and the search reads both. The queries are polled because
  // the match may show before the last one is recorded.
  await expect.poll(() => asked.map((q) => q.get('pageNumber'))).toEqual(['1', '2'])
  // The number never reaches the server as activityId; the rows are sifted in the browser.
  expect(asked.every((q) => !q.has('activityId'))).toBe(true)
  // A blank search goes back to the first page of 20, not to all 25 sign-ups.
  await search(page, '')
  await expect(signUpCards(page)).toHaveCount(20)
  await page.goBack()

  await merchantCards(page).filter({ hasText: '什刹海茶楼' }).locator('[role="button"]').tap()
  await expect(topPage(page).locator('.zelmo-table-list__empty')).toHaveText('暂无更多数据')
  await expect(signUpCards(page)).toHaveCount(0)
})

test('a failed list keeps its rows; a broken hand-off says so and asks nothing; a sign-up without subsidy shows it empty', async ({ page, signIn, api }) => {
  await signIn()
  await openPage(page, 'PAGES_MCH_YQREGISTRATION')
  await expect(merchantCards(page)).toHaveCount(3)
  // Set after the list has loaded, so the fault hits the search. method limits it to GET requests
  // on this path.
  await api.fault({ path: MERCHANTS, method: 'GET', code: 5001, msg: '进件服务维护中', times: 1 })
  await search(page, '城隍庙')
  await expect(toast(page, '进件服务维护中')).toBeVisible()
  // 城隍庙 fits one of the three merchants, so three cards mean that the old rows stayed.
  await expect(merchantCards(page)).toHaveCount(3)

  const asked = signUpQueries(page)
  // Valid JSON, but without an applyId: the record can be read and still names no application, so
  // no query may go out.
  await openPage(page, 'PAGES_MCH_YQREGISTRATIONLIST', { params: '{"mchFullName":""}' })
  await expect(toast(page, '页面参数异常')).toBeVisible()
  await expect(topPage(page).locator('.zelmo-table-list__empty')).toBeVisible()
  expect(asked).toEqual([])

  // A sign-up handed on whole, its names holding query characters, and no subsidy configured.
  const exp = encodeURIComponent(JSON.stringify({ mchNo: 'M1712000130', mchName: '良渚&农家=菜#1 100%', activityId: 'YQT20260004', registerStatus: 2 }))
  // The record has no addList, which is where the subsidy comes from. Its name ends in "%", so
  // decoding it twice would throw.
  await openPage(page, 'PAGES_MCH_YQREGISTRATIONSUBSIDY', { exp })
  const view = topPage(page).locator('.yq-subsidy__card')
  await expect(view.locator('.yq-subsidy__heading')).toHaveText('M1712000130')
  // The label stays with nothing behind it, rather than the row being dropped.
  await expect(view.locator('.yq-subsidy__row').nth(2)).toHaveText('活动类型：')
  // Both amounts are blank, not 0.00, so a missing subsidy does not look like one that is used up.
  await expect(view.locator('.fee-quota__amounts dd')).toHaveText(['', ''])

  await openPage(page, 'PAGES_MCH_YQREGISTRATIONSUBSIDY', { exp: 'not json' })
  await expect(toast(page, '页面参数异常')).toBeVisible()
})
