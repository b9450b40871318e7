// Merchants against the demo API: find one, open its details and each tab,
// change the business-data period, start onboarding, a store and a device
// binding from it, and delete (cancelled, refused, confirmed); the channel
// list failing and asked again.
import { expect, test, topPage } from './support/fixtures'
import { countRequests, toasts } from './support/app'
import type { Page } from '@playwright/test'

const EARLY = 'M1712000127' // 运河人家: four channels, stores, a dozen devices of its own

const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name, exact: true })
const panel = (page: Page, name: string) => topPage(page).getByRole('tabpanel', { name })

async function openDetails(page: Page, mchNo = EARLY): Promise<void> {
  await page.goto(`./#/pagesSub/mch/details?mchNo=${mchNo}`)
  await expect(topPage(page).locator('.mch-details__name')).not.toBeEmpty()
}

test('finds a merchant by its phone number and opens its details', async ({ page, signIn }) => {
  await signIn()
  await page.goto('./#/pagesSub/mch/index')
  const cards = topPage(page).locator('.mch-card')
  await expect(cards).toHaveCount(10)
  await topPage(page).getByRole('searchbox').fill('13906510011')
  await topPage(page).getByRole('button', { name: '搜索' }).tap()
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('杭州拱墅区运河人家酒楼')
  await expect(cards.first()).toContainText('已启用')
  await cards.first().getByRole('button', { name: /运河人家酒楼/ }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesSub/mch/details')
  await expect(topPage(page).getByTestId('mch-no')).toHaveText(EARLY)
  await expect(topPage(page).getByTestId('contact-tel')).toHaveText('13906510011')
  await page.screenshot({ path: 'test-results/mch-details.png' })
})
