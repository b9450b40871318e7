// The statistics tab against the demo API: figures follow the date range and
// the scope; a user without the tab's code is sent home; a failed load keeps
// the figures shown.
import { expect, test, topPage } from './support/fixtures'
import { holdOnly, queryTexts, toasts } from './support/app'
import type { DemoApi } from './support/demoApi'
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'

/**
 * Ties lookups to the one host page with this path. The scope sheet and the agent picker are
 * looked up from the page itself instead.
 */
const tab = (page: Page) => page.locator('.host-page[data-page-path="/pages/order/order"]')

/** Every query the tab sends for its figures, in order. */
const statQueries = (page: Page) => queryTexts(page, '/api/stat/index', { withQuery: true })

/** The trade count the demo API answers for a query, asked directly. */
async function payCount(api: DemoApi, token: string, query: string): Promise<string> {
  // The query text is split into pairs and handed over as a plain object:
  // queryDateRange=today&countType=2 becomes { queryDateRange: 'today', countType: '2' }. A
  // trailing agentNo= stays in as an empty string, so the direct question matches what the tab
  // sent.
  const figures = await api.read<{ orderCount: { payCount: number } }>(token, '/api/stat/index', Object.fromEntries(new URLSearchParams(query)))
  // Returned as text because it is compared with the text of the page; a comparison by size has to
  // turn it back into a number.
  return String(figures.orderCount.payCount)
}

// The expected figures are not written down here: each step takes the query the tab should have
// sent, asks the API the same thing and compares the two. A change of the demo data therefore
// needs no change here, as long as one user's count stays below the count for the whole scope.
test('range and scope change the figures: yesterday, only me, then one sub-agent', async ({ page, api, signIn }) => {
  await signIn()
  // A second session of the same user in the same world, to ask for the expected figures.
  const session = await api.session()
  // Recording starts before the page opens, so the tab's first query is caught. The same array
  // keeps growing, which is why the polls below read it again instead of taking a copy.
  const queries = statQueries(page)
  await page.goto('./')
  await page.getByRole('tab', { name: '统计' }).tap()
  const count = tab(page).locator('.statistics__figure', { hasText: '交易笔数' }).locator('dd')

  // Comparing the whole list, not just its last entry, shows that no other query went out ahead of
  // this one.
  await expect.poll(() => queries).toEqual(['queryDateRange=today&countType=2'])
  await expect(count).toHaveText(await payCount(api, session.token, queries[0]))
  // The starting label is one character shorter than the one shown after the sheet's row is picked
  // at the end of this test. Both are compared as full text, so they cannot stand in for each
  // other.
  await expect(tab(page).getByTestId('stat-scope')).toHaveText('我与全部子代理')
  await expect(tab(page).getByRole('region', { name: '设备统计' })).toContainText('设备统计不受筛选参数影响，仅统计自己数据')
  await expectAccessible(page)

  await tab(page).getByRole('radio', { name: '昨天' }).tap()
  await expect.poll(() => queries.at(-1)).toBe('queryDateRange=yesterday&countType=2')
  await expect(count).toHaveText(await payCount(api, session.token, 'queryDateRange=yesterday&countType=2'))

  await tab(page).getByRole('radio', { name: '本月' }).tap()
  await expect.poll(() => queries.at(-1)).toBe('queryDateRange=currMonth&countType=2')
  // Kept in a constant because the test returns to this range and scope at its end and expects the
  // same figure.
  const monthAll = await payCount(api, session.token, 'queryDateRange=currMonth&countType=2')
  await expect(count).toHaveText(monthAll)

  // The sheet marks no row the first time and offers "选择代理商".
  await tab(page).getByTestId('stat-scope').tap()
  const sheet = page.locator('.scope-sheet')
  await expect(sheet.getByRole('radio', { checked: true })).toHaveCount(0)
  await expect(sheet.getByText('选择代理商')).toBeVisible()
  // The tab bar gives way to the open sheet and has to be back once a scope is picked, which is
  // checked further down.
  await expect(page.getByRole('tablist')).toBeHidden()
  await expectAccessible(page)
  await sheet.getByRole('radio', { name: '仅我自己' }).tap()
  // The month picked before the sheet opened is kept. From the first scope pick on, the query also
  // carries agentNo, left empty when no agent is meant.
  await expect.poll(() => queries.at(-1)).toBe('queryDateRange=currMonth&countType=1&agentNo=')
  const monthMine = await payCount(api, session.token, 'queryDateRange=currMonth&countType=1&agentNo=')
  // If both scopes gave the same count, a figure that had not changed would pass the next check,
  // so they are first shown to differ.
  expect(Number(monthMine)).toBeLessThan(Number(monthAll))
  await expect(count).toHaveText(monthMine)
  await expect(tab(page).getByTestId('stat-scope')).toHaveText('仅我自己')
  await expect(page.getByRole('tablist')).toBeVisible()

  // One sub-agent: confirming the picker without a pick changes nothing and shows the sheet again.
  await tab(page).getByTestId('stat-scope').tap()
  await sheet.getByRole('radio', { name: '单个子代理商' }).tap()
  const picker = page.locator('.selected-agent')
  await expect(picker.locator('.selected-agent__row').first()).toBeVisible()
  // Taken before the tap, so that a query caused by confirming without a pick would make the list
  // longer than this.
  const sent = queries.length
  await picker.getByRole('button', { name: '确认' }).tap()
  // The wait for the sheet comes before the length check, because the length is compared once and
  // without retrying.
  await expect(sheet.getByRole('radio', { name: '仅我自己' })).toHaveAttribute('aria-checked', 'true')
  expect(queries).toHaveLength(sent)
  await sheet.getByRole('radio', { name: '单个子代理商' }).tap()
  await picker.getByPlaceholder('搜索代理商名、代理商号、联系人手机号').fill('西溪')
  await picker.getByRole('button', { name: '搜索' }).tap()
  await picker.locator('.selected-agent__row', { hasText: '杭州西溪支付服务有限公司' }).tap()
  await picker.getByRole('button', { name: '确认' }).tap()
  await expect.poll(() => queries.at(-1)).toBe('queryDateRange=currMonth&countType=3&agentNo=A1712400001')
  await expect(tab(page).getByTestId('stat-scope')).toHaveText('杭州西溪支付服务有限公司A1712400001')
  await expect(count).toHaveText(await payCount(api, session.token, 'queryDateRange=currMonth&countType=3&agentNo=A1712400001'))

  await tab(page).getByTestId('stat-scope').tap()
  // The card may put white space between name and number, while the scope label above joins them
  // directly; hence a pattern here and a plain string there.
  await expect(sheet.getByTestId('agent-card')).toHaveText(/杭州西溪支付服务有限公司\s*A1712400001/)
  await sheet.getByRole('radio', { name: '我与全部子代理商' }).tap()
  // The first query had no agentNo at all and this one has an empty one. Both mean the whole
  // scope, so the count must come back to monthAll.
  await expect.poll(() => queries.at(-1)).toBe('queryDateRange=currMonth&countType=2&agentNo=')
  await expect(tab(page).getByTestId('stat-scope')).toHaveText('我与全部子代理商')
  await expect(count).toHaveText(monthAll)
})

test('a failed load shows one message and keeps the figures', async ({ page, api, signIn }) => {
  await signIn()
  await page.goto('./')
  await page.getByRole('tab', { name: '统计' }).tap()
  const amount = tab(page).locator('.statistics__figure', { hasText: '交易金额' }).locator('dd')
  // Waiting for an amount such as 12.30元 makes sure that the text remembered next is a loaded
  // figure and not what stands there before the answer.
  await expect(amount).toHaveText(/^\d+\.\d{2}元$/)
  const before = await amount.textContent()
  // Set after the first load and for one request only, so that it hits the range change and
  // nothing earlier.
  await api.fault({ path: '/api/stat/index', status: 500, times: 1 })
  await tab(page).getByRole('radio', { name: '上月' }).tap()
  // Given as a list, the expectation also counts: a second toast would fail it. It also holds the
  // next check back until the failure has been handled.
  await expect(toasts(page)).toHaveText(['服务器异常'])
  await expect(amount).toHaveText(before!)
})

test('two quick range changes answered out of order show the newer figures', async ({ page, api, signIn }) => {
  await signIn()
  const session = await api.session()
  const queries = statQueries(page)
  await page.goto('./')
  await page.getByRole('tab', { name: '统计' }).tap()
  const count = tab(page).locator('.statistics__figure', { hasText: '交易笔数' }).locator('dd')
  // The opening query has to be out before the delay is set, or it could use up the delay's single
  // turn. The two direct questions below go to the same path and come first for the same reason.
  await expect.poll(() => queries).toHaveLength(1)
  const yesterday = await payCount(api, session.token, 'queryDateRange=yesterday&countType=2')
  const month = await payCount(api, session.token, 'queryDateRange=currMonth&countType=2')
  // With equal counts the test could not tell which answer is on the page.
  expect(yesterday).not.toBe(month)

  // The answer for "昨天" is held back until after the one for "本月".
  await api.fault({ path: '/api/stat/index', delayMs: 1500, times: 1 })
  // The wait is set up before the tap, and awaited only after the newer figure is shown. The delay
  // falls on the first of the two requests, the one for yesterday.
  const late = page.waitForResponse((res) => res.url().includes('queryDateRange=yesterday'))
  await tab(page).getByRole('radio', { name: '昨天' }).tap()
  await tab(page).getByRole('radio', { name: '本月' }).tap()
  await expect(count).toHaveText(month)
  await late
  // Two animation frames give the page time to draw whatever it makes of the late answer. Without
  // them the last checks could pass before an outdated figure appeared.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  await expect(count).toHaveText(month)
  await expect(tab(page).getByRole('radio', { name: '本月' })).toHaveAttribute('aria-checked', 'true')
})

test('without the statistics code the tab sends the user home with a message', async ({ page, signIn }) => {
  await signIn('13900139000')
  const queries = statQueries(page)
  await page.goto('./')
  await page.getByRole('tab', { name: '统计' }).tap()
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await expect(toasts(page)).toHaveText(['您没有权限查看该页面'])
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pages/index/index')
  // Read last, once the home page and the message are in place, because this comparison does not
  // wait.
  expect(queries).toEqual([])
})

test('with the tab code alone only the title bar shows, and the figures are still asked for', async ({ page, signIn }) => {
  await signIn()
  // The codes are cut down between signing in and opening the app, so the tab is first drawn with
  // the reduced set.
  await holdOnly(page, ['ENT_ORDER_STATISTIC'])
  const queries = statQueries(page)
  await page.goto('./')
  await page.getByRole('tab', { name: '统计' }).tap()
  // Seeing the query and the title first gives the absence checks below their worth: a count of
  // zero also holds on a page that has not been drawn yet.
  await expect.poll(() => queries).toEqual(['queryDateRange=today&countType=2'])
  await expect(tab(page).locator('.van-nav-bar__title')).toHaveText('统计')
  await expect(tab(page).getByRole('radio', { name: '今天' })).toHaveCount(0)
  await expect(tab(page).getByTestId('stat-scope')).toHaveCount(0)
  await expect(tab(page).getByText('交易金额')).toHaveCount(0)
  await expect(tab(page).locator('.list-content')).toHaveCount(0)
})

test('without the sub-agent list code the picker opens empty and asks nothing', async ({ page, signIn }) => {
  await signIn()
  await holdOnly(page, ['ENT_ORDER_STATISTIC', 'ENT_STATISTIC_TRANSACTION', 'ENT_AGENT_INFO'])
  let agentRequests = 0
  page.on('request', (req) => {
    // The path is compared whole and without its query, so list requests with any parameters count
    // and requests for a single agent do not.
    if (new URL(req.url()).pathname === '/api/subAgents') agentRequests += 1
  })
  await page.goto('./')
  await page.getByRole('tab', { name: '统计' }).tap()
  await tab(page).getByTestId('stat-scope').tap()
  await page.locator('.scope-sheet').getByRole('radio', { name: '单个子代理商' }).tap()
  const picker = page.locator('.selected-agent')
  // The empty-list text is awaited first, so the zero counts are read from a picker that has
  // finished opening.
  await expect(picker.getByText('暂无更多数据')).toBeVisible()
  await expect(picker.locator('.selected-agent__row')).toHaveCount(0)
  expect(agentRequests).toBe(0)
})
