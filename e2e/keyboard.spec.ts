// Keyboard only: the text links of the sign-in page and of its agreement row, and the
// back arrows of the title bars, are reached with Tab, show where the focus is, and
// work with Enter as they do with a tap.
import { expect, test } from './support/fixtures'
import { openPage, pagePath, topPage } from './support/app'
import type { Locator, Page } from '@playwright/test'

/** Presses Tab (or `key`) until the control has the focus; fails when it is never reached. */
async function tabTo(page: Page, control: Locator, key = 'Tab'): Promise<void> {
  for (let presses = 0; presses < 40; presses++) {
    await page.keyboard.press(key)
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

/** Presses Tab `times` times and tells whether the focus stayed inside `box` all along. */
async function tabStaysIn(page: Page, box: Locator, times: number): Promise<boolean> {
  for (let i = 0; i < times; i++) {
    await page.keyboard.press('Tab')
    if (!(await box.evaluate((el) => el.contains(document.activeElement)))) return false
  }
  return true
}

test('a switch flips by Space, with its question, and the question answers from the keyboard', async ({ page, signIn, api }) => {
  await signIn()
  const { token } = await api.session()
  const { records } = await api.read<{ records: { deviceId: string | number }[] }>(token, '/api/store/device', {
    pageNumber: '1',
    pageSize: '1',
    deviceType: '6',
    deviceOwner: '1',
    state: '1',
  })
  await openPage(page, 'PAGES_FACE_DETAILS', { deviceId: String(records[0].deviceId) })
  const state = topPage(page).getByTestId('device-state')
  const flip = state.getByRole('switch')
  await expect(flip).toBeChecked()
  await tabTo(page, flip)
  await page.keyboard.press('Space')
  const question = page.getByRole('dialog').filter({ hasText: '是否禁用设备？' })
  await expect(question).toBeVisible()
  // The question holds the focus until it is answered.
  expect(await tabStaysIn(page, question, 4)).toBe(true)
  await question.getByRole('button', { name: '确认' }).focus()
  await page.keyboard.press('Enter')
  await expect(state).toContainText('禁用')
  await expect(flip).not.toBeChecked()
})

test('a channel is chosen in its sheet from the keyboard, and Tab stays inside the open sheet', async ({ page, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_MCH_EDIT')
  const channelRow = topPage(page).getByRole('button', { name: /支付通道/ })
  await tabTo(page, channelRow)
  await page.keyboard.press('Enter')
  const sheet = page.getByRole('dialog').filter({ hasText: '选择支付通道' })
  const options = sheet.getByRole('option')
  await expect(options.first()).toBeFocused()
  expect(await tabStaysIn(page, sheet, (await options.count()) + 3)).toBe(true)
  await tabTo(page, options.filter({ hasText: '泰瑞支付' }))
  await page.keyboard.press('Enter')
  await expect(sheet).toBeHidden()
  await expect(channelRow).toContainText('泰瑞支付')
  // The focus is back on the row that opened the sheet.
  await expect(channelRow).toBeFocused()
})

test('a home tile is announced as a button inside its list, and Enter opens it', async ({ page, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_INDEX')
  const tile = topPage(page).getByRole('listitem').getByRole('button', { name: '商户管理', exact: true })
  await expect(tile).toBeVisible()
  await tabTo(page, tile)
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesSub/mch/index')
})

test('a head bank is chosen in its picker from the keyboard, and Tab wraps inside the open picker', async ({ page, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_MCH_TERPAYSLT', { applyId: 'P1712300102', mchName: '悦来便利', mchType: '2' })
  const trigger = topPage(page).locator('.form-row', { hasText: '开户行名称' }).getByRole('button', { name: '中国工商银行' })
  await tabTo(page, trigger)
  await page.keyboard.press('Enter')
  const picker = page.getByRole('dialog', { name: '搜索开户行名称' })
  const search = picker.getByRole('searchbox')
  const confirm = picker.getByRole('button', { name: '确认' })
  await expect(search).toBeFocused()
  // Past either end the focus comes round inside the picker, never onto the form behind it.
  await page.keyboard.press('Shift+Tab')
  await expect(confirm).toBeFocused()
  await page.keyboard.press('Tab')
  await expect(search).toBeFocused()

  const bank = picker.getByRole('option', { name: '中国农业银行' })
  await tabTo(page, bank)
  await page.keyboard.press('Space')
  await expect(bank).toHaveAttribute('aria-selected', 'true')
  expect(await tabStaysIn(page, picker, 3)).toBe(true)
  await tabTo(page, confirm, 'Shift+Tab')
  await page.keyboard.press('Enter')
  await expect(picker).toBeHidden()
  const chosen = topPage(page).locator('.form-row', { hasText: '开户行名称' }).getByRole('button', { name: '中国农业银行' })
  await expect(chosen).toBeFocused()
})
