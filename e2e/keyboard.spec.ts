// Keyboard only: the text links of the sign-in page and of its agreement row, and the
// back arrows of the title bars, are reached with Tab, show where the focus is, and
// work with Enter as they do with a tap.
import { expect, test } from './support/fixtures'
import { openPage, pagePath, topPage } from './support/app'
import type { Locator, Page } from '@playwright/test'

/** Presses Tab until the control has the focus; fails when it is never reached. */
async function tabTo(page: Page, control: Locator): Promise<void> {
  for (let presses = 0; presses < 40; presses++) {
    await page.keyboard.press('Tab')
    if (await control.evaluate((el) => el === document.activeElement)) {
      // A keyboard user sees where the focus is.
      await expect(control).not.toHaveCSS('outline-style', 'none')
      return
    }
  }
  throw new Error(`Tab never reached ${control}`)
}

const signInHeading = (page: Page) => topPage(page).getByRole('heading', { name: '欢迎回来，请登录' })

test('the sign-in and agreement links and the back arrows work from the keyboard', async ({ page }) => {
  await openPage(page, 'PAGES_LOGIN')
  await expect(signInHeading(page)).toBeVisible()

  // The agreement link of the row opens the agreement without ticking the box; the host bar's arrow comes back.
  await tabTo(page, topPage(page).getByRole('link', { name: '《隐私政策》' }))
  await page.keyboard.press('Enter')
  await expect(topPage(page).locator('.host-title-bar')).toContainText('隐私政策')
  const hostBack = topPage(page).getByRole('button', { name: '返回' })
  await tabTo(page, hostBack)
  await page.keyboard.press('Enter')
  await expect(signInHeading(page)).toBeVisible()
  await expect(topPage(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')

  // "忘记密码" opens the recovery page on top; its own title bar's arrow comes back.
  await tabTo(page, topPage(page).getByRole('link', { name: '忘记密码' }))
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesUser/forgotPassword/index')
  await tabTo(page, topPage(page).getByRole('button', { name: '返回' }))
  await page.keyboard.press('Enter')
  await expect(signInHeading(page)).toBeVisible()

  // "去注册>" leads to the registration, whose "去登录>" leads back.
  await tabTo(page, topPage(page).getByRole('link', { name: '去注册>' }))
  await page.keyboard.press('Enter')
  await expect(topPage(page).getByRole('heading', { name: '代理商注册' })).toBeVisible()
  await tabTo(page, topPage(page).getByRole('link', { name: '去登录>' }))
  await page.keyboard.press('Enter')
  await expect(signInHeading(page)).toBeVisible()
  expect(await pagePath(page)).toBe('/pages/login/index')
})

test('the links of the consent dialog open the agreement from the keyboard, and the dialog still waits', async ({ page }) => {
  await openPage(page, 'PAGES_LOGIN')
  await topPage(page).getByPlaceholder('请输入登录名').fill('13800138000')
  await topPage(page).getByPlaceholder('请输入登录密码').fill('Quenta@2026')
  await topPage(page).getByRole('button', { name: '登录', exact: true }).focus()
  await page.keyboard.press('Enter')
  const dialog = topPage(page).getByRole('dialog').filter({ hasText: '用户服务协议与隐私政策' })
  await expect(dialog).toBeVisible()
  await tabTo(page, dialog.getByRole('link', { name: '隐私政策' }))
  await page.keyboard.press('Enter')
  await expect(topPage(page).locator('.host-title-bar')).toContainText('隐私政策')
  await tabTo(page, topPage(page).getByRole('button', { name: '返回' }))
  await page.keyboard.press('Enter')
  await expect(dialog).toBeVisible()
})
