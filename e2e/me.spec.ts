// The me tab and the account screens behind it: the user block, the entries by
// permission code, a refused camera, settings with sign-out and cache clearing,
// the about, account, security, password and invitation pages.
import { button, hostPage, openPage, recordRoutes, signInWithPassword, tapSubmit, toasts } from './support/app'
import { expect, test, topPage } from './support/fixtures'
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'

/**
 * Finds the tab by its page id rather than by what is on top, so the tab can still be read while
 * an account screen is stacked above it, as the settings test does after the rename.
 */
const me = (page: Page) => hostPage(page, 'PAGES_ME')
/**
 * Popups that are mounted but hidden don't match. A text passed in is matched as a substring, so
 * '账号退出后' is enough to find the box whose full sentence the settings test spells out.
 */
const confirmBox = (page: Page, text = '') => page.locator('.zelmo-popup-confirm:visible').filter({ hasText: text })

/**
 * Waiting for the title means the tab is rendered before a test looks at it. That matters most for
 * checks that something is absent, which would also pass on a blank page.
 */
async function openMe(page: Page) {
  await openPage(page, 'PAGES_ME')
  await expect(me(page).locator('.van-nav-bar__title')).toHaveText('我的')
}

test('the user block masks the phone and copies the invitation code; entries follow the codes held', async ({ page, signIn, context }) => {
  // The page reads the clipboard back through navigator.clipboard.readText() further down, and the
  // browser rejects that call without the read permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn()
  await openMe(page)
  await expect(me(page).getByText('王建国')).toBeVisible()
  await expect(me(page).getByTestId('me-tel')).toHaveText('138****8000')
  await expect(me(page).getByTestId('invite-code')).toHaveText('QT8K2M')
  await me(page).getByRole('button', { name: '复制邀请码' }).tap()
  // A list given to toHaveText must match in number and order, so this also says that exactly one
  // toast is showing.
  await expect(toasts(page)).toHaveText(['复制成功'])
  // The toast alone would not prove the copy, so the clipboard content itself is compared with the
  // code shown on the tab.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('QT8K2M')

  // The lists pin both the entries and their order. An extra service, or one that has moved, fails
  // here just as a missing one does.
  await expect(me(page).getByRole('list', { name: '我的服务' }).getByRole('listitem')).toHaveText(['我的钱包', '结算信息'])
  await expect(me(page).getByRole('list', { name: '更多' }).getByRole('listitem')).toHaveText(['我的邀请码', '设置'])
  // The me tab's adverts: a carousel and a card.
  await expect(me(page).locator('.zelmo-ad-card')).toHaveCount(1)
  await expectAccessible(page)

  await me(page).getByRole('button', { name: '我的邀请码' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesUser/myInvitationCode/index')
  await expect(topPage(page).getByRole('heading', { name: '邀请下载KeldaAPP' })).toBeVisible()
  // The QR picture is the one shipped with the app, no code drawn from data.
  const qr = topPage(page).getByAltText('商户APP下载二维码')
  // The pattern is anchored only at its end, so the app may be served under any base path.
  await expect(qr).toHaveAttribute('src', /\/static\/userImg\/qcr\.png$/)
  // naturalWidth stays 0 until the picture has loaded and also when loading fails, so a correct
  // src with a broken file is caught. It is polled because loading goes on after the page is
  // shown.
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await expectAccessible(page)
  await button(page, '复制链接').tap()
  await expect(toasts(page)).toHaveText(['复制成功'])
  // Only the scheme is checked, which leaves the download address free to change without touching
  // this test.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https:\/\//)
})

test('the settlement entry opens the information page for a profile with a card; both entries keep the profile in memory, out of the address', async ({ page, api, signIn }) => {
  await signIn()
  await openMe(page)
  // routes() returns the whole list recorded so far. The settlement tap is expected at index 0 and
  // the wallet tap at index 1, so another navigation recorded in between would shift both checks.
  const routes = await recordRoutes<{ memoryQuery?: { bizData: { settAccountNo?: string } } }>(page)
  const grid = me(page).getByRole('list', { name: '我的服务' })

  await grid.getByRole('button', { name: '结算信息' }).tap()
  // The page opens only after the profile request has answered, so the record appears some time
  // after the tap and has to be polled for.
  await expect.poll(async () => (await routes()).length).toBe(1)
  let [id, params, options] = (await routes())[0]
  // The empty params are half of the point: whatever the target page needs travels in the options'
  // memoryQuery, and nothing is handed over as a query parameter.
  expect([id, params]).toEqual(['PAGES_USER_INFORMATION', {}])
  expect(options?.memoryQuery?.bizData).toMatchObject({ settAccountNo: '6222021202004537891' })
  expect(page.url()).not.toContain('6222021202004537891')
  // Returns to the tab by its address for the second tap. The recorded list has to outlast this
  // step, since two records are expected next and not one.
  await page.goto('./#/pages/user/index')

  await grid.getByRole('button', { name: '我的钱包' }).tap()
  await expect.poll(async () => (await routes()).length).toBe(2)
  ;[id, params, options] = (await routes())[1]
  expect([id, params]).toEqual(['PAGES_USER_WALLET', {}])
  expect(options?.memoryQuery?.bizData).toMatchObject({ agentNo: 'A1712345678' })

  // A failed profile request opens nothing.
  await page.goto('./#/pages/user/index')
  // Set just before the tap and for one request only, so the two successful openings above are not
  // affected.
  await api.fault({ path: '/api/mainChart', status: 500, code: 0, times: 1 })
  await grid.getByRole('button', { name: '结算信息' }).tap()
  await expect(toasts(page)).toHaveText(['服务器异常'])
  // Read after the toast, which shows that the failed request has been dealt with. Checked
  // straight after the tap, an unchanged count of 2 would prove nothing.
  expect(await routes()).toHaveLength(2)
})

test('a user without wallet and settlement codes has no grid; signed out, every entry asks to sign in', async ({ page, api, signIn }) => {
  await signIn('13600136000')
  await openMe(page)
  await expect(me(page).getByRole('list', { name: '我的服务' })).toHaveCount(0)
  // The invitation entry is gone as well: this user has one row where the user of the first test
  // has two.
  await expect(me(page).getByRole('list', { name: '更多' }).getByRole('listitem')).toHaveText(['设置'])
  // The mask keeps the first three and the last four digits of the number signed in with:
  // 13600136000 becomes 136****6000.
  await expect(me(page).getByTestId('me-tel')).toHaveText('136****6000')

  // Signed out: no answer comes, so no 401 takes the tab away while it is looked at.
  await api.fault({ path: '/api/advert/appAdvert', delayMs: 20_000 })
  // Emptying the storage does not sign out the running app, which keeps its session in memory, as
  // the cache clearing test shows. Only the reload that follows makes it start without a user.
  await page.evaluate(() => localStorage.clear())
  await page.reload()
  await openMe(page)
  await expect(me(page).getByRole('button', { name: '去登录' })).toBeVisible()
  await me(page).getByRole('button', { name: '设置' }).tap()
  await expect(toasts(page)).toHaveText(['请先登录'])
  await me(page).getByRole('button', { name: '扫一扫' }).tap()
  await expect(toasts(page)).toHaveText(['请先登录'])
  await me(page).getByRole('button', { name: '去登录' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pages/login/index')
})

test('the password change: rules in order, then the new password signs in and the old one no longer does', async ({ page, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_EDITPASSWORD')
  const field = (placeholder: string) => topPage(page).getByPlaceholder(placeholder, { exact: true })
  await expect(topPage(page).getByRole('heading', { name: '修改密码' })).toBeVisible()
  await expectAccessible(page)

  await tapSubmit(button(page, '确认修改'))
  // With all three fields empty just one message appears, that of the first rule.
  await expect(toasts(page)).toHaveText(['请输入原密码'])
  await field('请输入原密码').fill('Quenta@2026')
  // The repeat field is still empty here, so the next submission passes the old-password rule and
  // stops at the comparison of the two new ones.
  await field('请输入新密码').fill('Jianguo2027')
  await tapSubmit(button(page, '确认修改'))
  await expect(toasts(page)).toHaveText(['两次密码不一致'])
  await field('请再次输入新密码').fill('Jianguo2027')

  // The server refuses a wrong old password; the page stays signed in with its fields.
  await field('请输入原密码').fill('Quenta@2025')
  // The form's own rules are all met from here on, so the confirm box opens and the answer comes
  // from the server.
  await button(page, '确认修改').tap()
  await confirmBox(page).getByRole('button', { name: '确认' }).tap()
  await expect(toasts(page)).toHaveText(['原密码错误'])
  await expect(field('请再次输入新密码')).toHaveValue('Jianguo2027')

  await field('请输入原密码').fill('Quenta@2026')
  await button(page, '确认修改').tap()
  // The whole warning is passed as the filter, so this step also checks its wording. The refused
  // attempt above took the box without looking at its text.
  await confirmBox(page, '密码修改成功后，当前账号将退出登录。重新登录需使用更新后的密码。').getByRole('button', { name: '确认' }).tap()
  await expect(toasts(page)).toHaveText(['密码修改成功 即将退出登录'])
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pages/login/index')
  // A single read that does not retry, so it has to come after the wait for the login page.
  expect(await page.evaluate(() => localStorage.getItem('iToken'))).toBeNull()

  // The old password is tried first because its refusal leaves the login page in place for the
  // second attempt. The other way round, the app would already be signed in.
  await signInWithPassword(page, '13800138000', 'Quenta@2026')
  await expect(toasts(page)).toHaveText(['登录名或密码错误'])
  await signInWithPassword(page, '13800138000', 'Jianguo2027')
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
})

test('an old password from before today\'s rule can still be changed', async ({ page, api, signIn }) => {
  // Gives the account a current password that the rule for new ones would refuse: six characters
  // and no letter. The change must go through all the same, so the rule may be applied to the new
  // password only.
  await api.oldPassword('123456')
  await signIn()
  await openPage(page, 'PAGES_EDITPASSWORD')
  const field = (placeholder: string) => topPage(page).getByPlaceholder(placeholder, { exact: true })
  await field('请输入原密码').fill('123456')
  // Eight letters satisfy the length but contain no digit, so it is the second half of the rule
  // that refuses them. Jianguo2027, with eleven characters of both kinds, passes.
  await field('请输入新密码').fill('abcdefgh')
  await field('请再次输入新密码').fill('abcdefgh')
  await button(page, '确认修改').tap()
  await expect(toasts(page)).toHaveText(['密码须为8到20位，且同时包含字母和数字'])
  await field('请输入新密码').fill('Jianguo2027')
  await field('请再次输入新密码').fill('Jianguo2027')
  await button(page, '确认修改').tap()
  await confirmBox(page).getByRole('button', { name: '确认' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pages/login/index')
})

test('settings: cache clearing empties storage but the run stays signed in; sign-out keeps only the environment', async ({ page, signIn }) => {
  await signIn()
  await page.goto('./#/pages/user/index')
  await me(page).getByRole('button', { name: '设置' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesUser/systemConfig/index')
  await expectAccessible(page)
  // Stored values are JSON text, so the entry holds "test" with its quotes. The checks after
  // sign-out compare against '"test"' for that reason.
  await page.evaluate(() => localStorage.setItem('currentEnvEnum', JSON.stringify('test')))

  await topPage(page).getByText('清理缓存', { exact: true }).tap()
  const prompt = page.getByRole('alertdialog', { name: '确认要清理缓存吗' })
  await expect(prompt).toBeVisible()
  await expectAccessible(page)
  await prompt.getByRole('button', { name: '取消' }).tap()
  await expect(prompt).toBeHidden()
  // The environment entry set above accounts for one key. More than one left means that cancelling
  // kept the data of the signed-in user too.
  expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(1)
  await topPage(page).getByText('清理缓存', { exact: true }).tap()
  await prompt.getByRole('button', { name: '确认' }).tap()
  await expect(toasts(page)).toHaveText(['缓存清除成功'])
  // Zero includes the environment entry: cache clearing spares nothing, whereas the sign-out at
  // the end of this test keeps that one key.
  expect(await page.evaluate(() => localStorage.length)).toBe(0)
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesUser/systemConfig/index')

  // Still signed in for this run: the account page saves a new name.
  await topPage(page).getByText('账号设置').tap()
  const name = topPage(page).getByPlaceholder('请输入')
  await expect(name).toHaveValue('王建国')
  await expectAccessible(page)
  // The clear mark stands beside a filled name, focused or not; an empty name saves nothing.
  await topPage(page).locator('.user-edit__field .van-field__clear').tap()
  await expect(name).toHaveValue('')
  await button(page, '保存').tap()
  // The save button was tapped with an empty name, and no confirm box means the change stopped
  // before asking.
  await expect(confirmBox(page)).toHaveCount(0)
  await name.fill('王小明')
  await button(page, '保存').tap()
  await confirmBox(page, '是否确认修改').getByRole('button', { name: '确认' }).tap()
  await expect(toasts(page)).toHaveText(['修改成功'])
  // The me tab under the stack heard of it and shows the new name.
  await expect(me(page).locator('.me__name')).toHaveText('王小明')
  // Back from the account page to the settings, where the sign-out button is.
  await page.goBack()

  // Cache clearing removed the environment entry, so it is set again. Without this the sign-out
  // would have nothing to keep.
  await page.evaluate(() => localStorage.setItem('currentEnvEnum', JSON.stringify('test')))
  await button(page, '退出登录').tap()
  await confirmBox(page, '账号退出后，系统不会主动删除任何数据，您仍可使用本账号再次登录。').getByRole('button', { name: '确认' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pages/login/loginFirst')
  // The landing page may have stored the site information afresh; nothing of the signed-in user is left.
  const kept = await page.evaluate(() => ({ ...localStorage }))
  expect(kept).toMatchObject({ currentEnvEnum: '"test"' })
  // The match above tolerates further keys. This line closes that gap by naming the one key
  // allowed to remain beside siteInfos.
  expect(Object.keys(kept).filter((key) => key !== 'siteInfos')).toEqual(['currentEnvEnum'])
})

test('after cache clearing, the restarted app is signed out and in production', async ({ page, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_SYSTEM')
  await page.evaluate(() => localStorage.setItem('currentEnvEnum', JSON.stringify('test')))
  await topPage(page).getByText('清理缓存', { exact: true }).tap()
  await page.getByRole('alertdialog', { name: '确认要清理缓存吗' }).getByRole('button', { name: '确认' }).tap()
  await expect(toasts(page)).toHaveText(['缓存清除成功'])

  // A restart: the app starts again on its home tab, whose first request is refused.
  await page.goto('about:blank')
  // The blank page in between ended the running app and the session it held in memory, so this
  // load has only the emptied storage to go by.
  await page.goto('./')
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pages/login/loginFirst')
  expect(await page.evaluate(() => localStorage.getItem('iToken'))).toBeNull()
  // Compared with not.toBe instead of null because the starting app may store an environment of
  // its own. It just must not be the test one.
  expect(await page.evaluate(() => localStorage.getItem('currentEnvEnum'))).not.toBe('"test"')
})

test('settings on Android: cancellation means calling customer service; the security page follows the pay-password code', async ({ page, signIn }) => {
  await signIn('13900139000')
  await openPage(page, 'PAGES_SYSTEM')
  await topPage(page).getByText('注销账号').tap()
  const box = page.getByRole('alertdialog', { name: '注销账号' })
  await expect(box).toContainText('为了您的账号安全，请联系客服进行账号注销处理。（注销时效：10个工作日）。客服电话：')
  await expect(box.getByTestId('service-tel')).toHaveText('400-826-1688')
  await box.getByRole('button', { name: '取消' }).tap()
  await expect(box).toBeHidden()

  await topPage(page).getByText('密码与安全').tap()
  // A list with one title means one row: the pay-password row must be missing for this user, not
  // merely further down.
  await expect(topPage(page).locator('.van-cell__title')).toHaveText(['登录密码'])
  await expectAccessible(page)
})

test.describe('on an iPhone', () => {
  // Applies to the tests of this block only and has to stand outside the test body, since the
  // browser context is created with it. The app tells the platform from this string.
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148' })

  test('no scan button; cancellation asks, is sent, and ends on the landing page', async ({ page, signIn }) => {
    await signIn()
    await openMe(page)
    // The user's name is awaited first so that the missing scan button is judged on a filled tab.
    await expect(me(page).getByText('王建国')).toBeVisible()
    await expect(me(page).getByRole('button', { name: '扫一扫' })).toHaveCount(0)
    await openPage(page, 'PAGES_SYSTEM')
    await topPage(page).getByText('注销账号').tap()
    // On this platform the confirmation carries the cancellation out and ends the session. The
    // Android dialog above only names the number to call.
    await confirmBox(page, '是否确认注销').getByRole('button', { name: '确认' }).tap()
    await expect(topPage(page)).toHaveAttribute('data-page-path', '/pages/login/loginFirst')
    expect(await page.evaluate(() => localStorage.getItem('iToken'))).toBeNull()
  })
})

test('the about page without site information shows the defaults', async ({ page, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_ABOUT')
  // Rows are picked by their label, so their order on the page is not part of this test.
  const rows = topPage(page).locator('.van-cell')
  await expect(rows.filter({ hasText: '公司名称' })).toContainText('Ostrel')
  await expect(rows.filter({ hasText: '联系电话' })).toContainText('400-826-1688')
  await expect(rows.filter({ hasText: '电子邮箱' })).toContainText('service@quenta.example.com')
  await expect(rows.filter({ hasText: '检查更新' })).toContainText('v8.0.36')
  await expectAccessible(page)
  await rows.filter({ hasText: '检查更新' }).tap()
  await expect(toasts(page)).toHaveText(['已是最新版本'])
  await rows.filter({ hasText: '隐私政策' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pages/serveiceAndPrivacy/index')
})

test('another tab follows the kept session: another user\'s sign-in relaunches it, a sign-out ends it', async ({ page, signIn, openTab }) => {
  await signIn()
  await openMe(page)
  // The second tab shows 王建国 without a sign-in of its own: it lives on the session kept by the
  // first.
  const other = await openTab()
  await openPage(other, 'PAGES_ME')
  await expect(hostPage(other, 'PAGES_ME').locator('.me__name')).toHaveText('王建国')

  // The first tab signs in as another user: the other tab starts again on the home tab, as that user.
  await openPage(page, 'PAGES_LOGIN')
  // The second user signs in over the first one's session, with no sign-out in between.
  await signInWithPassword(page, '13900139000', 'Quenta@2026')
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pages/index/index')
  // Nothing was done in the other tab since it was opened, so its move to the home tab is its own
  // reaction to the change of session.
  await expect(topPage(other)).toHaveAttribute('data-page-path', '/pages/index/index')
  await other.getByRole('tab', { name: '我的' }).tap()
  await expect(hostPage(other, 'PAGES_ME').locator('.me__name')).toHaveText('李秀英')

  // A sign-out in the first tab ends the session in the other one too.
  await page.getByRole('tab', { name: '我的' }).tap()
  await me(page).getByRole('button', { name: '设置' }).tap()
  await button(page, '退出登录').tap()
  await confirmBox(page, '账号退出后').getByRole('button', { name: '确认' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pages/login/loginFirst')
  // Again without a tap in the other tab, which must reach the landing page by itself.
  await expect(topPage(other)).toHaveAttribute('data-page-path', '/pages/login/loginFirst')
})
