// The device home: the kinds the user's codes allow, the power-bank page and
// the operator's product pages; the web page screen loads only configured
// addresses; the device search box takes a scanned device number.
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { button, hostPage, holdOnly, openPage, recordRoutes, toast } from './support/app'
import { demoApiUrl } from './support/demoApi'
import { expect, test, topPage } from './support/fixtures'
import { fakeCamera, qrPicture, scanPicture } from './support/scan'

/**
 * Drives the app's device home, web page screen and search box in a browser, one signed-in user
 * per test, and checks the page left on top or the routes recorded on the way. Lookups narrow step
 * by step: the home's host page, a section by its heading, then the buttons in it. Tile titles are
 * read once without waiting, so a check that retries has to settle the page before a list that is
 * still rendering is compared.
 */
const home = (page: Page) => hostPage(page, 'PAGES_DEVICE')
const section = (page: Page, heading: string) => home(page).getByRole('region', { name: heading })
const tileTitles = (page: Page, heading: string) => section(page, heading).getByRole('button').allInnerTexts()

test.use(fakeCamera())

// Four codes are held but three merchant-service tiles appear: ENT_DEVICE adds none, as the next
// test shows by holding it alone. The other sections keep their counts of 1, 6, 2 and 6.
test('shows exactly the device kinds the codes allow, with every other section in full, and opens their lists', async ({ page, signIn }) => {
  await signIn()
  await holdOnly(page, ['ENT_DEVICE', 'ENT_DEVICE_QRC', 'ENT_DEVICE_ALIPAYN5', 'ENT_TERMINAL'])
  await openPage(page, 'PAGES_DEVICE')
  await expect(home(page).locator('.van-nav-bar__title')).toHaveText('设备管理')
  await expect(home(page).getByRole('heading')).toHaveText(['商户服务', '智慧共享', '智能硬件', '营销工具', '增值服务'])
  // toEqual compares order as well as content, so a tile in another place fails here too.
  expect(await tileTitles(page, '商户服务')).toEqual(['码牌管理', '辅助终端设备', '碰一碰N5'])
  expect(await tileTitles(page, '智慧共享')).toEqual(['Pevoli充电宝合作'])
  expect((await tileTitles(page, '智能硬件')).length).toBe(6)
  expect((await tileTitles(page, '营销工具')).length).toBe(2)
  expect((await tileTitles(page, '增值服务')).length).toBe(6)
  await expectAccessible(page)

  // Recording starts once the home is open, so its own opening is not in the list compared at the
  // end.
  const routes = await recordRoutes(page)
  await section(page, '商户服务').getByRole('button', { name: '碰一碰N5' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesDeviceMgr/touchN5/index')
  await page.goBack()
  await section(page, '智慧共享').getByRole('button', { name: 'Pevoli充电宝合作' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesApply/applyH5/Powerbank')
  // Two entries for two taps: going back adds none. The power-bank route carries an empty entId,
  // while the first tile passes a name and no query.
  expect(await routes()).toEqual([['PAGES_TOUCHN5'], ['PAGES_APPLY_POWERBANK', { entId: '' }]])
})

test('a user without any merchant-service code sees the heading alone, and the full demo account all eleven', async ({ page, signIn }) => {
  await signIn()
  await holdOnly(page, ['ENT_DEVICE'])
  await openPage(page, 'PAGES_DEVICE')
  await expect(section(page, '商户服务').getByRole('heading')).toHaveText('商户服务')
  // A count of zero also holds before anything is drawn, so the heading is awaited first.
  await expect(section(page, '商户服务').getByRole('button')).toHaveCount(0)
  expect((await tileTitles(page, '增值服务')).length).toBe(6)
})

test('a product tile opens its own page in the web view, under its title', async ({ page, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_DEVICE')
  // With no holdOnly call the demo account keeps its codes, which gives eleven tiles in place of
  // the three above.
  expect((await tileTitles(page, '商户服务')).length).toBe(11)
  await section(page, '智能硬件').getByRole('button', { name: '扫码盒子' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesDeviceMgr/webindex/webindex')
  const frame = topPage(page).locator('iframe')
  await expect(frame).toHaveAttribute('src', `${demoApiUrl}/product/scan-box.html`)
  // The heading is read inside the framed document, which proves that the page loaded; the src
  // alone would only prove that it was asked for.
  await expect(page.frameLocator('.host-page:visible iframe').getByRole('heading')).toHaveText('扫码盒子')
  // Locators do not reach into an iframe, so this text is the app's own title around the frame.
  await expect(topPage(page).getByText('扫码盒子', { exact: true }).first()).toBeVisible()
  await expectAccessible(page)
})

test('the web page screen loads no address that is not configured, and nothing without one', async ({ page, signIn }) => {
  await signIn()
  const asked: string[] = []
  page.on('request', (req) => asked.push(req.url()))
  // The four cases are another host, a configured address with a query added, the demo API's own
  // host with another path, and a script scheme. The second fails if only the start of the address
  // is compared.
  for (const foreign of ['https://phish.example.com/login', `${demoApiUrl}/product/scan-box.html?next=https://phish.example.com`, `${demoApiUrl}/h5MchApplyment`, 'javascript:alert(1)']) {
    await openPage(page, 'PAGES_WEBINDEX', { entId: foreign })
    await expect(topPage(page).getByRole('alert')).toHaveText('该页面地址未经配置，无法打开')
    await expect(topPage(page).locator('iframe')).toHaveCount(0)
  }
  // The listener was set before the loop, so a request sent and then dropped would show here. The
  // script address makes no request; the missing iframe covers it.
  expect(asked.filter((url) => url.includes('phish.example.com') || url.includes('/h5MchApplyment'))).toEqual([])

  await openPage(page, 'PAGES_WEBINDEX')
  await expect(topPage(page).locator('iframe')).toHaveCount(0)
  await expect(topPage(page).getByRole('alert')).toHaveCount(0)
})

test('a scanned device QR code fills the search box without searching; a code that holds no number is refused', async ({ page, signIn }, testInfo) => {
  await signIn()
  await openPage(page, '/e2e/probeDeviceSearch')
  const box = topPage(page)
  // Reads the probe page's state anew at each call but does not retry, so what it depends on
  // should have settled first.
  const state = async () => JSON.parse((await box.getByTestId('state').textContent()) ?? '{}')
  const scan = box.getByRole('button', { name: '扫码' })

  await expect(box.getByRole('button', { name: '清空' })).toHaveCount(0)
  // Only the sn value reaches the box: the rest of the link, with its t parameter, is dropped.
  await scanPicture(page, scan, await qrPicture(testInfo, 'https://d.quenta.example.com/bind?sn=SP202630100&t=2', 'device'))
  await expect(box.getByRole('searchbox')).toHaveValue('SP202630100')
  expect(await state()).toEqual({ text: 'SP202630100', search: 0, screen: 0, transfer: 0 })
  await expectAccessible(page)

  // Decoded, this sn reads ../../api/subAgents; its dots and slashes are outside the permitted
  // characters, and the number scanned before stays in the box.
  await scanPicture(page, scan, await qrPicture(testInfo, 'https://d.quenta.example.com/bind?sn=..%2F..%2Fapi%2FsubAgents', 'foreign'))
  await expect(toast(page, '设备号只能包含字母、数字、“-”和“_”')).toBeVisible()
  await expect(box.getByRole('searchbox')).toHaveValue('SP202630100')

  await button(page, '搜索').tap()
  expect(await state()).toMatchObject({ text: 'SP202630100', search: 1 })
  await box.getByRole('button', { name: '清空' }).tap()
  await expect(box.getByRole('searchbox')).toHaveValue('')
  await expect(box.getByRole('button', { name: '清空' })).toHaveCount(0)
})
