import { expect, test, topPage } from './support/fixtures'
import { openPage } from './support/app'

test('smoke', async ({ page, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_PRINT')
  await expect(topPage(page).locator('.device-card')).toHaveCount(10)
  await page.screenshot({ path: '/tmp/devlist/list.png' })
  await topPage(page).locator('.device-card').nth(0).tap()
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('云打印详情')
  await page.waitForTimeout(500)
  await page.screenshot({ path: '/tmp/devlist/details.png', fullPage: true })
})
