// The pickers a form opens: the chooser page for a merchant, the map for a place.
import { expect, type Locator, type Page } from '@playwright/test'
import { topPage } from './app'

/** Taps `trigger`, finds `search` in the merchant chooser, picks the row showing `row` and confirms; back on the opener. */
export async function pickMerchant(page: Page, trigger: Locator, search: string, row: string | RegExp = search): Promise<void> {
  // The trigger stands on the opener: once it shows, the opener is the page on top.
  await trigger.waitFor()
  const opener = await topPage(page).getAttribute('data-page-path')
  await trigger.tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pages/publicChoice/index')
  await topPage(page).getByRole('searchbox').fill(search)
  await topPage(page).getByRole('button', { name: '搜索' }).tap()
  await topPage(page).locator('.public-choice__row').filter({ hasText: row }).tap()
  await topPage(page).getByRole('button', { name: '确认' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', opener ?? '')
}

/** The location chooser's dialog. */
export const mapChooser = (page: Page) => page.getByRole('dialog', { name: '选择位置' })

/** Taps `trigger`, searches the map for `text` and picks the first result, with an optional place name; the dialog stays open for "确定". */
export async function pickOnMap(page: Page, trigger: Locator, text: string, name = ''): Promise<void> {
  await trigger.tap()
  const dialog = mapChooser(page)
  await expect(dialog).toBeVisible()
  await dialog.getByRole('searchbox', { name: '搜索地址' }).fill(text)
  await dialog.getByRole('button', { name: '搜索' }).tap()
  await dialog.getByLabel('搜索结果').getByRole('button').first().tap()
  if (name) await dialog.getByLabel('位置名称').fill(name)
}
