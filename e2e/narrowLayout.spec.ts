// The phone width most users have (390 px): values that once broke, wrapped or
// sat off their labels. Each is measured, not screenshotted.
import type { Locator, Page } from '@playwright/test'
import { openPage, routerTo } from './support/app'
import { expect, test, topPage } from './support/fixtures'

/** The height of one line of the text in `el`, and the box it takes. */
async function lines(el: Locator): Promise<number> {
  return el.evaluate((node) => {
    const lineHeight = parseFloat(getComputedStyle(node).lineHeight) || parseFloat(getComputedStyle(node).fontSize) * 1.5
    return Math.round(node.getBoundingClientRect().height / lineHeight)
  })
}

/** Where the text baseline of each element lies: a zero-size inline box sits on it. */
async function baselines(page: Page, ...els: Locator[]): Promise<number[]> {
  const handles = await Promise.all(els.map((el) => el.elementHandle()))
  return page.evaluate((nodes) => {
    return nodes.map((node) => {
      const probe = document.createElement('span')
      probe.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline'
      node!.prepend(probe)
      const y = probe.getBoundingClientRect().bottom
      probe.remove()
      return Math.round(y)
    })
  }, handles)
}

test('the about page shows its e-mail address on one line', async ({ page, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_ME')
  await routerTo(page, 'PAGES_ABOUT')
  const email = topPage(page).getByTestId('about-email')
  await expect(email).toHaveText('service@quenta.example.com')
  expect(await lines(email)).toBe(1)
})

test('the read-only audit page shows the card number on one line, aligned with the fields around it', async ({ page, api, signIn }) => {
  await api.agentProfile({ state: 2 })
  await signIn()
  await page.goto('./')
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesUser/examine/readOnly')
  const value = topPage(page).getByTestId('card-no').locator('.van-cell__value')
  await expect(value).toHaveText('6222 0212 0200 4537 891')
  expect(await lines(value)).toBe(1)
  const bankInput = topPage(page).locator('.van-field').filter({ hasText: '开户银行名称' }).locator('input')
  const [cardBox, bankBox] = [await value.boundingBox(), await bankInput.boundingBox()]
  expect(Math.abs(cardBox!.x - bankBox!.x)).toBeLessThanOrEqual(1)
})

test('the settlement information page sets the identity number on its label\'s line', async ({ page, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_ME')
  await page.getByRole('list', { name: '我的服务' }).getByRole('button', { name: '结算信息' }).tap()
  const number = topPage(page).getByTestId('idcard-no')
  await expect(number).toHaveText('330********18')
  const label = topPage(page).locator('.information__line').filter({ hasText: '身份证号' }).locator('span').first()
  const [labelLine, numberLine] = await baselines(page, label, number)
  expect(Math.abs(labelLine - numberLine)).toBeLessThanOrEqual(1)
})
