// The landing page, the password sign-in with its agreement gate, and the agreement page.
import { expect, test } from './support/fixtures'
import { openPage, pagePath, requestBodies, routerTo, toasts, topPage } from './support/app'
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'

/**
 * These logins must exist in the backend the tests run against. The double-tap and agreement-gate
 * tests reuse this name with a wrong password to provoke a refusal.
 */
const DEMO_LOGIN = '13800138000'
const DEMO_PASSWORD = 'Quenta@2026'
/**
 * This account shares the demo password; what sets it apart is that its first sign-in makes the
 * page ask for a safety code.
 */
const MFA_LOGIN = '13600136000'
const MFA_CODE = '260615'

const relaunch = (page: Page, target: string) => routerTo(page, target, {}, 'reLaunch')

/** The bodies of the password sign-in requests the page sent. */
const signInRequests = (page: Page) => requestBodies(page, '/api/anon/auth/validate')

/**
 * Waits for the heading before returning, so a caller that fills fields or taps next acts on the
 * sign-in page and not on one still being opened.
 */
async function openSignIn(page: Page) {
  await openPage(page, 'PAGES_LOGIN')
  await expect(topPage(page).getByRole('heading', { name: '欢迎回来，请登录' })).toBeVisible()
}

/**
 * Replaces whatever the two fields hold and neither ticks the agreement box nor submits, so each
 * test picks its own way through the agreement gate.
 */
async function fill(page: Page, loginName: string, password: string) {
  await topPage(page).getByPlaceholder('请输入登录名').fill(loginName)
  await topPage(page).getByPlaceholder('请输入登录密码').fill(password)
}

/**
 * The tick is read through `aria-checked`. The locator is built anew on each call and resolved
 * when used, so it still works after another page was opened on top and closed again.
 */
const agreementBox = (page: Page) => topPage(page).getByRole('checkbox')
const consentDialog = (page: Page) => topPage(page).getByRole('dialog').filter({ hasText: '用户服务协议与隐私政策' })
/**
 * Without `exact` the name matches as a substring, and a button such as "登录/注册" would fit too.
 */
const signInButton = (page: Page) => topPage(page).getByRole('button', { name: '登录', exact: true })

/**
 * The two retrying checks come first because the token is read just once, with no retry, and must
 * not be read while the sign-in is still running. The list form asks for exactly one toast. The
 * stored token is a JSON string, so the pattern includes its quotes and wants at least 20 word
 * characters or hyphens between them; a missing token fails the match.
 */
async function expectHomeSignedIn(page: Page) {
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await expect(toasts(page)).toHaveText(['登录成功'])
  expect(await page.evaluate(() => localStorage.getItem('iToken'))).toMatch(/^"[\w-]{20,}"$/)
}

test.describe('landing page', () => {
  test('before the site information it offers "去登录"; after it "登录/注册" and the picture', async ({ page, api }) => {
    // Set before the page loads, as the request goes out on load. The delay holds the answer back
    // for 1.5 seconds, which is the window in which the checks down to the placeholder picture
    // must pass.
    await api.fault({ path: '/api/anon/siteInfos', delayMs: 1500, times: 1 })
    await page.goto('./#/pages/login/loginFirst')
    const landing = topPage(page)
    await expect(landing.getByRole('heading', { name: 'Quenta' })).toBeVisible()
    // `exact` matters here: this sentence is the beginning of the later one that ends in "登录或注册",
    // so a substring match could not tell the two states apart.
    await expect(landing.getByText('欢迎使用Quenta，请先进行登录', { exact: true })).toBeVisible()
    await expect(landing.getByRole('button', { name: '去登录' })).toBeVisible()
    await expect(landing.getByTestId('site-picture')).toHaveAttribute('src', /top-placeholder\.svg$/)

    // This wait marks the arrival of the site information; the picture, the longer sentence and
    // the stored copy are checked after it.
    await expect(landing.getByRole('button', { name: '登录/注册' })).toBeVisible()
    await expect(landing.getByText('欢迎使用Quenta，请先进行登录或注册', { exact: true })).toBeVisible()
    await expect(landing.getByTestId('site-picture')).toHaveAttribute('src', /\/files\/site\/agentAppTop\.svg$/)
    await expectAccessible(page)
    // A missing entry becomes null, which fails the object match below. That match looks at the
    // named fields alone, so further site fields may come and go.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('siteInfos') ?? 'null'))
    expect(stored).toMatchObject({ agentRegisterInviteCodeRequired: 1, tavoCompanyName: expect.any(String) })
  })

  test('a failed site information keeps "去登录", which still leads to the sign-in page', async ({ page, api }) => {
    await api.fault({ path: '/api/anon/siteInfos', status: 500 })
    await page.goto('./#/pages/login/loginFirst')
    await expect(toasts(page)).toHaveText(['服务器异常'])
    const landing = topPage(page)
    await expect(landing.getByText('欢迎使用Quenta，请先进行登录', { exact: true })).toBeVisible()
    await landing.getByRole('button', { name: '去登录' }).tap()
    await expect(topPage(page).getByRole('heading', { name: '欢迎回来，请登录' })).toBeVisible()
    // An ordinary forward step: back returns to the landing page.
    await page.evaluate(() => window.__router.back())
    expect(await pagePath(page)).toBe('/pages/login/loginFirst')
  })

  test('ten taps on the app name open the environment chooser; nine, a relaunch and one do not', async ({ page, api }) => {
    await page.goto('./#/pages/login/loginFirst')
    const chooser = page.getByRole('dialog', { name: '切换环境' })
    const tapName = async (times: number) => {
      for (let i = 0; i < times; i++) await topPage(page).getByRole('heading', { name: 'Quenta' }).tap()
    }
    // Nine taps before the relaunch and one after make ten in total, so a count that outlived the
    // page would open the chooser here. The nine that follow bring the new page's own count to 1 +
    // 9 = 10, and it opens.
    await tapName(9)
    await relaunch(page, 'PAGES_LOGIN_FIRST')
    await tapName(1)
    await expect(chooser).toBeHidden()
    await tapName(9)
    await expect(chooser).toBeVisible()
    // The pattern leaves out the close button, whose name does not end in "环境". The list checks
    // the number of choices and their order as well as their text.
    await expect(chooser.getByRole('button', { name: /环境$/ })).toHaveText(['开发环境', '测试环境', '生产环境'])

    // A tap outside leaves it open; the close icon closes it; ten more taps open it again.
    await page.touchscreen.tap(20, 20)
    await expect(chooser).toBeVisible()
    await chooser.getByRole('button', { name: '关闭' }).tap()
    await expect(chooser).toBeHidden()
    await tapName(10)
    await expect(chooser).toBeVisible()

    // The label follows the choice at once, before the site information answers.
    await api.fault({ path: '/api/anon/siteInfos', delayMs: 2000, times: 1 })
    let answered = false
    // Listening starts before the tap so the answer cannot slip past. The flag turns true when the
    // response comes, so reading false after the label check proves that the label did not wait
    // for the server.
    const siteAnswer = page
      .waitForResponse((res) => res.url().includes('/api/anon/siteInfos'))
      .then(() => void (answered = true))
    await chooser.getByRole('button', { name: '开发环境' }).tap()
    await expect(chooser).toBeHidden()
    await expect(topPage(page).getByTestId('env-label')).toHaveText('development')
    expect(answered).toBe(false)
    // The value is stored as JSON, hence the double quotes inside the expected string.
    expect(await page.evaluate(() => localStorage.getItem('currentEnvEnum'))).toBe('"development"')
    // The first answer has to be used up here. If the next wait were started earlier, it would
    // match this same response and say nothing about the landing page's reload.
    await siteAnswer
    // The landing page reloads its site information after the switch's answer.
    await page.waitForResponse((res) => res.url().includes('/api/anon/siteInfos'))
    await expect(topPage(page).getByRole('button', { name: '登录/注册' })).toBeVisible()

    await tapName(10)
    await chooser.getByRole('button', { name: '生产环境' }).tap()
    await expect(topPage(page).getByTestId('env-label')).toBeHidden()
    expect(await page.evaluate(() => localStorage.getItem('currentEnvEnum'))).toBe('"production"')
  })
})

test.describe('password sign-in', () => {
  test('landing page → sign-in with the demo account → home tab with "登录成功"; the password is kept nowhere', async ({ page, api }) => {
    // Both recordings start before the first navigation so that they cover the whole run.
    // `framenavigated` also fires for route changes within the page, so the address of each step
    // is collected.
    const console: string[] = []
    page.on('console', (msg) => console.push(msg.text()))
    const urls: string[] = []
    page.on('framenavigated', (frame) => urls.push(frame.url()))

    await page.goto('./#/pages/login/loginFirst')
    // This button has its combined name once the site information is in; the tap waits for that by
    // itself.
    await topPage(page).getByRole('button', { name: '登录/注册' }).tap()
    await expect(topPage(page).getByRole('heading', { name: '欢迎回来，请登录' })).toBeVisible()
    await fill(page, DEMO_LOGIN, DEMO_PASSWORD)
    // Found by placeholder, so the same locator still fits after the field's type changes from
    // password to text.
    const password = topPage(page).getByPlaceholder('请输入登录密码')
    await expect(password).toHaveAttribute('type', 'password')
    await topPage(page).getByRole('button', { name: '显示密码' }).tap()
    await expect(password).toHaveAttribute('type', 'text')
    await expectAccessible(page)
    await agreementBox(page).tap()
    await expect(agreementBox(page)).toHaveAttribute('aria-checked', 'true')
    await signInButton(page).tap()

    await expectHomeSignedIn(page)
    expect(await pagePath(page)).toBe('/pages/index/index')
    // A fresh stack: the sign-in and landing pages are gone.
    await expect(page.locator('.host-page')).toHaveCount(1)
    const storage = await page.evaluate(() => JSON.stringify(localStorage))
    expect(JSON.parse(await page.evaluate(() => localStorage.getItem('currentUserInfo') ?? 'null'))).toMatchObject({
      realname: '王建国',
      mchNo: 100001,
    })
    // Polled because this setting may be stored after the home tab is already showing.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('uploadImgSize'))).toBe('5')
    for (const place of [storage, page.url(), ...urls, ...console]) expect(place).not.toContain(DEMO_PASSWORD)
  })

  test('a double tap on "登录" sends one sign-in and opens home once; after a refusal the button takes a tap again', async ({ page, api }) => {
    const paths: string[] = []
    page.on('request', (req) => paths.push(new URL(req.url()).pathname))
    // Compares the path alone, so query parameters do not affect the count.
    const count = (path: string) => paths.filter((p) => p === path).length
    await openSignIn(page)
    await fill(page, DEMO_LOGIN, 'not-the-password')
    await agreementBox(page).tap()
    // The delay keeps the first request in flight while the second tap lands; with a quick answer
    // the second tap could count as a legitimate new try.
    await api.fault({ path: '/api/anon/auth/validate', delayMs: 600, times: 1 })
    // Raw touches at fixed coordinates are used because a locator's `tap` first waits for the
    // button to be ready, which could hold the second tap back until the request is over. The
    // point is reused after the refusal, so the button must stay where it was. A box at x 20 that
    // is 100 wide is tapped at x 70.
    const box = (await signInButton(page).boundingBox())!
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    await page.touchscreen.tap(x, y)
    await page.touchscreen.tap(x, y)
    await expect(signInButton(page)).toHaveAttribute('aria-busy', 'true')
    await expect(toasts(page)).toHaveText(['登录名或密码错误'])
    await expect(signInButton(page)).toHaveAttribute('aria-busy', 'false')
    expect(count('/api/anon/auth/validate')).toBe(1)

    await topPage(page).getByPlaceholder('请输入登录密码').fill(DEMO_PASSWORD)
    // The refusal's toast must be gone first, since the home check expects "登录成功" to be the sole
    // toast.
    await expect(toasts(page)).toHaveCount(0)
    await api.fault({ path: '/api/anon/auth/validate', delayMs: 600, times: 1 })
    await page.touchscreen.tap(x, y)
    await page.touchscreen.tap(x, y)
    await expectHomeSignedIn(page)
    // Waits for the first home request before the exact counts are taken. Sign-in then stands at
    // 2, one refused and one accepted, while the user record and default settings stand at 1
    // because the refused try fetched neither.
    await expect.poll(() => count('/api/stat/index')).toBeGreaterThan(0)
    expect([count('/api/anon/auth/validate'), count('/api/current/user'), count('/api/defaultConfig')]).toEqual([2, 1, 1])
    expect(count('/api/stat/index')).toBe(1)
  })

  test('empty fields are named one at a time and nothing is sent', async ({ page, api }) => {
    // Recording begins before the page opens, and the returned list goes on growing as requests
    // are sent, so its length can be checked at any later step.
    const sent = signInRequests(page)
    await openSignIn(page)
    await signInButton(page).tap()
    await expect(toasts(page)).toHaveText(['请输入登录名'])
    // The box is unticked here, so a hidden dialog shows that the empty-field check runs before
    // the agreement gate.
    await expect(consentDialog(page)).toBeHidden()
    await topPage(page).getByPlaceholder('请输入登录名').fill(DEMO_LOGIN)
    await signInButton(page).tap()
    await expect(toasts(page)).toHaveText(['请输入登录密码'])
    await expect(consentDialog(page)).toBeHidden()
    expect(sent).toHaveLength(0)
  })

  test('agreement gate: "拒绝" sends nothing; "同意" ticks the box and sends; a refusal keeps the typed fields', async ({ page, api }) => {
    const sent = signInRequests(page)
    await openSignIn(page)
    await fill(page, DEMO_LOGIN, 'not-the-password')
    await signInButton(page).tap()
    await expect(consentDialog(page)).toBeVisible()
    await consentDialog(page).getByRole('button', { name: '拒绝' }).tap()
    await expect(consentDialog(page)).toBeHidden()
    await expect(agreementBox(page)).toHaveAttribute('aria-checked', 'false')
    expect(sent).toHaveLength(0)

    await signInButton(page).tap()
    // Created before the tap and awaited after it, so a fast answer is not missed.
    const answer = page.waitForResponse((res) => res.url().endsWith('/api/anon/auth/validate'))
    await consentDialog(page).getByRole('button', { name: '同意' }).tap()
    await answer
    await expect(agreementBox(page)).toHaveAttribute('aria-checked', 'true')
    // One request in all: the refused dialog earlier in the test added none.
    expect(sent).toHaveLength(1)
    // The fields travel encoded, never as typed.
    expect(JSON.stringify(sent[0])).not.toContain(DEMO_LOGIN)
    expect(sent[0]).toMatchObject({ version: '8.0.36' })

    // The server's own message; the page keeps what was typed.
    await expect(toasts(page)).toHaveText(['登录名或密码错误'])
    await expect(topPage(page).getByPlaceholder('请输入登录名')).toHaveValue(DEMO_LOGIN)
    await expect(topPage(page).getByPlaceholder('请输入登录密码')).toHaveValue('not-the-password')
    expect(await pagePath(page)).toBe('/pages/login/index')
    expect(await page.evaluate(() => localStorage.getItem('iToken'))).toBeNull()
  })

  test('an account with a safety code shows "请输入安全码" and sends the code with every later try', async ({ page, api }) => {
    const sent = signInRequests(page)
    await openSignIn(page)
    await fill(page, MFA_LOGIN, DEMO_PASSWORD)
    await agreementBox(page).tap()
    const safetyCode = topPage(page).getByPlaceholder('请输入安全码')
    // Passes whether the field is absent or merely hidden.
    await expect(safetyCode).toBeHidden()
    await signInButton(page).tap()
    await expect(safetyCode).toBeVisible()
    expect(sent[0]).not.toHaveProperty('mfaCode')
    await expect(safetyCode).toHaveAttribute('maxlength', '6')

    await safetyCode.fill('111111')
    await signInButton(page).tap()
    await expect(toasts(page)).toHaveText(['安全码错误，请重新输入'])
    await expect(safetyCode).toHaveValue('111111')

    await safetyCode.fill(MFA_CODE)
    await signInButton(page).tap()
    await expectHomeSignedIn(page)
    // Three tries: without a code, with a wrong one, with the right one. Dropping the first leaves
    // the two that must carry `mfaCode` as a string; in the last of them, differing from the typed
    // code shows that it is not sent as typed.
    expect(sent).toHaveLength(3)
    expect(sent.slice(1).every((body) => typeof body.mfaCode === 'string' && body.mfaCode !== MFA_CODE)).toBe(true)
  })

  test('a login name of several accounts goes on to the SMS sign-in with that number', async ({ page, api }) => {
    await openSignIn(page)
    await fill(page, '13500135000', DEMO_PASSWORD)
    await agreementBox(page).tap()
    await signInButton(page).tap()
    // `pagePath` gives a single reading, so it is polled until the redirect has happened.
    await expect.poll(() => pagePath(page)).toBe('/pages/login/loginForSms')
    // The number goes on in memory only: not in the address, not in the history.
    expect(page.url()).not.toContain('13500135000')
    expect(await page.evaluate(() => JSON.stringify(history.state) + location.href)).not.toContain('13500135000')
    await expect(topPage(page).getByPlaceholder('请输入安全码')).toHaveCount(0)
    // A redirect: the password page is gone from the stack.
    await expect(page.locator('.host-page[data-page-path="/pages/login/index"]')).toHaveCount(0)
    // The SMS page starts its code step with the number; its own agreement box is unticked, so it asks again.
    await expect(topPage(page).getByPlaceholder('请输入手机号')).toHaveValue('13500135000')
    // The helper looks in the top page, which is now the SMS page, so this is that page's own
    // dialog.
    await expect(consentDialog(page)).toBeVisible()
  })

  test('when the user record cannot be fetched the token is dropped and the page keeps its fields', async ({ page, api }) => {
    // The password itself is accepted; what fails is the step after it, when a token has already
    // been handed out. That is why both stored entries are checked for null below.
    await api.fault({ path: '/api/current/user', status: 500 })
    await openSignIn(page)
    await fill(page, DEMO_LOGIN, DEMO_PASSWORD)
    await agreementBox(page).tap()
    await signInButton(page).tap()
    await expect(toasts(page)).toHaveText(['服务器异常'])
    expect(await pagePath(page)).toBe('/pages/login/index')
    await expect(topPage(page).getByPlaceholder('请输入登录名')).toHaveValue(DEMO_LOGIN)
    await expect(topPage(page).getByPlaceholder('请输入登录密码')).toHaveValue(DEMO_PASSWORD)
    expect(await page.evaluate(() => [localStorage.getItem('iToken'), localStorage.getItem('currentUserInfo')])).toEqual([
      null,
      null,
    ])

    // Once the server answers again, the same page signs in.
    await api.clearFaults()
    // Nothing is typed or ticked again: this tap relies on the fields and the agreement tick
    // having survived the failure.
    await signInButton(page).tap()
    await expectHomeSignedIn(page)
  })
})

test.describe('agreement page', () => {
  test('the row links open the agreements without ticking the box; the dialog links open them too', async ({ page, api }) => {
    await openSignIn(page)
    await topPage(page).getByRole('link', { name: '《隐私政策》' }).tap()
    await expect(topPage(page).locator('.host-title-bar')).toContainText('隐私政策')
    const view = topPage(page).locator('iframe')
    await expect(view).toHaveAttribute('src', /static\/privacy\.html$/)
    // `:visible` picks the page on show, since pages lower in the stack can remain in the
    // document.
    await expect(page.frameLocator('.host-page:visible iframe').getByRole('heading', { level: 1 })).toHaveText('Quenta 隐私政策')
    await expectAccessible(page)
    await page.evaluate(() => window.__router.back())
    await expect(agreementBox(page)).toHaveAttribute('aria-checked', 'false')

    // The box is still unticked after the visit to the agreement, so this sign-in has to stop at
    // the dialog.
    await fill(page, DEMO_LOGIN, DEMO_PASSWORD)
    await signInButton(page).tap()
    await expect(consentDialog(page)).toBeVisible()
    await expectAccessible(page)
    await consentDialog(page).getByRole('link', { name: '用户服务协议' }).tap()
    await expect(topPage(page).locator('.host-title-bar')).toContainText('服务协议')
    await expect(topPage(page).locator('iframe')).toHaveAttribute('src', /static\/service\.html$/)
    await expect(page.frameLocator('.host-page:visible iframe').getByRole('heading', { level: 1 })).toHaveText('Quenta 用户服务协议')
    await page.evaluate(() => window.__router.back())
    // Back on the sign-in page the dialog still waits for an answer.
    await consentDialog(page).getByRole('button', { name: '同意' }).tap()
    // Agreeing resumes the sign-in with the fields typed before the agreement was opened.
    await expectHomeSignedIn(page)

    // The documents themselves, which the page shows in a frame that runs no script.
    for (const document of ['privacy', 'service']) {
      // Loads the document as a page of its own, so the accessibility check looks at it directly
      // and not through the frame.
      await page.goto(`./static/${document}.html`)
      await expectAccessible(page)
    }
  })

  test('a failed agreement request leaves the page empty with the message', async ({ page, api }) => {
    await api.fault({ path: '/api/anon/treaty', status: 500 })
    await page.goto('./#/pages/serveiceAndPrivacy/index?type=service')
    // The toast is waited for first: the two checks below describe things that are absent, and
    // would also pass before the request had failed.
    await expect(toasts(page)).toHaveText(['服务器异常'])
    await expect(topPage(page).locator('iframe')).toHaveCount(0)
    await expect(topPage(page).locator('.host-title-bar')).not.toContainText('服务协议')
  })
})
