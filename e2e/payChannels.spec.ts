// The channel of each pay way of a payment app, against the demo API: switching
// one channel on switches the pay way's other channel off and marks the pay way;
// a cancelled question reopens the sheet as it was; a refused save changes
// nothing; a pay way without channels opens no sheet.
import { expect, test, topPage } from './support/fixtures'
import { expectAccessible } from './support/a11y'
import { openPage, toast } from './support/app'
import type { Page } from '@playwright/test'

// The first seeded app: "支付宝条码支付" is served by 云生支付.
const APP_ID = '66a13f20b700000000000000'

const way = (page: Page, name: string) => topPage(page).locator('.pay-way').filter({ hasText: name })
const sheet = (page: Page) => page.locator('.pay-type-sheet')
const channel = (page: Page, name: string) => sheet(page).getByRole('switch', { name })

async function openWay(page: Page, name: string): Promise<void> {
  await way(page, name).tap()
  await expect(sheet(page)).toBeVisible()
}

test('switching a channel on switches the other channel of the pay way off', async ({ page, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_APPMGR_DETAILS', { appId: APP_ID })
  await topPage(page).getByRole('button', { name: '支付渠道配置' }).tap()
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('应用支付配置')
  await expect(topPage(page).locator('.pay-way')).toHaveCount(10)
  await expect(way(page, '支付宝条码支付')).toContainText('已配置')
  await expect(way(page, '支付宝服务窗支付')).toContainText('未配置')
  await expectAccessible(page)

  await openWay(page, '支付宝条码支付')
  await expect(channel(page, '云生支付')).toHaveAttribute('aria-checked', 'true')
  await expectAccessible(page)

  // Cancel first: the sheet comes back as it was.
  await channel(page, '汇凯支付').tap()
  await expect(page.getByText('确认启用该通道？开启后将会将其他通道关闭')).toBeVisible()
  await expect(sheet(page)).toBeHidden()
  await page.getByRole('button', { name: '取消' }).tap()
  await expect(sheet(page)).toBeVisible()
  await expect(channel(page, '云生支付')).toHaveAttribute('aria-checked', 'true')
  await expect(channel(page, '汇凯支付')).toHaveAttribute('aria-checked', 'false')

  const saved = page.waitForRequest((req) => req.method() === 'POST' && new URL(req.url()).pathname === '/api/mch/payPassages/mchPassage')
  await channel(page, '汇凯支付').tap()
  await page.getByRole('button', { name: '确认' }).tap()
  const body = (await saved).postDataJSON()
  expect(body).toMatchObject({ appId: APP_ID, wayCode: 'ALI_BAR', ifCode: 'hkpay', state: 1 })
  expect(body.interfaceParams.map((r: { ifCode: string; configState: number }) => `${r.ifCode}:${r.configState}`)).toEqual(['yspay:0', 'terpay:0', 'hkpay:1'])
  await expect(sheet(page)).toBeHidden()

  // The server's state, read back through the sheet.
  await openWay(page, '支付宝条码支付')
  await expect(channel(page, '汇凯支付')).toHaveAttribute('aria-checked', 'true')
  await expect(channel(page, '云生支付')).toHaveAttribute('aria-checked', 'false')

  // Switching the one channel off leaves the pay way without one.
  await channel(page, '汇凯支付').tap()
  await expect(page.getByText('确认关闭该渠道？')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(way(page, '支付宝条码支付')).toContainText('未配置')
})

test('a refused save changes nothing; a pay way without channels opens no sheet', async ({ page, signIn, api }) => {
  await signIn()
  await openPage(page, 'PAGES_APPMGR_PAYMENTCHANNELSCONFIG', { appId: APP_ID })
  await openWay(page, '支付宝服务窗支付')
  await api.fault({ path: '/api/mch/payPassages/mchPassage', code: 4001, msg: '该通道暂未开通', times: 1 })
  await channel(page, '云生支付').tap()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '该通道暂未开通')).toBeVisible()
  await expect(sheet(page)).toBeHidden()
  await expect(way(page, '支付宝服务窗支付')).toContainText('未配置')
  await openWay(page, '支付宝服务窗支付')
  await expect(channel(page, '云生支付')).toHaveAttribute('aria-checked', 'false')
  await sheet(page).getByRole('button', { name: '取消' }).tap()
  await expect(sheet(page)).toBeHidden()

  // Search, then the pay way no channel serves.
  await topPage(page).getByRole('searchbox').fill('银联')
  await topPage(page).getByRole('button', { name: '搜索' }).tap()
  await expect(topPage(page).locator('.pay-way')).toHaveCount(2)
  await way(page, '银联App支付').tap()
  await expect(toast(page, '暂无可选渠道')).toBeVisible()
  await expect(sheet(page)).toBeHidden()
})
