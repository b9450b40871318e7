// Password recovery: the phone proved by an SMS code, the account chosen, the new password, then a sign-in with it.
import { expect, test } from './support/fixtures'
import { button, pagePath, requestBodies, signInWithPassword, toasts, topPage } from './support/app'
import { consoleLines, expectNoSecrets, readSmsCode, solveCaptcha } from './support/smsSteps'
import type { DemoApi } from './support/demoApi'
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'

const OLD_PASSWORD = 'Quenta@2026'
const NEW_PASSWORD = 'Xiuying2027'


/** The bodies of the recovery requests the page sent. */
const retrieveRequests = (page: Page) => requestBodies(page, '/api/anon/cipher/retrieve')

/** From "忘记密码" of the password sign-in through the code step and the account check. */
async function proveThePhone(page: Page, api: DemoApi, phone: string): Promise<string> {
  await page.goto('./#/pages/login/index')
  await topPage(page).getByRole('link', { name: '忘记密码' }).tap()
  await expect(topPage(page).getByText('请填写要找回密码的账户关联的手机号，以便收取 短信验证码')).toBeVisible()
  await expectAccessible(page)
  await topPage(page).getByPlaceholder('请输入手机号').fill(phone)
  await topPage(page).getByRole('checkbox').tap()
  await button(page, '下一步').tap()
  await solveCaptcha(page, api)
  await expect(topPage(page).getByRole('button', { name: '59s后可重新获取' })).toBeVisible()
  const code = (await readSmsCode(api, phone)) as string
  await topPage(page).getByPlaceholder('请输入验证码').fill(code)
  await button(page, '下一步').tap()
  return code
}

async function typeNewPassword(page: Page, password: string, confirm = password) {
  await topPage(page).getByPlaceholder('请输入新密码').fill(password)
  await topPage(page).getByPlaceholder('请再次输入新密码').fill(confirm)
  await button(page, '确认').tap()
}

test.describe('password recovery', () => {
  test('recovers, signs out, and the new password signs in while the old one is refused', async ({ page, api, signIn }) => {
    await signIn('13900139000')
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('e2e-env')) {
        sessionStorage.setItem('e2e-env', '1')
        localStorage.setItem('currentEnvEnum', JSON.stringify('test'))
      }
    })
    const lines = consoleLines(page)
    const bodies = retrieveRequests(page)
    const code = await proveThePhone(page, api, '13900139000')
    await expect(topPage(page).getByPlaceholder('请输入新密码')).toBeVisible()
    await expectAccessible(page)
    expect(await pagePath(page)).toBe('/pagesUser/forgotPassword/nextPage')
    await expectNoSecrets(page, lines, [code])
    expect(page.url()).not.toContain('13900139000')

    await typeNewPassword(page, NEW_PASSWORD)
    await expect(toasts(page)).toHaveText(['密码修改成功 即将前往登录'])
    // Signed out at once: only the environment is left.
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual(['currentEnvEnum'])
    await expect(topPage(page).getByRole('heading', { name: '欢迎回来，请登录' })).toBeVisible()

    expect(bodies).toHaveLength(2)
    expect(bodies[0]).toMatchObject({ newPwd: '', userId: '' })
    expect(bodies[1].userId).toBe('')
    expect(JSON.stringify(bodies)).not.toContain(NEW_PASSWORD)

    await signInWithPassword(page, '13900139000', OLD_PASSWORD)
    await expect(toasts(page)).toHaveText(['登录名或密码错误'])
    await signInWithPassword(page, '13900139000', NEW_PASSWORD)
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
    await expectNoSecrets(page, lines, [code, NEW_PASSWORD])
  })

  test('a phone of three accounts: the tapped one is sent with the new password', async ({ page, api }) => {
    const bodies = retrieveRequests(page)
    await proveThePhone(page, api, '13300133000')
    const rows = page.getByRole('listbox', { name: '当前手机号已关联以下账户，请选择一个账户找回密码。' }).getByRole('option')
    await expect(rows).toHaveCount(3)
    await expect(rows.nth(2)).toContainText('刘芳店长')
    await rows.nth(2).tap()
    await expect(topPage(page).getByPlaceholder('请输入新密码')).toBeVisible()
    await typeNewPassword(page, 'Manager2027')
    await expect(toasts(page)).toHaveText(['密码修改成功 即将前往登录'])
    expect(bodies.map((b) => b.userId)).toEqual(['', '100004'])
  })

  test('the rules in their order, waiting for the operator rule; a refusal keeps the fields; a reload goes back', async ({ page, api }) => {
    await api.fault({ path: '/api/anon/cipher/pwdRulesRegexp', delayMs: 3000, times: 1 })
    const bodies = retrieveRequests(page)
    await proveThePhone(page, api, '13800138000')
    await expect(topPage(page).getByPlaceholder('请输入新密码')).toBeVisible()
    // Tapped before the rule arrived: checked against it once it is there.
    await typeNewPassword(page, 'abcdefgh')
    await expect(toasts(page)).toHaveText(['密码须为8到20位，且同时包含字母和数字'])
    await typeNewPassword(page, 'Abc 12345')
    await expect(toasts(page)).toHaveText(['密码不能包含中文 空格 中文标点符号'])
    await typeNewPassword(page, 'Abcd，12345')
    await expect(toasts(page)).toHaveText(['密码不能包含中文 空格 中文标点符号'])
    await typeNewPassword(page, 'Abcd12345', 'Abcd12346')
    await expect(toasts(page)).toHaveText(['两次密码不一致'])
    expect(bodies).toHaveLength(1)

    await api.fault({ path: '/api/anon/cipher/retrieve', code: 1499, msg: '找回密码失败，请稍后再试', times: 1 })
    await typeNewPassword(page, 'Abcd12345')
    await expect(toasts(page)).toHaveText(['找回密码失败，请稍后再试'])
    expect(await pagePath(page)).toBe('/pagesUser/forgotPassword/nextPage')
    await expect(topPage(page).getByPlaceholder('请输入新密码')).toHaveValue('Abcd12345')
    await expect(topPage(page).getByPlaceholder('请再次输入新密码')).toHaveValue('Abcd12345')

    await page.reload()
    await expect(topPage(page).getByText('请填写要找回密码的账户关联的手机号，以便收取 短信验证码')).toBeVisible()
    expect(await pagePath(page)).toBe('/pagesUser/forgotPassword/index')
  })
})
