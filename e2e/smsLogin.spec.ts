// SMS sign-in through the slider captcha, with the account chooser for a phone of several accounts.
import { expect, test } from './support/fixtures'
import { button, pagePath, tapSubmit, toasts, topPage } from './support/app'
import { captchaDialog, consoleLines, expectNoSecrets, readSmsCode, solveCaptcha } from './support/smsSteps'
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'


/**
 * Reaches the SMS page in one of two ways: by address with an empty form, or from the password
 * page with a phone handed over. Both end by waiting for the heading.
 */
async function openSmsSignIn(page: Page, phone?: string) {
  if (phone === undefined) await page.goto('./#/pages/login/loginForSms')
  else {
    // The password sign-in hands the number over in memory only.
    await page.goto('./#/pages/login/loginFirst')
    // The navigation can finish before the app has published its router, and the call below would
    // then fail on undefined.
    await page.waitForFunction(() => window.__router !== undefined)
    // The phone is passed as an argument because the function runs in the browser and cannot see
    // the test's variables. The ordinary query stays empty, which keeps the number out of it.
    await page.evaluate((p) => window.__router.open('PAGES_LOGIN_SMS', {}, { goType: 'redirect', memoryQuery: { phone: p } }), phone)
  }
  await expect(topPage(page).getByRole('heading', { name: '短信验证码登录' })).toBeVisible()
}

/** Phone, ticked agreement, "下一步", the captcha: up to the running countdown. */
async function askForCode(page: Page, api: Parameters<typeof solveCaptcha>[1], phone: string, input: 'mouse' | 'touch' = 'touch') {
  await topPage(page).getByPlaceholder('请输入手机号').fill(phone)
  await topPage(page).getByRole('checkbox').tap()
  await button(page, '下一步').tap()
  await solveCaptcha(page, api, { input })
  // The label shows this count for a moment only, so the check must directly follow the captcha; a
  // slow step in between would miss it.
  await expect(topPage(page).getByRole('button', { name: '59s后可重新获取' })).toBeVisible()
  await expect(captchaDialog(page)).toBeHidden()
  // Read after the countdown has begun, when the code has been sent. Before that the lookup gives
  // undefined, which the pattern below would reject; that check is also what makes the cast to
  // string sound.
  const code = await readSmsCode(api, phone)
  expect(code).toMatch(/^\d{6}$/)
  return code as string
}

async function expectHomeSignedInAs(page: Page, realname: string) {
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await expect(toasts(page)).toHaveText(['登录成功'])
  // With nothing stored the fallback parses to null, and the comparison below then fails instead
  // of passing on an empty user.
  const user = await page.evaluate(() => JSON.parse(localStorage.getItem('currentUserInfo') ?? 'null'))
  expect(user).toMatchObject({ realname })
}

test.describe('SMS sign-in', () => {
  test('a finger drag on the slider sends the code; the code signs in; the code is never in address, storage or console', async ({ page, api }) => {
    // Recording starts before the first navigation so that lines printed while the page loads are
    // checked too.
    const lines = consoleLines(page)
    const sent: Record<string, unknown>[] = []
    page.on('request', (req) => {
      if (req.url().endsWith('/api/anon/sms/code')) sent.push(req.postDataJSON())
    })
    await openSmsSignIn(page)
    await expect(topPage(page).getByPlaceholder('请输入手机号')).toBeVisible()
    await expectAccessible(page)
    const code = await askForCode(page, api, '13800138000', 'touch')
    // Comparing the whole list proves both the shape of the body and that one drag sent a single
    // request. The key captcheCheckData is spelled as the request carries it.
    expect(sent).toEqual([{ captcheCheckData: expect.objectContaining({ sliderId: expect.stringMatching(/^slider-/) }), smsType: 'auth', phone: '13800138000' }])
    // The value is stored as JSON, so parsing removes its quotes and the length counts the id
    // alone.
    const sliderId = await page.evaluate(() => JSON.parse(localStorage.getItem('zelmoCaptchaSliderUID') ?? '""'))
    expect(sliderId).toHaveLength(43)

    await topPage(page).getByPlaceholder('请输入验证码').fill(code)
    // Checked once with the code in the field and again after sign-in, because signing in changes
    // the address and writes the user to storage.
    await expectNoSecrets(page, lines, [code])
    await button(page, '登录').tap()
    await expectHomeSignedInAs(page, '王建国')
    await expectNoSecrets(page, lines, [code])
  })

  test('a phone of three accounts: the chooser tags them, and the tapped one signs in', async ({ page, api }) => {
    await openSmsSignIn(page)
    const code = await askForCode(page, api, '13300133000', 'mouse')
    await topPage(page).getByPlaceholder('请输入验证码').fill(code)
    await button(page, '登录').tap()

    const sheet = page.getByRole('listbox', { name: '当前手机号已关联以下账户，请选择一个账户登录。' })
    const rows = sheet.getByRole('option')
    await expect(rows).toHaveCount(3)
    await expect(rows.nth(0)).toContainText('王建国初始账户')
    // The first account must show the 初始账户 tag in place of 超级管理员, while the other two show their
    // own roles.
    await expect(rows.nth(0)).not.toContainText('超级管理员')
    await expect(rows.nth(1)).toContainText('张伟拓展员')
    await expect(rows.nth(2)).toContainText('刘芳店长')
    await expect(rows.nth(1)).toContainText('所属代理商：建国支付服务|A2026010001')
    await rows.nth(1).tap()
    await expectHomeSignedInAs(page, '张伟')
  })

  test('a double tap on "登录" spends the code once: one sign-in, then the chooser, then one with the chosen account', async ({ page, api }) => {
    const bodies: Record<string, string>[] = []
    page.on('request', (req) => req.url().endsWith('/api/anon/auth/phoneCode') && bodies.push(req.postDataJSON()))
    await openSmsSignIn(page)
    const code = await askForCode(page, api, '13300133000', 'mouse')
    await topPage(page).getByPlaceholder('请输入验证码').fill(code)
    // Holds the first reply back for 600 ms, so that the second tap lands while the sign-in is
    // still under way.
    await api.fault({ path: '/api/anon/auth/phoneCode', delayMs: 600, times: 1 })
    // Raw touches at the button's centre are used because a locator's tap waits for the button to
    // be ready and could hold the second tap back until the first sign-in had ended.
    const box = (await button(page, '登录').boundingBox())!
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    const rows = page.getByRole('listbox', { name: '当前手机号已关联以下账户，请选择一个账户登录。' }).getByRole('option')
    await expect(rows).toHaveCount(3)
    expect(bodies).toHaveLength(1)
    // The sheet waits on the user: the button is not held busy meanwhile.
    await expect(button(page, '登录')).toHaveAttribute('aria-busy', 'false')
    await rows.nth(1).tap()
    await expectHomeSignedInAs(page, '张伟')
    // The first request goes with an empty userId and is answered by the chooser; the second names
    // the tapped account. Two entries in all prove that the extra tap sent nothing.
    expect(bodies.map((b) => b.userId)).toEqual(['', expect.stringMatching(/\S/)])
  })

  test('a bad drag says so, sends no code and offers a new picture; a wrong code is refused', async ({ page, api }) => {
    await openSmsSignIn(page)
    await topPage(page).getByPlaceholder('请输入手机号').fill('13800138000')
    await topPage(page).getByRole('checkbox').tap()
    await button(page, '下一步').tap()
    // Lets the drag end off the target by 40, so the check must fail.
    await solveCaptcha(page, api, { miss: 40 })
    await expect(captchaDialog(page).getByText('验证失败，请重试')).toBeVisible()
    // The slider has to be ready again before the second attempt, which happens in the same
    // dialog.
    await expect(captchaDialog(page).locator('.zelmo-slider--ready')).toBeVisible()
    await expectAccessible(page)
    // Undefined means that no code went out for this phone, so the failed drag cost no message.
    expect(await readSmsCode(api, '13800138000')).toBeUndefined()
    await expect(topPage(page).getByPlaceholder('请输入验证码')).toHaveCount(0)

    await solveCaptcha(page, api, { input: 'mouse' })
    await expect(topPage(page).getByRole('button', { name: '59s后可重新获取' })).toBeVisible()
    const code = (await readSmsCode(api, '13800138000')) as string
    // Guarantees a wrong code: 000000 is used unless that happens to be the real one, in which
    // case 111111 is.
    await topPage(page).getByPlaceholder('请输入验证码').fill(code === '000000' ? '111111' : '000000')
    await button(page, '登录').tap()
    await expect(toasts(page)).toHaveText(['验证码错误或已失效，请重新获取'])
    expect(await pagePath(page)).toBe('/pages/login/loginForSms')
  })

  test('checks the phone and the code before anything is sent; closing the captcha ends the step', async ({ page, api }) => {
    await openSmsSignIn(page)
    // Ten digits, one short. The agreement is still unticked here, yet the message is about the
    // phone, so the number is checked before consent is asked for.
    await topPage(page).getByPlaceholder('请输入手机号').fill('1380013800')
    await tapSubmit(button(page, '下一步'))
    await expect(toasts(page)).toHaveText(['请输入正确手机号。'])
    await expect(page.getByRole('dialog')).toHaveCount(0)

    await topPage(page).getByPlaceholder('请输入手机号').fill('13800138000')
    await topPage(page).getByRole('checkbox').tap()
    await tapSubmit(button(page, '下一步'))
    await expect(captchaDialog(page)).toBeVisible()
    await captchaDialog(page).getByRole('button', { name: '关闭' }).tap()
    await expect(captchaDialog(page)).toBeHidden()
    // Closing the captcha must not count as passing it: the code field stays away.
    await expect(topPage(page).getByPlaceholder('请输入验证码')).toHaveCount(0)
  })

  test('opened with a phone, the code field shows and the step starts by itself with the agreement', async ({ page, api }) => {
    await openSmsSignIn(page, '13800138000')
    await expect(topPage(page).getByPlaceholder('请输入验证码')).toBeVisible()
    await expect(button(page, '登录')).toBeVisible()
    // Nobody has ticked the agreement on this road, so the step asks for it in a dialog and goes
    // on to the captcha once it is accepted.
    const consent = page.getByRole('dialog').filter({ hasText: '用户服务协议与隐私政策' })
    await expect(consent).toBeVisible()
    await consent.getByRole('button', { name: '同意' }).tap()
    await solveCaptcha(page, api)
    await expect(topPage(page).getByRole('button', { name: '59s后可重新获取' })).toBeVisible()
  })

  test('opened with a phone that is not 11 digits: "请输入正确手机号。" at once, no dialog', async ({ page }) => {
    // Seven digits: the number stays in the field for correction, and neither the agreement nor
    // the captcha dialog may open.
    await openSmsSignIn(page, '1380013')
    await expect(toasts(page)).toHaveText(['请输入正确手机号。'])
    await expect(topPage(page).getByPlaceholder('请输入手机号')).toHaveValue('1380013')
    await expect(button(page, '登录')).toBeVisible()
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })
})
