// A page the user has left while its save was answering moves no page when
// the answer comes: the page now on top stays. The write itself still counts.
import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { button, droppedFrom, routerTo, toast, topPage, typeOnKeypad } from './support/app'
import { expectAccessible } from './support/a11y'

/**
 * Hands back the promise of a retrying assertion, so a caller that leaves out await moves on
 * before the page has been checked.
 */
const onPage = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-page-path', path)

/**
 * The tap puts the focus on the first text box of the top page before the digits go in through the
 * keypad.
 */
async function typeDigits(page: Page, digits: string) {
  await topPage(page).getByRole('textbox').first().tap()
  await typeOnKeypad(page, digits)
}

test('a first settlement card saved after the user went back opens no information page', async ({ page, api, signIn }) => {
  await signIn()
  await page.goto('./#/e2e/probe')
  await onPage(page, '/e2e/probe')
  // Stacks two pages under the form: the probe and about us. After one step back two hosts remain,
  // so an extra pop by the late answer would leave one and an opened page would make three.
  await routerTo(page, 'PAGES_ABOUT')
  await routerTo(page, 'PAGES_USER_SETTLEMENT')
  await onPage(page, '/pagesUser/settlement/index')
  const form = topPage(page)
  await form.getByPlaceholder('收款银行卡号').pressSequentially('6222021001122334458')
  await form.getByPlaceholder('开户银行名称').fill('中国工商银行')
  await form.getByPlaceholder('开户人名称').fill('王建国')
  await expectAccessible(page)

  // Holds the answer for 1.5 seconds, long enough to leave first. The response wait starts before
  // the tap, so the answer cannot slip past it.
  await api.fault({ path: '/api/sysUsers/sett', method: 'PUT', delayMs: 1500, times: 1 })
  const saved = page.waitForResponse((res) => new URL(res.url()).pathname === '/api/sysUsers/sett')
  await form.getByRole('button', { name: '添加', exact: true }).tap()
  const dropped = droppedFrom(page, '/pagesUser/settlement/index')
  await page.goBack()
  await onPage(page, '/pagesUser/aboutUs/index')

  // Code 0 proves the save succeeded; a refused save would leave the page alone for another reason
  // and prove nothing.
  expect((await (await saved).json()).code).toBe(0)
  await dropped
  await onPage(page, '/pagesUser/aboutUs/index')
  await expect(page.locator('.host-page')).toHaveCount(2)
})

test('a pay password set after the user went back still says so, and pops no page below', async ({ page, api, signIn }) => {
  await signIn('13900139000')
  await page.goto('./#/e2e/probe')
  await onPage(page, '/e2e/probe')
  await routerTo(page, 'PAGES_ABOUT')
  await routerTo(page, 'PAGES_USER_PAYPASSWORD')
  await onPage(page, '/pagesUser/payPassword/index')
  await typeDigits(page, '246810')
  await expectAccessible(page)
  await button(page, '下一步').tap()
  await typeDigits(page, '246810')

  await api.fault({ path: '/api/agentConfig/agentSipw', delayMs: 1500, times: 1 })
  await button(page, '保存').tap()
  const dropped = droppedFrom(page, '/pagesUser/payPassword/index')
  await page.goBack()
  await onPage(page, '/pagesUser/aboutUs/index')

  // This message comes with the delayed answer, so seeing it over about us also shows that the
  // answer has arrived before the stack is checked.
  await expect(toast(page, '设置成功')).toBeVisible()
  await dropped
  await onPage(page, '/pagesUser/aboutUs/index')
  await expect(page.locator('.host-page')).toHaveCount(2)
})
