// Payment apps against the demo API: create one for a chosen merchant with a
// signing key that is sent once and kept nowhere, switch it off and on, rename
// it; a refused create keeps the form and a retry makes a new key; a failed
// load of the record offers nothing to save; the permission gates; a cancelled
// or refused state change keeps the app as it was.
import { expect, test, topPage } from './support/fixtures'
import { expectAccessible } from './support/a11y'
import { holdOnly, navigationsRun, openPage, pagePath, requestBodies, toast } from './support/app'
import { pickMerchant } from './support/choosers'
import type { Page } from '@playwright/test'

const title = (page: Page) => topPage(page).locator('.van-nav-bar__title')
const cards = (page: Page) => topPage(page).locator('.app-card')
const merchantRow = (page: Page) => topPage(page).locator('.app-edit__merchant')

/** Every text the app keeps: local and session storage, the address and the history. */
const keptTexts = (page: Page) =>
  page.evaluate(() => JSON.stringify({ local: { ...localStorage }, session: { ...sessionStorage }, url: location.href, history: history.state }))

test('creates an app for a merchant, switches it off and on and renames it; the key is sent once and kept nowhere', async ({ page, signIn }) => {
  test.setTimeout(60_000)
  // Listening starts before sign-in, so the last check can search the whole run's console output
  // for a key that does not exist yet.
  const logged: string[] = []
  page.on('console', (msg) => logged.push(msg.text()))
  await signIn()
  await openPage(page, 'PAGES_APPMGR')
  await expect(cards(page)).toHaveCount(10)
  await expectAccessible(page)

  await topPage(page).getByRole('button', { name: '创建应用' }).tap()
  await expect(title(page)).toHaveText('创建应用')
  // Names match by substring unless exact is set, and '创建' is also part of '创建应用', the button on
  // the list page.
  const create = topPage(page).getByRole('button', { name: '创建', exact: true })
  await expect(merchantRow(page)).toHaveText('请选择商户')
  await topPage(page).getByPlaceholder('请输入应用名称').fill('悦来便利自助收银')
  // A name alone is not enough: the button stays dim until a merchant is chosen too.
  await expect(create).toHaveClass(/submit-button--dim/)
  await pickMerchant(page, merchantRow(page), '悦来', '上海静安区悦来便利店')
  await expect(merchantRow(page)).toContainText('上海静安区悦来便利店')
  await expect(create).not.toHaveClass(/submit-button--dim/)
  // After this one tap the create request carries defaultFlag 0, and the details page later shows
  // 否.
  await topPage(page).getByRole('switch', { name: '是否设置为默认应用' }).tap()
  await expectAccessible(page)

  // Recording has to start before the tap, or the create request could be gone before anyone
  // listens.
  const posts = requestBodies<Record<string, unknown>>(page, '/api/mchApps')
  await create.tap()
  await expect(toast(page, '创建成功')).toBeVisible()
  expect(posts).toHaveLength(1)
  // The key is taken from the request itself and kept for the searches of storage and console at
  // the end.
  const secret = String(posts[0].appSecret)
  expect(secret).toMatch(/^[0-9a-zA-Z]{128}$/)
  // toEqual allows no extra fields, so this also shows that a remark left empty is not sent. The
  // next test fills one in and finds it in the body.
  expect(posts[0]).toEqual({
    mchNo: expect.stringMatching(/^M\d+$/),
    mchName: '上海静安区悦来便利店',
    appName: '悦来便利自助收银',
    defaultFlag: 0,
    state: 1,
    appSignType: 'MD5',
    appSecret: secret,
  })

  // Back on the reloaded list: the new app first.
  expect(await pagePath(page)).toBe('/pagesSub/appMgr/index')
  await expect(cards(page).first()).toContainText('悦来便利自助收银')
  await expect(cards(page).first()).toContainText('已启用')
  await cards(page).first().getByRole('button', { name: '悦来便利自助收银' }).tap()

  await expect(title(page)).toHaveText('应用详情')
  const state = topPage(page).getByTestId('app-state')
  await expect(state).toContainText('启用')
  await expect(topPage(page).locator('.app-details__card')).toContainText('否')
  await expectAccessible(page)
  // The question follows the current state: it asks about disabling while the app is on, and about
  // enabling once it is off.
  await state.getByRole('switch').tap()
  await expect(page.getByText('是否禁用应用？')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '修改成功')).toBeVisible()
  // Wait for the new state before tapping again; the second tap asks to enable only if the first
  // change has arrived.
  await expect(state).toContainText('禁用')
  await state.getByRole('switch').tap()
  await page.getByText('是否启用应用？').waitFor()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(state).toContainText('启用')

  // Rename: only the name row, and the record goes back as loaded.
  await topPage(page).getByRole('button', { name: '编辑信息' }).tap()
  await expect(title(page)).toHaveText('修改应用信息')
  const name = topPage(page).getByPlaceholder('请输入应用名称')
  // The loaded name is awaited first, because the two zero counts below would also pass on a form
  // that has not been drawn yet.
  await expect(name).toHaveValue('悦来便利自助收银')
  await expect(topPage(page).getByPlaceholder('请输入备注')).toHaveCount(0)
  await expect(merchantRow(page)).toHaveCount(0)
  await name.fill('悦来便利前台收银')
  // The wait is set up before the save and not awaited until after it, so the request cannot slip
  // by. The path is matched by its start because it ends in the new app's id, which this test
  // never reads.
  const put = page.waitForRequest((req) => req.method() === 'PUT' && new URL(req.url()).pathname.startsWith('/api/mchApps/'))
  await topPage(page).getByRole('button', { name: '保存' }).tap()
  const body = (await put).postDataJSON()
  // The form shows just the name, yet the merchant, default flag, state and sign type go back with
  // it unchanged.
  expect(body).toMatchObject({ appName: '悦来便利前台收银', mchName: '上海静安区悦来便利店', defaultFlag: 0, state: 1, appSignType: 'MD5' })
  // A rename must not carry the signing key, neither the old one nor a fresh one.
  expect(body).not.toHaveProperty('appSecret')
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(topPage(page).locator('.app-details__card')).toContainText('悦来便利前台收银')
  await topPage(page).locator('.van-nav-bar__left').tap()
  await expect(cards(page).first()).toContainText('悦来便利前台收银')

  // The key was in the one create request and nowhere else.
  expect(await keptTexts(page)).not.toContain(secret)
  expect(logged.join('\n')).not.toContain(secret)
})

test('a refused create keeps the form and a retry makes a new key; a failed load offers nothing to save', async ({ page, signIn, api }) => {
  await signIn()
  // Without an appId this page creates an app; further down the same page gets one and edits
  // instead.
  await openPage(page, 'PAGES_APPMGR_EDIT')
  await pickMerchant(page, merchantRow(page), '老王', '杭州西湖区老王面馆')
  // The chooser opened again marks the merchant chosen, and confirming at once keeps it.
  await merchantRow(page).tap()
  await topPage(page).getByRole('searchbox').fill('老王')
  await topPage(page).getByRole('button', { name: '搜索' }).tap()
  await expect(topPage(page).locator('.public-choice__row').filter({ hasText: '杭州西湖区老王面馆' })).toHaveAttribute('aria-pressed', 'true')
  await topPage(page).getByRole('button', { name: '确认' }).tap()
  await expect(merchantRow(page)).toContainText('杭州西湖区老王面馆')
  await topPage(page).getByPlaceholder('请输入应用名称').fill('老王面馆外卖')
  await topPage(page).getByPlaceholder('请输入备注').fill('外卖平台专用')
  // One POST is refused, so the second tap on create goes through with the same form.
  await api.fault({ path: '/api/mchApps', method: 'POST', code: 4001, msg: '应用名称已存在', times: 1 })
  // Both attempts land in this list: posts[0] is the refused one and posts[1] the accepted one.
  const posts = requestBodies<Record<string, unknown>>(page, '/api/mchApps')
  await topPage(page).getByRole('button', { name: '创建', exact: true }).tap()
  await expect(toast(page, '应用名称已存在')).toBeVisible()
  // A refusal must not navigate: a user who was sent back to the list would lose what they had
  // typed.
  expect(await pagePath(page)).toBe('/pagesSub/appMgr/edit')
  await expect(topPage(page).getByPlaceholder('请输入应用名称')).toHaveValue('老王面馆外卖')
  await expect(merchantRow(page)).toContainText('杭州西湖区老王面馆')
  await topPage(page).getByRole('button', { name: '创建', exact: true }).tap()
  await expect(toast(page, '创建成功')).toBeVisible()
  expect(posts).toHaveLength(2)
  expect(posts[1]).toMatchObject({ remark: '外卖平台专用', appName: '老王面馆外卖' })
  // The key belongs to one attempt, not to the form, so two attempts with equal fields still
  // differ here.
  expect(posts[1].appSecret).not.toBe(posts[0].appSecret)

  const { token } = await api.session()
  // The test does not read the create response, so the new app's id is looked up by its name
  // through the API.
  const { records } = await api.read<{ records: { appId: string }[] }>(token, '/api/mchApps', { unionSearchId: '老王面馆外卖' })
  const appId = records[0].appId
  // With no times given, loading this app keeps failing until clearFaults is called below.
  await api.fault({ path: `/api/mchApps/${appId}`, method: 'GET', status: 500 })
  await openPage(page, 'PAGES_APPMGR_EDIT', { appId })
  await expect(title(page)).toHaveText('修改应用信息')
  await expect(topPage(page).getByRole('alert')).toContainText('应用信息加载失败')
  // Both labels are checked because this page saves under 保存 when editing and under 创建 when
  // creating; a failed load must offer neither.
  await expect(topPage(page).getByRole('button', { name: '保存' })).toHaveCount(0)
  await expect(topPage(page).getByRole('button', { name: '创建', exact: true })).toHaveCount(0)
  // The fault has to be lifted before the reload button is tapped, or the reload would fail in the
  // same way.
  await api.clearFaults()
  await topPage(page).getByRole('button', { name: '重新加载' }).tap()
  await expect(topPage(page).getByPlaceholder('请输入应用名称')).toHaveValue('老王面馆外卖')
})

test('without the view, edit and configuration codes: cards only copy, details show no switch and no configuration', async ({ page, signIn }) => {
  await signIn()
  // The one code left still opens the list with its ten cards, but not the create button.
  await holdOnly(page, ['ENT_MCH_APP'])
  await openPage(page, 'PAGES_APPMGR')
  await expect(cards(page)).toHaveCount(10)
  await expect(topPage(page).getByRole('button', { name: '创建应用' })).toHaveCount(0)
  await cards(page).first().getByRole('button', { name: '复制AppID' }).tap()
  await expect(toast(page, '复制成功')).toBeVisible()
  await cards(page).first().tap()
  // pagePath is read once and not retried, so a navigation still on its way has to finish first.
  // Otherwise the check could pass too early.
  await navigationsRun(page)
  expect(await pagePath(page)).toBe('/pagesSub/appMgr/index')

  // textContent can be null by its type and may carry whitespace from the template; the id goes
  // into the next page's parameters, so it must be bare.
  const appId = (await cards(page).first().locator('.app-card__value').first().textContent())!.trim()
  await openPage(page, 'PAGES_APPMGR_DETAILS', { appId })
  // Seeing the id proves that the details have loaded, which gives the three zero counts below
  // their meaning.
  await expect(topPage(page).locator('.app-details__card')).toContainText(appId)
  await expect(topPage(page).getByRole('switch')).toHaveCount(0)
  await expect(topPage(page).getByRole('button', { name: '编辑信息' })).toHaveCount(0)
  await expect(topPage(page).getByRole('button', { name: '支付渠道配置' })).toHaveCount(0)
})

test('a cancelled or refused state change leaves the app as it was', async ({ page, signIn, api }) => {
  await signIn()
  await openPage(page, 'PAGES_APPMGR_DETAILS', { appId: '66a13f20b700000000000000' })
  const state = topPage(page).getByTestId('app-state')
  await expect(state).toContainText('启用')
  // The recorder runs through both attempts, so its length tells the cancelled one from the
  // confirmed one.
  const puts = requestBodies(page, '/api/mchApps/66a13f20b700000000000000', 'PUT')

  await state.getByRole('switch').tap()
  await page.getByRole('button', { name: '取消' }).tap()
  await expect(state.getByRole('switch')).toHaveAttribute('aria-checked', 'true')
  // Cancelling sends no request at all, not merely one that changes nothing.
  expect(puts).toHaveLength(0)

  await api.fault({ path: '/api/mchApps/66a13f20b700000000000000', method: 'PUT', code: 4009, msg: '应用审核中，不能修改状态', times: 1 })
  await state.getByRole('switch').tap()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '应用审核中，不能修改状态')).toBeVisible()
  // The switch must show what the server holds, so after the refusal it still reads on although
  // the user confirmed.
  await expect(state.getByRole('switch')).toHaveAttribute('aria-checked', 'true')
  await expect(state).toContainText('启用')
  // One body in total, from the confirmed attempt. It holds the state alone, unlike a rename,
  // which sends the rest of the record too.
  expect(puts).toEqual([{ state: 0 }])
})
