// The plate and speaker bind page, asked as its details pages ask it: the
// merchant pick fills the merchant's first store and app; a merchant without
// stores is not taken over; an incomplete choice answers nothing. And the
// filter sheet of the device list template: the count header and the chips.
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { button, listQueries, openPage, pagePath, tapSubmit, toast } from './support/app'
import { pickMerchant } from './support/choosers'
import { expect, test, topPage } from './support/fixtures'

const title = (page: Page) => topPage(page).locator('.van-nav-bar__title')
const row = (page: Page, id: string) => topPage(page).getByTestId(id)

/** Asks the bind page through the app's router, as a details page does; settles with its answer. */
function askBindPage(page: Page, params: Record<string, string>) {
  return page.evaluate((query) => window.__router.ask('PAGES_CODE_BIND_EDIT', query as never), params)
}

test('binding a plate: the merchant pick brings its first store and app, and the complete choice goes back', async ({ page, signIn }) => {
  test.setTimeout(60_000)
  await signIn()
  await openPage(page, 'PAGES_DEVICE')
  const answer = askBindPage(page, { title: '绑定码牌', type: 'code', qrcAlias: '未命名' })
  await expect(title(page)).toHaveText('绑定码牌')
  await expect(topPage(page).getByRole('textbox', { name: '码牌名称' })).toHaveValue('未命名')
  // Store and app rows stand before a merchant is chosen, and do nothing yet.
  await expect(row(page, 'bind-store')).toContainText('请选择门店')
  await expect(row(page, 'bind-app')).toContainText('请选择应用')
  await row(page, 'bind-store').tap()
  await expect(title(page)).toHaveText('绑定码牌')
  await expect(button(page, '确认绑定')).toHaveClass(/submit-button--dim/)
  await expectAccessible(page)

  // A merchant with a store and no app: the store comes, the app stays empty, the choice is incomplete.
  await pickMerchant(page, row(page, 'bind-merchant'), '赣味瓦罐汤')
  await expect(row(page, 'bind-merchant')).toContainText('M1712000125')
  await expect(row(page, 'bind-store')).not.toContainText('请选择门店')
  await expect(row(page, 'bind-app')).toContainText('请选择应用')
  await tapSubmit(button(page, '确认绑定'))
  await expect(title(page)).toHaveText('绑定码牌')

  // Another merchant replaces store and app with its own first ones.
  await pickMerchant(page, row(page, 'bind-merchant'), '老王面馆')
  await expect(row(page, 'bind-merchant')).toContainText('杭州西湖区老王面馆 M1712000101')
  await expect(row(page, 'bind-store')).toContainText('老王面馆（')
  await expect(row(page, 'bind-app')).not.toContainText('请选择应用')
  await expect(button(page, '确认绑定')).not.toHaveClass(/submit-button--dim/)
  await button(page, '确认绑定').tap()
  expect(await answer).toEqual({ mchNo: 'M1712000101', storeId: expect.stringMatching(/^\d+$/), appId: expect.any(String), type: 'bind' })
  expect(await pagePath(page)).toBe('/pagesDeviceMgr/index/index')
})

test('a merchant without stores is not taken over, and leaving the bind page answers nothing', async ({ page, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_DEVICE')
  const answer = askBindPage(page, { title: '绑定云音箱', deviceName: '吧台音箱' })
  await expect(topPage(page).getByRole('textbox', { name: '设备名称' })).toHaveValue('吧台音箱')
  await expect(row(page, 'bind-app')).toHaveCount(0)
  await row(page, 'bind-merchant').tap()
  await topPage(page).getByRole('searchbox').fill('柳巷刀削面')
  await button(page, '搜索').tap()
  await topPage(page).locator('.public-choice__row').filter({ hasText: '柳巷刀削面' }).tap()
  await button(page, '确认').tap()
  await expect(toast(page, '该商户暂无门店')).toBeVisible()
  await page.goBack()
  await expect(title(page)).toHaveText('绑定云音箱')
  await expect(row(page, 'bind-merchant')).toContainText('请选择商户')
  await page.goBack()
  expect(await answer).toBeUndefined()
})

test('the filter sheet: the count header, owner and bind-state chips applied on " 确定 ", reset to all', async ({ page, signIn, api }) => {
  await signIn()
  await api.fault({ path: '/api/store/device', method: 'GET', delayMs: 1500, times: 1 })
  const queries = listQueries(page, '/api/store/device')
  await openPage(page, '/e2e/probeDeviceFilterList')
  const count = topPage(page).getByTestId('device-count')
  await expect(count).toHaveText('设备数量台')
  await expect(count).toHaveText('设备数量36台')
  const sheet = page.getByRole('dialog', { name: '批量筛选' })
  const chip = (group: string, name: string) => sheet.getByRole('group', { name: group }).getByRole('button', { name })

  await button(page, '批量筛选').tap()
  await chip('设备归属', '我自己').tap()
  await chip('绑定状态', '未绑定').tap()
  await expect(chip('设备归属', '我自己')).toHaveAttribute('aria-pressed', 'true')
  await expectAccessible(page)
  await sheet.getByRole('button', { name: '确定' }).tap()
  await expect(sheet).toBeHidden()
  await expect(count).toHaveText('设备数量12台')
  expect(queries.at(-1)?.get('deviceOwner')).toBe('1')
  expect(queries.at(-1)?.get('bindState')).toBe('0')

  // Chips tapped and then closed away change nothing.
  await button(page, '批量筛选').tap()
  await chip('绑定状态', '已绑定').tap()
  await sheet.getByRole('button', { name: '关闭' }).tap()
  await button(page, '批量筛选').tap()
  await expect(chip('绑定状态', '未绑定')).toHaveAttribute('aria-pressed', 'true')

  await sheet.getByRole('button', { name: '重置' }).tap()
  await expect(chip('设备归属', '全部')).toHaveAttribute('aria-pressed', 'true')
  await sheet.getByRole('button', { name: '确定' }).tap()
  await expect(count).toHaveText('设备数量36台')
  expect(queries.at(-1)?.has('deviceOwner')).toBe(false)
  expect(queries.at(-1)?.has('bindState')).toBe(false)

  await button(page, '批量筛选').tap()
  await chip('设备归属', '全部').tap()
  await sheet.getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => queries.at(-1)?.get('deviceOwner')).toBe('0')
})
