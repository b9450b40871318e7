// Cash-out records against the demo API: the list with its filter, a refused
// withdrawal re-submitted from its details, the voucher of a paid one, and a
// failed next page.
import { expect, test, topPage } from './support/fixtures'
import { holdOnly, queryTexts, recordRoutes, routerTo, scrollToBottom as toBottom, toasts, typeOnKeypad } from './support/app'
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'

/** How often the details of one withdrawal are loaded from now on. */
function detailsRequests(page: Page, rid: string): () => number {
  let count = 0
  page.on('request', (req) => {
    if (new URL(req.url()).pathname === `/api/cashout/${rid}`) count += 1
  })
  return () => count
}

test('filter by state and range, open a refused withdrawal and re-submit it: the list reloads once', async ({ page, signIn }) => {
  await signIn()
  const queries = queryTexts(page, '/api/cashout')
  await page.goto('./#/pagesOrder/cashout/index')
  const cards = topPage(page).locator('.cashout-card')
  await expect(cards).not.toHaveCount(0)
  expect(queries[0]).toBe('pageNumber=1&pageSize=10&rid=&unionOrderState=')
  await expectAccessible(page)

  await topPage(page).getByRole('button', { name: '筛选' }).tap()
  const sheet = page.locator('.cashout-filter')
  const chip = (text: string) => sheet.getByRole('button', { name: text, exact: true })
  await expect(chip('审核失败')).toBeVisible()
  await expectAccessible(page)
  for (const text of ['审核中', '结算中', '结算成功', '结算失败', '结算退汇']) await chip(text).tap()
  await chip('审核失败').tap()
  await expect(toasts(page)).toHaveText(['至少保留一个状态'])
  await expect(chip('审核失败')).toHaveAttribute('aria-pressed', 'true')
  await chip('结算失败').tap()
  await sheet.getByRole('radio', { name: '近30天' }).tap()
  await sheet.getByRole('button', { name: '确认筛选' }).tap()
  await expect.poll(() => queries.at(-1)).toBe('pageNumber=1&pageSize=10&rid=&unionOrderState=2%2C5&queryDateRange=near2now_30')
  await expect(cards.first()).toBeVisible()
  const states = await cards.locator('.cashout-card__state').allTextContents()
  expect(states.length).toBeGreaterThan(1)
  expect(new Set(states)).toEqual(new Set(['审核失败', '结算失败']))

  const refused = cards.filter({ hasText: '审核失败' }).first()
  const rid = await refused.getAttribute('data-rid')
  await refused.tap()
  const details = topPage(page)
  await expect(details).toHaveAttribute('data-page-path', '/pagesOrder/cashout/details')
  await expect(details.locator('.cashout-details__state')).toHaveText('审核失败')
  await expect(details.locator('.cashout-details__reason')).toHaveText('结算卡户名与联系人不一致，请核对后重新提交')
  await expect(details.locator('.zelmo-cell', { hasText: '提现单号' })).toContainText(rid!)
  await expect(details.locator('.zelmo-cell', { hasText: /^结算账户6/ })).toHaveText('结算账户6222 0212 0200 4537 891')
  await expectAccessible(page)

  const before = queries.length
  const detailLoads = detailsRequests(page, rid!)
  await details.getByRole('button', { name: '重新提交' }).tap()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-page-path', '/pagesOrder/withdrawal/index')
  await expect(form.getByLabel('提现金额')).toHaveValue('500.00')
  await form.getByRole('button', { name: '提现', exact: true }).tap()
  const confirm = page.getByRole('dialog', { name: '确认提现' })
  await confirm.getByRole('textbox').tap()
  await typeOnKeypad(page, '123456')
  await confirm.getByRole('button', { name: '确认提现' }).tap()

  // Back past the details to the list, which loads its first page once more. The record was
  // read twice meanwhile: by the withdrawal's prefill, and by the details on "againApply".
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesOrder/cashout/index')
  await expect.poll(() => queries.length).toBe(before + 1)
  expect(queries.at(-1)).toBe('pageNumber=1&pageSize=10&rid=&unionOrderState=2%2C5&queryDateRange=near2now_30')
  expect(detailLoads()).toBe(2)
  // Asked for again, it is under review now: the refused ones left are one fewer.
  await expect(cards).toHaveCount(states.length - 1)
  await expect(topPage(page).locator(`[data-rid="${rid}"]`)).toHaveCount(0)
})

test('a returned withdrawal offers no re-submission; a paid one shows its voucher; search by number', async ({ page, signIn }) => {
  await signIn()
  await page.goto('./#/pagesOrder/cashout/index')
  const cards = topPage(page).locator('.cashout-card')
  const returned = cards.filter({ hasText: '结算退汇' }).first()
  await expect(returned.locator('.cashout-card__state')).toHaveCSS('color', 'rgb(101, 104, 255)')
  await returned.tap()
  await expect(topPage(page).locator('.cashout-details__state')).toHaveText('结算退汇')
  await expect(topPage(page).getByRole('button', { name: '重新提交' })).toHaveCount(0)
  await topPage(page).locator('.van-nav-bar__left').tap()

  const paid = cards.filter({ hasText: '结算成功' }).first()
  const rid = (await paid.getAttribute('data-rid'))!
  await topPage(page).getByPlaceholder('搜索提现单号').fill(rid)
  await topPage(page).getByRole('button', { name: '搜索' }).tap()
  await expect(cards).toHaveCount(1)
  await cards.first().tap()
  const voucher = topPage(page).locator('.zelmo-cell', { hasText: '打款凭证' }).locator('img')
  await expect(voucher).toHaveAttribute('src', /\/files\/cashout\/transfer-cert\.svg$/)
  await voucher.tap()
  await expect(page.locator('.van-image-preview')).toBeVisible()
})

test('a failed next page shows one message and keeps the rows shown', async ({ page, api, signIn }) => {
  await signIn()
  await page.goto('./#/pagesOrder/cashout/index')
  const cards = topPage(page).locator('.cashout-card')
  // Ten rows leave the bottom of a phone screen in view, so the second page follows by itself.
  await expect(cards).toHaveCount(20)
  await api.fault({ path: '/api/cashout', status: 500, times: 1 })
  await toBottom(page)
  await expect(toasts(page)).toHaveText(['服务器异常'])
  await expect(cards).toHaveCount(20)
  await toBottom(page)
  await expect(cards).toHaveCount(28)
  await expect(topPage(page).getByText('暂无更多数据')).toBeVisible()
})

test('without the details code a tap on a row does nothing and says nothing', async ({ page, signIn }) => {
  await signIn()
  await holdOnly(page, ['ENT_CASHOUT_RECORD_LIST'])
  await page.goto('./#/pagesOrder/cashout/index')
  const cards = topPage(page).locator('.cashout-card')
  await expect(cards.first()).toBeVisible()
  const asked = await recordRoutes(page)
  await cards.first().tap()
  // The tap has asked for the details; the host opens pages in the order asked, so once a page
  // asked for after it is on top, the stack shows whether the details opened.
  await expect.poll(async () => (await asked()).map(([target]) => target)).toEqual(['PAGES_CASGOUT_DETAILS'])
  await routerTo(page, '/e2e/probe')
  await expect(page.locator('.host-page')).toHaveCount(2)
  await expect(page.locator('.host-page').first()).toHaveAttribute('data-page-path', '/pagesOrder/cashout/index')
  await expect(toasts(page)).toHaveCount(0)
})
