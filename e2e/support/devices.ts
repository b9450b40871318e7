// The steps of the device details pages: the confirm box, the sub-agent
// picker and the bind page asked for a merchant, store (and app).
import { expect, type Page } from '@playwright/test'
import { button, modal, topPage } from './app'
import { pickMerchant } from './choosers'

export const agentSheet = (page: Page) => page.locator('.selected-agent:visible')
/** The holding section's buttons of the details template. */
export const holdingActions = (page: Page) => topPage(page).locator('.device-details__actions')

/** Finds `search` in the open sub-agent picker, picks the first row and confirms. */
export async function pickAgent(page: Page, search: string): Promise<void> {
  await agentSheet(page).getByRole('searchbox').fill(search)
  await agentSheet(page).getByRole('button', { name: '搜索' }).tap()
  await agentSheet(page).locator('.selected-agent__row', { hasText: search }).first().tap()
  await agentSheet(page).getByRole('button', { name: '确认' }).tap()
}

/** Answers the confirm box showing `question`. */
export async function confirmBox(page: Page, question: string, answer = '确认'): Promise<void> {
  await expect(modal(page)).toContainText(question)
  await modal(page).getByRole('button', { name: answer }).tap()
}

/** On the bind page: the merchant found by `merchant`, its store `store`, and its first app when the page asks for one; then "确认绑定". */
export async function chooseOnBindPage(page: Page, merchant: string, store: string, withApp: boolean): Promise<void> {
  await pickMerchant(page, topPage(page).getByTestId('bind-merchant'), merchant)
  await topPage(page).getByTestId('bind-store').tap()
  await topPage(page).locator('.public-choice__row').filter({ hasText: store }).tap()
  await button(page, '确认').tap()
  await expect(topPage(page).getByTestId('bind-store')).toContainText(store)
  if (withApp) {
    await topPage(page).getByTestId('bind-app').tap()
    await topPage(page).locator('.public-choice__row').first().tap()
    await button(page, '确认').tap()
    await expect(topPage(page).getByTestId('bind-app')).not.toContainText('请选择应用')
  } else {
    await expect(topPage(page).getByTestId('bind-app')).toHaveCount(0)
  }
  await button(page, '确认绑定').tap()
}
