// The bank-activity hub: each tile offers its channels, set anew on every tap;
// a cancelled sheet opens nothing; a chosen channel opens the tile's page for it.
import { expect, test, topPage } from './support/fixtures'
import { expectAccessible } from './support/a11y'
import { openPage, pagePath } from './support/app'
import type { Page } from '@playwright/test'

const tile = (page: Page, name: string) => topPage(page).getByRole('button', { name: new RegExp(name) })
const sheet = (page: Page) => page.locator('.selected-pay')
/**
 * The options are read from the sheet at each use, so the same helper shows what the latest tap
 * has put there.
 */
const rows = (page: Page) => sheet(page).getByRole('option')

test('each tile offers its channels and the chosen channel opens its page; a cancelled sheet opens nothing', async ({ page, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_ACTIVITY')
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('银行活动管理')
  await expectAccessible(page)

  await tile(page, '银行活动报名').tap()
  await expect(sheet(page)).toBeVisible()
  // Each row's text holds its channel name twice, hence the doubled strings. Given an array,
  // `toHaveText` also fixes the number of rows and their order.
  await expect(rows(page)).toHaveText(['国通星驿付国通星驿付', '海科融通支付海科融通支付'])
  await expectAccessible(page)
  await sheet(page).getByRole('button', { name: '取消' }).tap()
  await expect(sheet(page)).toBeHidden()

  await tile(page, '商户活动报名查询').tap()
  await expect(rows(page)).toHaveCount(4)
  await expect(rows(page).first()).toContainText('国通星驿付')
  await expect(rows(page).nth(3)).toContainText('易企通支付')
  await page.getByRole('button', { name: '关闭', exact: true }).tap()
  await expect(sheet(page)).toBeHidden()

  await tile(page, '银行活动报名').tap()
  // The tile had 2 channels, the other tile 4, and now it is 2 again. Rows added to the old ones
  // instead of replacing them would give more.
  await expect(rows(page)).toHaveCount(2)
  await page.getByRole('button', { name: '关闭', exact: true }).tap()
  await expect(sheet(page)).toBeHidden()
  // Three sheets have closed without a choice by now, and the hub must still be on top.
  expect(await pagePath(page)).toBe('/pagesSub/bank/index')

  // The hub stays beneath the page the channel opens.
  await tile(page, '商户活动报名查询').tap()
  await rows(page).filter({ hasText: '中投科信' }).tap()
  // `pagePath` gives the path at one moment, so it is polled until the app has moved.
  await expect.poll(() => pagePath(page)).toBe('/pagesSub/bank/umbMchRegistration/index')
  await expect(page.locator('.host-page')).toHaveCount(2)
})

test('signing up on hkpay opens its sign-up flow', async ({ page, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_ACTIVITY')
  await tile(page, '银行活动报名').tap()
  // The sign-up tile leads to the channel's entry flow, while the query tile above leads to a list
  // of records.
  await rows(page).filter({ hasText: '海科融通支付' }).tap()
  await expect.poll(() => pagePath(page)).toBe('/pagesSub/bank/hkentry/index')
  await expect(page.locator('.host-page')).toHaveCount(2)
})
