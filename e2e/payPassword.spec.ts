// The pay-password page: setting a first pay password and changing it.
import type { Page } from '@playwright/test'
import { demoEncryptKey, openText } from '../demo-api/lib/fieldCipher'
import { expect, test } from './support/fixtures'
import { button, toasts, topPage, typeOnKeypad } from './support/app'
import { expectAccessible } from './support/a11y'

const titleBar = (page: Page) => topPage(page).locator('.host-title-bar')
const heading = (page: Page, name: string) => topPage(page).getByRole('heading', { name, exact: true })
const boxes = (page: Page) => topPage(page).getByRole('textbox')
/**
 * One dot stands for one digit typed, so the dot count tells how far a box is filled without
 * showing what it holds.
 */
const dots = (page: Page, nth = 0) => boxes(page).nth(nth).locator('.password-input__dot')

/** Taps the boxes, then the digits on the keypad. */
async function typeDigits(page: Page, digits: string, nth = 0) {
  // The keypad helper is not told which box to fill, so the tap that picks the box has to come
  // first. Digits are added to those already there: '246' followed by '810' makes 246810.
  await boxes(page).nth(nth).tap()
  await typeOnKeypad(page, digits)
}

async function deleteDigits(page: Page, count: number, nth = 0) {
  await boxes(page).nth(nth).tap()
  // The tap below needs exactly one match, so a keypad that is present but hidden must not be
  // counted.
  const keypad = topPage(page).locator('.van-number-keyboard:visible')
  // One tap takes one digit off the end, so clearing a full box takes a count of 6.
  for (let i = 0; i < count; i++) await keypad.locator('.van-key--delete').tap()
}

/** The pay-password fields of every request to the agent config, as sent. */
function payPasswordFields(page: Page): string[] {
  // The caller gets this same array back at once and the listener goes on filling it. Call this
  // before the requests of interest, and read the array after them.
  const fields: string[] = []
  page.on('request', (req) => {
    // A GET carries no body. Its postDataJSON() would be null, and Object.values(null) throws
    // inside the listener.
    if (!req.url().includes('/api/agentConfig/') || req.method() === 'GET') return
    const body = req.postDataJSON() as Record<string, string>
    // Entries are fields, not requests: a body with two fields adds two entries, in the order they
    // were sent.
    fields.push(...Object.values(body))
  })
  return fields
}

/** Opens the pay-password page over a plain page, so that "back" has somewhere to go. */
async function openPayPassword(page: Page) {
  // The module that registers this page also sets window.__router, so once the probe is on top the
  // router can be called.
  await page.goto('./#/e2e/probe')
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/e2e/probe')
  await page.evaluate(async () => {
    await window.__router.to('PAGES_USER_PAYPASSWORD')
  })
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesUser/payPassword/index')
}

test('a first pay password is set after the checks of length and repetition, and never travels in the clear', async ({ page, signIn }) => {
  // This account has no pay password yet, so the page offers to set one. The default account used
  // in the next test gets the change form instead.
  await signIn('13900139000')
  const sent = payPasswordFields(page)
  await openPayPassword(page)
  await expect(titleBar(page)).toContainText('设置支付密码')
  await expect(heading(page, '请输入支付密码')).toBeVisible()

  await typeDigits(page, '246')
  await button(page, '下一步').tap()
  await expect(toasts(page)).toHaveText(['请输入6位支付密码'])
  // The refused digits stay in the box, which is why three more are enough below: 246 and then
  // 810.
  await expect(dots(page)).toHaveCount(3)
  await expectAccessible(page)

  await typeDigits(page, '810')
  await button(page, '下一步').tap()
  await expect(heading(page, '请再次输入支付密码')).toBeVisible()
  await expect(dots(page)).toHaveCount(0)

  // On the repeat step five digits are reported as a mismatch with 246810, not as a wrong length.
  await typeDigits(page, '24681')
  await button(page, '保存').tap()
  await expect(toasts(page)).toHaveText(['两次密码不一致'])

  // Starting over drops the first entry as well, so both steps are typed in full again below.
  await topPage(page).getByRole('button', { name: '重新输入' }).tap()
  await expect(heading(page, '请输入支付密码')).toBeVisible()
  await expect(dots(page)).toHaveCount(0)

  await typeDigits(page, '246810')
  await button(page, '下一步').tap()
  await typeDigits(page, '246810')
  await button(page, '保存').tap()
  await expect(toasts(page)).toHaveText(['设置成功'])
  // A successful save goes back one page, to the probe that openPayPassword put underneath.
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/e2e/probe')

  // Sent once, enciphered: the encoded empty text as the current one, the new one as the confirmation.
  expect(sent).toHaveLength(2)
  // This looks at the raw fields as they travelled; the next check deciphers them to prove they
  // still carry what was typed.
  expect(sent.join(' ')).not.toContain('246810')
  expect(sent.map((field) => openText(field, demoEncryptKey()))).toEqual(['', '246810'])

  // Now one is set: the page offers the change.
  await page.evaluate(async () => {
    await window.__router.to('PAGES_USER_PAYPASSWORD')
  })
  await expect(titleBar(page)).toContainText('修改支付密码')
  await expect(heading(page, '请输入原支付密码')).toBeVisible()
})

test('changing it: a wrong current pay password is refused and its digits stay', async ({ page, signIn }) => {
  await signIn() // the demo account's pay password is 123456
  const sent = payPasswordFields(page)
  await openPayPassword(page)
  await expect(titleBar(page)).toContainText('修改支付密码')

  // An empty box gets the same message as one with too few digits.
  await button(page, '下一步').tap()
  await expect(toasts(page)).toHaveText(['请输入6位支付密码'])

  // Six digits pass the length check, so this wrong password does go out and shows up first in the
  // sent fields.
  await typeDigits(page, '111111')
  await button(page, '下一步').tap()
  await expect(toasts(page)).toHaveText(['原支付密码不正确'])
  await expect(heading(page, '请输入原支付密码')).toBeVisible()
  await expect(dots(page)).toHaveCount(6)

  // The six refused digits are still in the box and have to go before the right ones fit.
  await deleteDigits(page, 6)
  await typeDigits(page, '123456')
  await button(page, '下一步').tap()
  await expect(heading(page, '请输入新支付密码')).toBeVisible()

  // The new password and its repetition share one screen: box 0 and box 1.
  await typeDigits(page, '135790', 0)
  // An untouched second box has its own message, unlike the five digits tried next.
  await button(page, '保存').tap()
  await expect(toasts(page)).toHaveText(['请输入支付密码'])
  await typeDigits(page, '13579', 1)
  await button(page, '保存').tap()
  await expect(toasts(page)).toHaveText(['请输入6位支付密码'])
  // The repetition is now 135791 against 135790: long enough, but different. Swapping its last
  // digit for 0 below makes the two equal.
  await typeDigits(page, '1', 1)
  await button(page, '保存').tap()
  await expect(toasts(page)).toHaveText(['两次密码不一致'])
  await deleteDigits(page, 1, 1)
  await typeDigits(page, '0', 1)
  await button(page, '保存').tap()
  await expect(toasts(page)).toHaveText(['设置成功'])
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/e2e/probe')

  // The list below has four fields: one for 111111, one for 123456 and two for the change. The
  // three saves that the form stopped therefore sent nothing.
  expect(sent.join(' ')).not.toMatch(/111111|123456|135790/)
  // the two checks of the current one, then the change
  expect(sent.map((field) => openText(field, demoEncryptKey()))).toEqual(['111111', '123456', '123456', '135790'])
})

test('a refused save keeps the form and its digits', async ({ page, signIn, api }) => {
  await signIn('13900139000')
  // The fault covers one PUT, so the first save is refused and the same save succeeds when
  // repeated.
  await api.fault({ path: '/api/agentConfig/agentSipw', method: 'PUT', code: 5101, msg: '支付密码设置失败', times: 1 })
  await openPayPassword(page)
  await typeDigits(page, '246810')
  await button(page, '下一步').tap()
  await typeDigits(page, '246810')
  await button(page, '保存').tap()
  await expect(toasts(page)).toHaveText(['支付密码设置失败'])
  await expect(heading(page, '请再次输入支付密码')).toBeVisible()
  // Six dots on the repeat step mean the retry needs no typing, just another tap on save.
  await expect(dots(page)).toHaveCount(6)
  // the second try goes through
  await button(page, '保存').tap()
  await expect(toasts(page)).toHaveText(['设置成功'])
})
