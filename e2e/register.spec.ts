// Agent registration: the phone proved by an SMS code, the agent's details, then a sign-in with the new account.
import { expect, test } from './support/fixtures'
import { button, pagePath, tapSubmit, toasts, topPage } from './support/app'
import { consoleLines, expectNoSecrets, readSmsCode, solveCaptcha } from './support/smsSteps'
import type { DemoApi } from './support/demoApi'
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'

/**
 * This number must have no account yet: with one, "继续" brings up the warning sheet instead of
 * going on to the details.
 */
const NEW_PHONE = '13112345678'
const NEW_LOGIN = 'yunqi2026'
/**
 * Fits the rule of 8 to 20 characters with letters and digits: it has 11 and mixes both.
 */
const NEW_PASSWORD = 'Yunqi2026pw'


/** From the landing page (which reads the site's invitation-code setting) to the first registration page. */
async function openRegistration(page: Page) {
  await page.goto('./#/pages/login/loginFirst')
  await topPage(page).getByRole('button', { name: '登录/注册' }).tap()
  await topPage(page).getByRole('link', { name: '去注册>' }).tap()
  await expect(topPage(page).getByRole('heading', { name: '代理商注册' })).toBeVisible()
  await expect(topPage(page).getByText('第一步：输入手机号')).toBeVisible()
  await expectAccessible(page)
}

/** Phone, agreement, captcha and code, up to "继续". */
async function proveThePhone(page: Page, api: DemoApi, phone: string): Promise<string> {
  await topPage(page).getByPlaceholder('请输入手机号').fill(phone)
  await topPage(page).getByRole('checkbox').tap()
  await button(page, '下一步').tap()
  // The captcha stands between "下一步" and the SMS, so the code can be read only once it is solved.
  await solveCaptcha(page, api)
  await expect(topPage(page).getByText('第二步：验证手机号')).toBeVisible()
  const code = (await readSmsCode(api, phone)) as string
  // Checks the code before it is typed, so a missing SMS fails here and not later as a puzzling
  // form error.
  expect(code).toMatch(/^\d{6}$/)
  await topPage(page).getByPlaceholder('请输入验证码').fill(code)
  await button(page, '继续').tap()
  // Handed back so that a caller can search request bodies, storage and console for it.
  return code
}

/**
 * Fills every field and leaves submitting to the caller. A second call overwrites the first, and
 * the password goes into both password fields, so they agree. An empty invitation code is allowed
 * for testing that refusal.
 */
async function fillDetails(page: Page, inviteCode: string, password = NEW_PASSWORD) {
  const form = topPage(page)
  await form.getByPlaceholder('请输入代理商名称全称').fill('杭州云启网络科技有限公司')
  await form.getByPlaceholder('请输入代理商名称简称').fill('云启科技')
  await form.getByPlaceholder('请输入联系人姓名').fill('陈思远')
  await form.getByPlaceholder('请输入邀请码（必填）').fill(inviteCode)
  await form.getByPlaceholder('请输入登录名').fill(NEW_LOGIN)
  await form.getByPlaceholder('请输入登录密码').fill(password)
  await form.getByPlaceholder('请再次输入登录密码').fill(password)
}

test.describe('agent registration', () => {
  test('registers a new agent, who then signs in; code and password stay out of address, storage and console', async ({ page, api }) => {
    // Console lines are gathered from before the first page, so the later checks cover the whole
    // course of the registration.
    const lines = consoleLines(page)
    const bodies: Record<string, unknown>[] = []
    page.on('request', (req) => {
      if (req.url().endsWith('/api/anon/register/agentRegister')) bodies.push(req.postDataJSON())
    })
    await openRegistration(page)
    const code = await proveThePhone(page, api, NEW_PHONE)
    await expect(topPage(page).getByText('即将完成，请完善以下必要信息')).toBeVisible()
    await expectAccessible(page)
    expect(await pagePath(page)).toBe('/pages/login/pageRegisterNext')
    await expectNoSecrets(page, lines, [code, NEW_PHONE])

    await tapSubmit(button(page, '提交'))
    await expect(toasts(page)).toHaveCount(0)
    await fillDetails(page, '')
    // All details but the invitation code are filled in, so the message can only be about that one
    // field.
    await tapSubmit(button(page, '提交'))
    await expect(toasts(page)).toHaveText(['请输入邀请码'])
    await topPage(page).getByPlaceholder('请输入邀请码（必填）').fill('QT8K2M')
    await tapSubmit(button(page, '提交'))

    await expect(toasts(page)).toHaveText(['注册成功 请登录'])
    await expect(topPage(page).getByRole('heading', { name: '欢迎回来，请登录' })).toBeVisible()
    // The submit without an invitation code sent nothing. The first body has no agent details, so
    // it left before the form was filled; the second is the one that succeeded.
    expect(bodies).toHaveLength(2)
    expect(Object.keys(bodies[0]).sort()).toEqual(['code', 'confirmPwd', 'phone'])
    expect(bodies[0].confirmPwd).toBe('')
    // Both lists are sorted, so the order of fields is free, but an added or missing field fails.
    expect(Object.keys(bodies[1]).sort()).toEqual(
      ['agentName', 'agentShortName', 'code', 'confirmPwd', 'contactName', 'inviteCode', 'loginUserName', 'phone'].sort(),
    )
    // The fields for code and password are present in the bodies, yet their values must not appear
    // there in the form in which the user typed them.
    expect(JSON.stringify(bodies)).not.toContain(NEW_PASSWORD)
    expect(JSON.stringify(bodies)).not.toContain(code)

    // Signing in with the same login name and password shows that the account was really created
    // with what was typed.
    await topPage(page).getByPlaceholder('请输入登录名').fill(NEW_LOGIN)
    await topPage(page).getByPlaceholder('请输入登录密码').fill(NEW_PASSWORD)
    await topPage(page).getByRole('checkbox').tap()
    await button(page, '登录').tap()
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
    const user = await page.evaluate(() => JSON.parse(localStorage.getItem('currentUserInfo') ?? 'null'))
    expect(user).toMatchObject({ realname: '陈思远', telphone: NEW_PHONE })
    // The phone is left out of this check, unlike the one before the sign-in: the stored user
    // record just read contains it.
    await expectNoSecrets(page, lines, [code, NEW_PASSWORD])
  })

  test('a phone with accounts: the sheet warns; "取消" stays, "继续注册" goes on', async ({ page, api }) => {
    await openRegistration(page)
    // Unlike NEW_PHONE, this number already has accounts, which is what brings up the sheet after
    // "继续".
    await proveThePhone(page, api, '13800138000')
    const sheet = page.locator('.more-mch-list')
    await expect(sheet.getByText('当前手机号已关联以下账户，是否继续注册？')).toBeVisible()
    await expect(sheet.getByText('如继续注册，该手机号将同时关联已有账户和新注册的账户。')).toBeVisible()
    // Its rows cannot be chosen: a tap does nothing.
    await sheet.getByRole('option').first().tap({ force: true })
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: '取消' }).tap()
    await expect(sheet).toBeHidden()
    // Cancelling must not lose the proven phone: the next tap on "继续" opens the sheet again
    // without a new captcha or code.
    expect(await pagePath(page)).toBe('/pages/login/pagesRegisterFirst')

    await button(page, '继续').tap()
    await sheet.getByRole('button', { name: '继续注册' }).tap()
    await expect(topPage(page).getByText('即将完成，请完善以下必要信息')).toBeVisible()
    // Back returns to the first page as it was.
    await page.evaluate(() => window.__router.back())
    // The first page must come back at its second step with the phone still filled in, not start
    // again from step one.
    await expect(topPage(page).getByText('第二步：验证手机号')).toBeVisible()
    await expect(topPage(page).getByPlaceholder('请输入手机号')).toHaveValue('13800138000')
  })

  test('a refused registration keeps the form; a password off the rule is caught first; a reload goes back to the first step', async ({ page, api }) => {
    await openRegistration(page)
    await proveThePhone(page, api, NEW_PHONE)
    // Eleven letters satisfy the length but lack a digit, so the message comes from the part of
    // the rule about mixing letters and digits.
    await fillDetails(page, 'QT8K2M', 'onlyletters')
    await button(page, '提交').tap()
    await expect(toasts(page)).toHaveText(['密码须为8到20位，且同时包含字母和数字'])

    // The default password fits the rule, so the invitation code is now the one thing left to be
    // refused.
    await fillDetails(page, 'NOPE00')
    await button(page, '提交').tap()
    await expect(toasts(page)).toHaveText(['邀请码不存在，请核对后重新输入'])
    expect(await pagePath(page)).toBe('/pages/login/pageRegisterNext')
    await expect(topPage(page).getByPlaceholder('请输入登录名')).toHaveValue(NEW_LOGIN)

    await page.reload()
    await expect(topPage(page).getByText('第一步：输入手机号')).toBeVisible()
    // The reload happened on the details page, but the phone's proof does not outlast it, so the
    // address must change to the first page as well.
    expect(await pagePath(page)).toBe('/pages/login/pagesRegisterFirst')
  })
})
