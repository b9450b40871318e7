// Auxiliary terminals from create to delete: the first step (merchant, store,
// app), the form with a map pick and the geocoded region, the details with
// the report sheet, the default and state switches; a scan POS terminal
// without its device, a refused report, and a user who may not report.
import type { Locator, Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { button, holdOnly, openPage, pagePath, requestBodies, tapSubmit, toast } from './support/app'
import { pickMerchant, mapChooser, pickOnMap } from './support/choosers'
import { confirmBox } from './support/devices'
import { expect, test, topPage } from './support/fixtures'

// Granting the permission up front spares the run a browser prompt. The position is close to the
// picked place but not equal to it (120.1432 against 120.143222), so the position expected below
// can only come from the map pick.
test.use({ geolocation: { latitude: 30.2772, longitude: 120.1432 }, permissions: ['geolocation'] })

const GEOCODE = '/geocoder/v3/geocode/geo'
const title = (page: Page) => topPage(page).locator('.van-nav-bar__title')
/**
 * The form and the details use the same ids for some rows, such as `terminal-position`, so the
 * lookup is bound to the page on top.
 */
const row = (page: Page, id: string) => topPage(page).getByTestId(id)
/**
 * The pattern is unanchored because the button's name may hold more than the channel name.
 * `ifName` goes in unescaped, so characters special to a regular expression would be read as
 * pattern.
 */
const reportRow = (page: Page, ifName: string) => topPage(page).getByRole('list', { name: '报备管理' }).getByRole('button', { name: new RegExp(ifName) })
/**
 * Only a visible popup counts, so `toHaveCount(0)` holds once the sheet is closed, whether it is
 * removed or just hidden.
 */
const reportSheet = (page: Page) => page.locator('.report-popup:visible')

/** Taps `trigger`, picks the chooser row showing `text` and confirms; back on the opener. */
async function chooseRow(page: Page, trigger: Locator, text: string): Promise<void> {
  // The path has to be read before the tap, since afterwards the chooser is the page on top.
  const opener = await pagePath(page)
  await trigger.tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pages/publicChoice/index')
  // `hasText` matches any part of a row, and a tap fails when several rows match, so `text` must
  // be specific enough to leave one.
  await topPage(page).locator('.public-choice__row').filter({ hasText: text }).tap()
  await button(page, '确认').tap()
  // Waiting for the opener keeps the caller's next step from landing on the chooser. The empty
  // fallback only satisfies the type; a page without a path is not expected to match.
  await expect(topPage(page)).toHaveAttribute('data-page-path', opener ?? '')
}

test('creates a terminal for a store with a location, edits it, reports it, makes it the default and deletes it', async ({ page, signIn }) => {
  test.setTimeout(90_000)
  await signIn()
  await openPage(page, 'PAGES_TERMINAL')
  await button(page, '创建辅助终端设备').tap()

  // First step: nothing to go on with before a merchant and a store are chosen.
  await expect(title(page)).toHaveText('创建辅助终端')
  // The store row exists only after a merchant is picked, so there is no way to choose a store
  // first.
  await expect(row(page, 'terminal-store')).toHaveCount(0)
  await tapSubmit(button(page, '下一步'))
  await expect(title(page)).toHaveText('创建辅助终端')
  // The form that follows has the same title as this step, so the title alone would not show that
  // the tap was held back; the path does.
  expect(await pagePath(page)).toBe('/pagesDeviceMgr/terminal/firstEdit')
  await pickMerchant(page, row(page, 'terminal-merchant'), '老王面馆', '杭州西湖区老王面馆')
  await expect(row(page, 'terminal-merchant')).toContainText('M1712000101')
  // A merchant alone is not enough: the button stays dim until the store and the app are chosen as
  // well.
  await expect(button(page, '下一步')).toHaveClass(/submit-button--dim/)
  await chooseRow(page, row(page, 'terminal-store'), '老王面馆（黄龙店）')
  await chooseRow(page, row(page, 'terminal-app'), '老王面馆收款')
  await expect(row(page, 'terminal-store')).toContainText('100102')
  await expect(row(page, 'terminal-app')).toContainText('66a13f20b700000000000000')
  await expect(button(page, '下一步')).not.toHaveClass(/submit-button--dim/)
  await expectAccessible(page)
  await tapSubmit(button(page, '下一步'))

  // The form: "创建" while the terminal does not exist yet.
  await expect(title(page)).toHaveText('创建辅助终端')
  expect(await pagePath(page)).toBe('/pagesDeviceMgr/terminal/edit')
  await expect(button(page, '创建')).toHaveClass(/submit-button--dim/)
  await row(page, 'terminal-type').tap()
  // `exact` keeps longer texts in the popup that merely contain "终端" from matching too.
  await page.locator('.van-popup:visible').getByText('终端', { exact: true }).tap()
  await expect(row(page, 'terminal-type')).toContainText('终端')
  await topPage(page).getByPlaceholder('请输入设备名称').fill('黄龙店三号收银台')
  await topPage(page).getByPlaceholder('请输入设备号').fill('TRM-HL-003')
  // Longitude and latitude are shown joined by a slash, so with both empty only the slash is left.
  await expect(row(page, 'terminal-position')).toHaveText('/')
  await pickOnMap(page, topPage(page).getByText('请选择位置'), '文三路', '东部软件园')
  // The wait is set up before "确定" is tapped, because that tap sets off the geocoding and a quick
  // answer would otherwise be missed. The region is filled from a request of its own, apart from
  // the picked coordinates.
  const geocoded = page.waitForResponse((res) => new URL(res.url()).pathname === GEOCODE)
  await mapChooser(page).getByRole('button', { name: '确定' }).tap()
  await geocoded
  await expect(row(page, 'region')).toHaveText('浙江省杭州市西湖区')
  await expect(row(page, 'terminal-position')).toHaveText('120.143222/30.277214')
  await expect(row(page, 'terminal-address')).toContainText('文三路90号')
  await expectAccessible(page)

  // The path is compared whole, so a POST to a longer path under it, such as a channel report,
  // cannot be taken for the creation.
  const created = page.waitForRequest((req) => req.method() === 'POST' && new URL(req.url()).pathname === '/api/mchTerminals')
  await tapSubmit(button(page, '创建'))
  // The ids chosen in the first step must reach this request although the form is another page.
  // Coordinates go out as strings, and region codes and names run in parallel from province to
  // district: 330106 is 西湖区. Fields not listed here are ignored by the match.
  expect((await created).postDataJSON()).toMatchObject({
    trmType: '1',
    trmName: '黄龙店三号收银台',
    trmNo: 'TRM-HL-003',
    state: 1,
    defaultFlag: 0,
    mchNo: 'M1712000101',
    storeId: '100102',
    appId: '66a13f20b700000000000000',
    lng: '120.143222',
    lat: '30.277214',
    areaCode: ['330000', '330100', '330106'],
    areacodeNames: ['浙江省', '杭州市', '西湖区'],
  })
  await expect(toast(page, '创建成功')).toBeVisible()

  // Back on the list past the first step; the list shows the new terminal first.
  await expect(title(page)).toHaveText('辅助终端设备')
  // The path shows that saving leaves both the form and the first step behind, so the user does
  // not land on a step already completed.
  expect(await pagePath(page)).toBe('/pagesDeviceMgr/terminal/index')
  const card = topPage(page).getByRole('button', { name: /^黄龙店三号收银台/ })
  await card.tap()

  // Details.
  await expect(title(page)).toHaveText('辅助终端详情')
  // A locator is looked up anew at each use, so this one still works after the edit, when the
  // details are shown again with the new name.
  const info = topPage(page).getByRole('group', { name: '终端信息' })
  await expect(info).toContainText('黄龙店三号收银台')
  await expect(info).toContainText('终端设备')
  await expect(info).toContainText('老王面馆（黄龙店）')
  await expect(info).toContainText('老王面馆收款')
  await expect(row(page, 'terminal-position')).toContainText('120.143222/30.277214')
  await expect(reportRow(page, '云生支付')).toContainText('未报备')
  await expectAccessible(page)

  // Edit: the form loads the terminal and reads "保存".
  await button(page, '编辑信息').tap()
  await expect(title(page)).toHaveText('修改辅助终端')
  await expect(topPage(page).getByPlaceholder('请输入设备名称')).toHaveValue('黄龙店三号收银台')
  await expect(row(page, 'region')).toHaveText('浙江省杭州市西湖区')
  await topPage(page).getByPlaceholder('请输入设备名称').fill('黄龙店收银台')
  // The new terminal's id is not known to the test, so the request is recognised by the start of
  // its path.
  const saved = page.waitForRequest((req) => req.method() === 'PUT' && new URL(req.url()).pathname.startsWith('/api/mchTerminals/'))
  await tapSubmit(button(page, '保存'))
  // The store id is a number here, while the creation sent the string '100102'. The match is
  // strict about types, so '100102' would fail on this request.
  expect((await saved).postDataJSON()).toMatchObject({ trmName: '黄龙店收银台', areaCode: ['330000', '330100', '330106'], storeId: 100102 })
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(title(page)).toHaveText('辅助终端详情')
  await expect(info).toContainText('黄龙店收银台')

  // Report to a channel: the row's channel and listed state go out; the state then reads reported.
  const reports: unknown[] = []
  // The listener stays on for the rest of the test, which is what lets the cancelled sheet further
  // down be checked against the same list.
  page.on('request', (req) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname.startsWith('/api/mchTerminals/channelSendup/')) reports.push(req.postDataJSON())
  })
  await reportRow(page, '云生支付').tap()
  await expect(reportSheet(page)).toContainText('是否对当前设备所选渠道进行报备？')
  await expectAccessible(page)
  // Without `exact`, "报备" would also match a longer button name such as "重新报备".
  await reportSheet(page).getByRole('button', { name: '报备', exact: true }).tap()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(reportRow(page, '云生支付')).toContainText('报备成功')
  // `toEqual` on the whole list proves two things: just one report was sent, and its body holds
  // these two fields and nothing else defined.
  expect(reports).toEqual([{ ifCode: 'yspay', state: 1 }])
  // A standing report is offered for cancelling; "取消" sends nothing.
  await reportRow(page, '云生支付').tap()
  await expect(reportSheet(page)).toContainText('是否注销当前设备所选渠道的报备？')
  await expect(reportSheet(page).getByRole('button', { name: '注销' })).toBeVisible()
  await reportSheet(page).getByRole('button', { name: '取消' }).tap()
  // The sheet must be gone before the requests are counted; by then the tap on "取消" has been dealt
  // with.
  await expect(reportSheet(page)).toHaveCount(0)
  expect(reports).toHaveLength(1)

  // Make it the store's default: then "是" without a switch.
  await row(page, 'terminal-default').getByRole('switch').tap()
  await confirmBox(page, '是否改为默认门店？')
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(row(page, 'terminal-default')).toHaveText('是')
  // Once the terminal is the default, the details offer no switch to turn that off again.
  await expect(row(page, 'terminal-default').getByRole('switch')).toHaveCount(0)

  // Delete it: back on the list, which no longer shows it.
  await button(page, '删除终端').tap()
  await confirmBox(page, '是否删除该终端设备？')
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(title(page)).toHaveText('辅助终端设备')
  // Another terminal's card is awaited first, because an empty list that is still loading would
  // pass the absence check below at once. Several cards may start with this name, hence `first()`.
  await expect(topPage(page).getByRole('button', { name: /^前台扫码POS/ }).first()).toBeVisible()
  // The pattern uses the name given in the edit, as the one from the creation would be absent
  // anyway and prove nothing.
  await expect(topPage(page).getByRole('button', { name: /^黄龙店收银台/ })).toHaveCount(0)
})

test('the first step clears the store and app when another merchant is chosen', async ({ page, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_TERMINAL_FIRESTEDIT')
  await pickMerchant(page, row(page, 'terminal-merchant'), '老王面馆', '杭州西湖区老王面馆')
  await chooseRow(page, row(page, 'terminal-store'), '老王面馆（文三路店）')
  await chooseRow(page, row(page, 'terminal-app'), '老王面馆小程序')
  // The store and app chosen above belong to the first merchant, so keeping them would pair one
  // merchant with another's store. Both rows must fall back to their prompts.
  await pickMerchant(page, row(page, 'terminal-merchant'), '赣味瓦罐汤')
  await expect(row(page, 'terminal-store')).toContainText('请选择门店')
  await expect(row(page, 'terminal-app')).toContainText('请选择应用')
  await tapSubmit(button(page, '下一步'))
  expect(await pagePath(page)).toBe('/pagesDeviceMgr/terminal/firstEdit')
})

test('a scan POS terminal needs its device; a refused save keeps the form', async ({ page, api, signIn }) => {
  await signIn()
  // The merchant's second terminal at its first store was placed without coordinates.
  await openPage(page, 'PAGES_TERMINAL_EDIT', { trmId: '610001' })
  await expect(title(page)).toHaveText('修改辅助终端')
  await expect(topPage(page).getByPlaceholder('请输入设备名称')).toHaveValue('一号收银台')
  await expect(button(page, '保存')).toBeVisible()

  await row(page, 'terminal-type').tap()
  await page.locator('.van-popup:visible').getByText('扫码POS', { exact: true }).tap()
  await expect(row(page, 'terminal-scan-pos')).toContainText('请选择扫码POS')
  // Collecting starts before the first tap on "保存", and the array keeps filling, so the later
  // counts cover every save made in this test.
  const puts = requestBodies(page, '/api/mchTerminals/610001', 'PUT')
  await tapSubmit(button(page, '保存'))
  await expect(toast(page, '请选择扫码POS')).toBeVisible()
  // The toast was awaited first, so the refusal has already happened when the count is read: the
  // form stopped the save itself and no request went out.
  expect(puts).toHaveLength(0)

  await chooseRow(page, row(page, 'terminal-scan-pos'), '前台扫码POS')
  await expect(row(page, 'terminal-scan-pos')).toContainText('前台扫码POS')
  await expect(row(page, 'terminal-scan-pos')).toContainText('300101')

  // With `times: 1` only the next PUT is refused; the second tap on "保存" below gets through
  // without any further setup.
  await api.fault({ path: '/api/mchTerminals/610001', method: 'PUT', code: 4004, msg: '终端保存失败', times: 1 })
  await tapSubmit(button(page, '保存'))
  await expect(toast(page, '终端保存失败')).toBeVisible()
  // Exactly one body so far, as the save without a device never became a request. The device id is
  // sent as a number beside the string type '2'.
  expect(puts).toEqual([expect.objectContaining({ trmType: '2', deviceId: 300101 })])
  await expect(title(page)).toHaveText('修改辅助终端')
  // The refused save must not reset the form: the chosen device is still there, so saving again
  // needs no new input.
  await expect(row(page, 'terminal-scan-pos')).toContainText('300101')

  await tapSubmit(button(page, '保存'))
  await expect(toast(page, '保存成功')).toBeVisible()
  // One refused and one accepted save make two; the attempt without a device is not among them.
  expect(puts).toHaveLength(2)
})

test('a failed load offers nothing to save until it is loaded again; a terminal without coordinates shows only "/"', async ({ page, api, signIn }) => {
  await signIn()
  // The fault has to be in place before the page opens, since the form loads its terminal on
  // opening. It is used up by that load, so "重新加载" succeeds.
  await api.fault({ path: '/api/mchTerminals/610002', method: 'GET', code: 4004, msg: '终端读取失败', times: 1 })
  await openPage(page, 'PAGES_TERMINAL_EDIT', { trmId: '610002' })
  await expect(toast(page, '终端读取失败')).toBeVisible()
  await expect(topPage(page).getByText('终端信息加载失败，请稍后重试')).toBeVisible()
  // Without the button, a form that never received its terminal cannot overwrite the stored one
  // with blank fields.
  await expect(button(page, '保存')).toHaveCount(0)
  await button(page, '重新加载').tap()
  await expect(topPage(page).getByPlaceholder('请输入设备名称')).toHaveValue('前台扫码POS')
  await expect(row(page, 'terminal-position')).toHaveText('/')
  await expect(row(page, 'terminal-scan-pos')).toContainText('300101')
})

test('a scan POS terminal made a plain terminal lets go of its scan POS', async ({ page, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_TERMINAL_EDIT', { trmId: '610002' })
  await expect(row(page, 'terminal-scan-pos')).toContainText('300101')
  await row(page, 'terminal-type').tap()
  await page.locator('.van-popup:visible').getByText('终端', { exact: true }).tap()
  // The device row belongs to the scan POS type alone and goes away with it.
  await expect(row(page, 'terminal-scan-pos')).toHaveCount(0)
  // Back to a scan POS: the device is to be chosen again.
  await row(page, 'terminal-type').tap()
  await page.locator('.van-popup:visible').getByText('扫码POS', { exact: true }).tap()
  // Switching the type drops the device rather than hiding it: otherwise 300101 would reappear
  // here.
  await expect(row(page, 'terminal-scan-pos')).toContainText('请选择扫码POS')
  await row(page, 'terminal-type').tap()
  await page.locator('.van-popup:visible').getByText('终端', { exact: true }).tap()

  const saved = page.waitForRequest((req) => req.method() === 'PUT' && new URL(req.url()).pathname === '/api/mchTerminals/610002')
  await tapSubmit(button(page, '保存'))
  // The device fields must be present as empty strings. Leaving them out of the body would fail
  // the match, and the request would not say that the device is gone.
  expect((await saved).postDataJSON()).toMatchObject({ trmType: '1', deviceId: '', deviceName: '' })
  await expect(toast(page, '保存成功')).toBeVisible()
})

test('a disabled terminal cannot be reported: the refusal is shown and the state stays until it is enabled', async ({ page, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_TERMINAL_DETAILS', { trmId: '610004' })
  await expect(row(page, 'terminal-state')).toContainText('禁用')
  // A visible switch means this terminal is not its store's default; the default one shows only
  // "是".
  await expect(row(page, 'terminal-default').getByRole('switch')).toBeVisible()
  await expect(reportRow(page, '泰瑞支付')).toContainText('报备成功')
  await expect(reportRow(page, '汇凯支付')).toContainText('报备失败')
  await reportRow(page, '汇凯支付').tap()
  // The sheet's action follows the row's state: "报备" for one not reported yet, "重新报备" after a
  // failure, "注销" for a standing report.
  await expect(reportSheet(page).getByRole('button', { name: '重新报备' })).toBeVisible()
  await reportSheet(page).getByRole('button', { name: '重新报备' }).tap()
  await expect(toast(page, '设备已禁用，不能报备')).toBeVisible()
  // The refusal must leave the listed state alone, neither turning it to reported nor resetting it
  // to unreported.
  await expect(reportRow(page, '汇凯支付')).toContainText('报备失败')

  // Enabled, it can be reported again.
  await row(page, 'terminal-state').getByRole('switch').tap()
  await confirmBox(page, '是否启用设备？')
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(row(page, 'terminal-state')).toContainText('启用')
  await reportRow(page, '汇凯支付').tap()
  await reportSheet(page).getByRole('button', { name: '重新报备' }).tap()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(reportRow(page, '汇凯支付')).toContainText('报备成功')
})

test('without the report code there is no report section and no report request', async ({ page, signIn }) => {
  await signIn()
  // The held codes cover viewing, editing and deleting terminals, so the details still open and
  // only the report part falls away.
  await holdOnly(page, ['ENT_DEVICE', 'ENT_TERMINAL', 'ENT_TERMINAL_VIEW', 'ENT_TERMINAL_EDIT', 'ENT_TERMINAL_DEL'])
  const asked: string[] = []
  // The listener is attached before the page opens, because the channel states would be asked for
  // while the details load.
  page.on('request', (req) => {
    if (new URL(req.url()).pathname.startsWith('/api/mchTerminals/channelBindInfos/')) asked.push(req.url())
  })
  await openPage(page, 'PAGES_TERMINAL_DETAILS', { trmId: '610001' })
  // Waiting for the terminal's name makes the absence checks below meaningful; on a page still
  // loading they would pass too early.
  await expect(topPage(page).getByRole('group', { name: '终端信息' })).toContainText('一号收银台')
  await expect(row(page, 'terminal-default')).toHaveText('是')
  await expect(topPage(page).getByText('报备管理')).toHaveCount(0)
  expect(asked).toEqual([])
})
