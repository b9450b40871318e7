// The tap devices N7 and N5 against the demo API: the N7 list filtered by
// vendor and batch; an N7 waiting for its activity's signature, its pause and
// its query, with a rename that shows at once during the pause; the voice
// broadcast switched on and bound to a plate, then to the store; allot and
// recover of an own device, with the recover hidden from a user without the
// allot code; a failed reload that keeps what was shown; the N5 list and
// details with their unbind and rebind.
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { button, holdOnly, listQueries, openPage, recordRoutes, requestBodies, toast } from './support/app'
import { agentSheet, confirmBox, pickAgent } from './support/devices'
import { expect, test, topPage } from './support/fixtures'

const title = (page: Page) => topPage(page).locator('.van-nav-bar__title')
const cards = (page: Page) => topPage(page).locator('.device-card')
/**
 * `exact` keeps a section name from also matching a longer name that contains it.
 */
const section = (page: Page, name: string) => topPage(page).getByRole('region', { name, exact: true })
/**
 * The text is matched against the whole cell, value included, and as a substring. A label used
 * here must occur in one cell of the page, or Playwright's strict mode fails the step for matching
 * several.
 */
const row = (page: Page, label: string) => topPage(page).locator('.zelmo-cell').filter({ hasText: label })
const sheet = (page: Page) => page.getByRole('dialog', { name: '批量筛选' })
const footer = (page: Page) => topPage(page).getByTestId('tap-footer')

// The seeded N7 cases (deviceNo → deviceId).
const SIGNING = { no: 'N7SN20269001', id: '300461' }
/**
 * These devices are changed by the tests that use them. That is harmless to the other tests,
 * because each test has its own world in the demo API.
 */
const VOICE_OFF = { no: 'N7SN20269006', id: '300466' }
const OWN_FREE = { no: 'N7SN20269012', id: '300472' }
const ALLOTTED = { no: 'N7SN20269014', id: '300474' }

test('the N7 list sends its vendor and batch filters on " 确定 ", resets them, and opens the bind page and a device', async ({ page, signIn, api }) => {
  await signIn()
  // Set up before the page opens, so the first load of the list is counted too.
  const queries = listQueries(page, '/api/store/device')
  await openPage(page, 'PAGES_TOUCH')
  await expect(title(page)).toHaveText('碰一碰N7')
  await expect(cards(page).first()).toBeVisible()
  await expect(topPage(page).getByTestId('device-count')).toHaveText(/设备数量\d+台/)
  await expectAccessible(page)

  await button(page, '批量筛选').tap()
  // The exact list also fixes the order of the vendor chips, with "全部" in front.
  await expect(sheet(page).getByRole('group', { name: '厂商' }).getByRole('button')).toHaveText(['全部', '华鼎N7', '华鼎N7（工厂模式）', '汇铭N7（工厂模式）'])
  await expectAccessible(page, { include: '.device-list__sheet' })
  await sheet(page).getByRole('button', { name: '汇铭N7（工厂模式）' }).tap()
  await sheet(page).getByRole('textbox', { name: '设备批次号' }).fill('PC202609')
  // A chip only marks: nothing is asked until " 确定 ".
  const asked = queries.length
  await sheet(page).getByRole('button', { name: '我自己' }).tap()
  // The length is the same as before the chip was tapped, so marking a chip sent no request.
  expect(queries).toHaveLength(asked)
  await sheet(page).getByRole('button', { name: '确定' }).tap()
  // The own factory-mode devices of that vendor and batch: one free, one bound.
  await expect(cards(page)).toHaveCount(2)
  await expect(cards(page).filter({ hasText: 'N7SN20269011' })).toContainText('未绑定')
  // The last query shows how the chips translate: the vendor goes as `provider`, "我自己" as
  // `deviceOwner` '1'. The empty search text is sent as well, as an empty string.
  expect(Object.fromEntries(queries.at(-1)!)).toMatchObject({ deviceType: '9', provider: 'alipayN7HMSSB', batchId: 'PC202609', deviceOwner: '1', appSearchData: '' })

  // " 重置 " then " 确定 ": no filter goes, every chip is on "全部".
  await button(page, '批量筛选').tap()
  // The sheet opens again with the values last confirmed, which gives the reset something to
  // clear.
  await expect(sheet(page).getByRole('textbox', { name: '设备批次号' })).toHaveValue('PC202609')
  await sheet(page).getByRole('button', { name: '重置' }).tap()
  await expect(sheet(page).getByRole('textbox', { name: '设备批次号' })).toHaveValue('')
  await expect(sheet(page).getByRole('group', { name: '厂商' }).getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true')
  await sheet(page).getByRole('button', { name: '确定' }).tap()
  // The first "确定" had already added a query, so one more than that is awaited. If `asked` was 1,
  // the count was 2 after the filter, and the poll waits for a third. Without the wait, `at(-1)`
  // could still be the filtered query.
  await expect.poll(() => queries.length).toBeGreaterThan(asked + 1)
  const last = queries.at(-1)!
  // Keeping the keys that are present, instead of testing each one, makes a failure name the
  // filters that were still sent.
  expect(['provider', 'batchId', 'bindState', 'deviceOwner'].filter((key) => last.has(key))).toEqual([])

  // A failed page leaves the rows shown.
  await api.fault({ path: '/api/store/device', method: 'GET', code: 5001, msg: '设备服务繁忙', times: 1 })
  // Counted before the search, whose request meets the fault set above. The fault holds for one
  // request, so later searches work again.
  const shown = await cards(page).count()
  await button(page, '搜索').tap()
  await expect(toast(page, '设备服务繁忙')).toBeVisible()
  await expect(cards(page)).toHaveCount(shown)

  // The recorder must be running before the tap that opens the bind page.
  const routes = await recordRoutes(page)
  await button(page, '设备绑定').tap()
  // `routes` is passed as a function, so the poll calls it again until the route has been
  // recorded.
  await expect.poll(routes).toEqual([['PAGES_TOUCH_BIND', { title: '绑定设备', type: 'code' }]])
  // The bind page opens over this one; back to it.
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesDeviceMgr/touch/bind/index')
  await page.goBack()

  await topPage(page).getByRole('searchbox').fill(SIGNING.no)
  await button(page, '搜索').tap()
  // Waiting for a single card makes sure that the search has been applied; otherwise the tap below
  // could open the first device of the longer list.
  await expect(cards(page)).toHaveCount(1)
  await cards(page).getByRole('button').first().tap()
  await expect(title(page)).toHaveText('设备详情')
  await expect(row(page, '终端SN')).toContainText(SIGNING.no)
})

test('an N7 waiting for its signature shows the code and pauses its query, while a rename shows at once', async ({ page, signIn, api }) => {
  // The test sits through a pause of up to 15 seconds besides its page loads, so it gets more
  // time.
  test.setTimeout(90_000)
  await signIn()
  await openPage(page, 'PAGES_TOUCH_DETAILS', { deviceId: SIGNING.id })
  await expect(row(page, '绑定状态')).toContainText('激活中')
  await expect(section(page, '签约码')).toContainText('请商户法人使用支付宝扫描下方二维码参与【0元先享】活动')
  await expect(topPage(page).getByTestId('signing-qr')).toBeVisible()
  // The button is found by its role alone, because its label changes from a countdown to "查询签约结果"
  // and the same locator serves for both.
  const query = section(page, '签约码').getByRole('button')
  // Accepts 15S or 14S, as one second may have passed before the label is read. This check has to
  // stay close to the opening of the page.
  await expect(query).toHaveText(/^1[45]S$/)
  await expect(query).toBeDisabled()
  // While the signature is awaited the page has no footer, so the device can be neither unbound
  // nor allotted from it.
  await expect(footer(page)).toHaveCount(0)
  await expectAccessible(page)

  // During the pause a rename still reloads the page.
  const loads = listQueries(page, `/api/store/device/v2/${SIGNING.id}`)
  // `loads` was set up after the page had loaded, so it counts just what follows from here.
  await row(page, '设备名称').getByRole('button', { name: '修改设备名称' }).tap()
  await expect(title(page)).toHaveText('编辑设备信息')
  await expectAccessible(page)
  const name = topPage(page).getByRole('textbox', { name: '设备名称' })
  await expect(name).toHaveValue('收银台碰一碰')
  await name.fill('一号收银台')
  await button(page, '保存').tap()
  await expect(title(page)).toHaveText('设备详情')
  await expect(row(page, '设备名称')).toContainText('一号收银台')
  // Exactly one load: the refresh after the rename. A second one would mean that the signing state
  // was also being asked for during the pause.
  expect(loads).toHaveLength(1)
  // The rename's refresh must not cut the pause short, so the button is still disabled.
  await expect(query).toBeDisabled()

  // The legal person signs; once the pause is over the query shows the device bound.
  await api.control('POST', '/__demo/tapSigning', { deviceNo: SIGNING.no })
  // The timeout has to be longer than the countdown, which starts at about 15 seconds.
  await expect(query).toHaveText('查询签约结果', { timeout: 25_000 })
  await query.tap()
  // With the signature in place the signing section goes, and the sections and footer of a bound
  // device take its place.
  await expect(section(page, '签约码')).toHaveCount(0)
  await expect(row(page, '绑定状态')).toContainText('已绑定')
  await expect(row(page, '商户号')).toContainText('M1712000101')
  await expect(section(page, '关联语音播报')).toBeVisible()
  await expect(button(page, '解绑')).toBeVisible()
})

test('an N7 whose signing text makes no QR code says so and keeps the signing query', async ({ page, signIn, api }) => {
  await signIn()
  // Far longer than a QR code holds.
  await page.route(`**/api/store/device/v2/${SIGNING.id}`, async (route) => {
    // The handler registered last runs first, and this one answers the request itself. The
    // fixture's handler, which adds the scope header, is therefore not reached, and the header has
    // to be set here for the request to land in the test's world.
    const res = await route.fetch({ headers: { ...route.request().headers(), 'x-demo-scope': api.scope } })
    const body = await res.json()
    // A QR code holds at most 7089 digits, so 8000 of them cannot fit at any size, whatever the
    // rest of the address adds.
    body.data.qrUrl = `https://sign.quenta.example.com/activity/${'9'.repeat(8000)}`
    // Status and headers come from the real answer; just the body is replaced by the edited one.
    await route.fulfill({ response: res, json: body })
  })
  await openPage(page, 'PAGES_TOUCH_DETAILS', { deviceId: SIGNING.id })
  await expect(section(page, '签约码')).toContainText('请商户法人使用支付宝扫描下方二维码参与【0元先享】活动')
  await expect(section(page, '签约码').getByRole('status')).toHaveText('签约码信息有误，暂无法显示')
  await expect(topPage(page).getByTestId('signing-qr')).toHaveCount(0)
  // The countdown runs although no picture can be drawn, so the signing result can still be
  // queried.
  await expect(section(page, '签约码').getByRole('button')).toHaveText(/^1[45]S$/)
  // The rest of the page stands and still moves on.
  await expect(row(page, '终端SN')).toContainText(SIGNING.no)
  await row(page, '设备名称').getByRole('button', { name: '修改设备名称' }).tap()
  await expect(title(page)).toHaveText('编辑设备信息')
})

test('the voice broadcast goes on, onto one plate of the store, then back to the whole store', async ({ page, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_TOUCH_DETAILS', { deviceId: VOICE_OFF.id })
  const voice = section(page, '关联语音播报')
  await expect(voice).toContainText('未开通')
  // The scope row does not exist until the broadcast is on.
  await expect(voice.getByTestId('voice-scope')).toHaveCount(0)

  // Two addresses are watched in this test: this one for switching the broadcast on, and
  // `alipayVoiceRela` below for what it announces.
  const states = requestBodies(page, `/api/store/device/alipayVoiceBind/${VOICE_OFF.id}`)
  await voice.getByRole('button', { name: /未开通/ }).tap()
  await confirmBox(page, '开通语音播报功能后，门店内所有码牌的收款信息都将通过该设备播报。')
  await expect(voice).toContainText('已开通')
  expect(states).toEqual([{ mchNo: 'M1712000101', alipayVoiceState: 1 }])
  // Switching on needs no choice of scope: it begins with the whole store.
  await expect(voice.getByTestId('voice-scope')).toContainText('门店')
  await expectAccessible(page)

  // "绑定至码牌" lists the plates and saves nothing until one is switched on.
  const scopes = requestBodies(page, `/api/store/device/alipayVoiceRela/${VOICE_OFF.id}`)
  await voice.getByTestId('voice-scope').tap()
  // A locator is looked up again at each use, so this one also serves when the sheet is opened a
  // second time below.
  const scopeSheet = page.getByRole('dialog', { name: '绑定至' })
  await expectAccessible(page, { include: '.tips-sheet' })
  await scopeSheet.getByRole('button', { name: '绑定至码牌' }).tap()
  const plate = (id: string) => topPage(page).getByRole('switch', { name: `播报码牌${id}` })
  await expect(plate('500101')).toHaveAttribute('aria-checked', 'false')
  // While no plate is on, a plate can be switched freely. The lock appears once a single one is
  // on.
  await expect(plate('500107')).toBeEnabled()
  expect(scopes).toHaveLength(0)
  await plate('500107').tap()
  await expect(plate('500107')).toHaveAttribute('aria-checked', 'true')
  // The only plate announced cannot be switched off.
  await expect(plate('500107')).toBeDisabled()
  // One request in total up to here. Choosing "绑定至码牌" sent nothing, and the first plate switched
  // on sent the scope (`bindType` 1) together with its id.
  expect(scopes).toEqual([{ mchNo: 'M1712000101', bindType: 1, qrcIdList: [500107] }])
  await plate('500101').tap()
  await expect(plate('500107')).toBeEnabled()
  // Each save carries the full list of plates, in the order they were switched on, not just the
  // change: [500107] becomes [500107, 500101].
  expect(scopes.at(-1)).toEqual({ mchNo: 'M1712000101', bindType: 1, qrcIdList: [500107, 500101] })

  await voice.getByTestId('voice-scope').tap()
  await scopeSheet.getByRole('button', { name: '绑定至门店' }).tap()
  await expect(voice.getByTestId('voice-scope')).toContainText('门店')
  // Going back to the store saves at once, with `bindType` 0 and an empty list, so no plate
  // remains chosen.
  expect(scopes.at(-1)).toEqual({ mchNo: 'M1712000101', bindType: 0, qrcIdList: [] })
  await expect(topPage(page).getByRole('list', { name: '受支持的码牌列表' })).toHaveCount(0)
})

test('an own N7 is allotted and recovered; a failed reload keeps its holding, and a user without the allot code sees no recover', async ({ page, signIn, api }) => {
  await signIn()
  await openPage(page, 'PAGES_TOUCH_DETAILS', { deviceId: OWN_FREE.id })
  await expect(row(page, '绑定状态')).toContainText('未绑定')
  // An own, unbound device offers exactly these two actions. The footer follows the holding and
  // changes after the allot below.
  await expect(footer(page).getByRole('button')).toHaveText(['绑定至商户', '划拨至代理商'])
  await expectAccessible(page)

  const routes = await recordRoutes(page)
  await button(page, '绑定至商户').tap()
  await expect.poll(routes).toEqual([
    ['PAGES_TOUCH_BIND', { title: '绑定设备', emitsKey: 'refreshSpeakerDetails', type: 'code', deviceNo: OWN_FREE.no, deviceName: '新到碰一碰' }],
  ])
  // The bind page opens over this one; back to it.
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesDeviceMgr/touch/bind/index')
  await page.goBack()

  // Allot and recover go to the same address and differ in `allotOrRecover`, so one recorder
  // covers both.
  const allots = requestBodies(page, '/api/store/device/allotDevice')
  await button(page, '划拨至代理商').tap()
  await expect(agentSheet(page)).toBeVisible()
  // The picker is searched by name, while the request below carries the number of the agent found.
  await pickAgent(page, '西溪')
  await expect(toast(page, '划拨成功')).toBeVisible()
  expect(allots).toEqual([{ allotDeviceIds: OWN_FREE.id, agentNo: 'A1712400001', allotOrRecover: 'allot', allotType: 'select', batchId: 'PC202609' }])
  await expect(section(page, '划拨信息')).toContainText('A1712400001')
  // With a sub-agent holding the device, binding to a merchant is no longer offered, and the two
  // actions are to recover or allot again.
  await expect(footer(page).getByRole('button')).toHaveText(['收回', '重新划拨'])

  // The recover's reload fails: the page keeps the holding it knew.
  await api.fault({ path: `/api/store/device/v2/${OWN_FREE.id}`, method: 'GET', code: 5001, msg: '设备服务繁忙', times: 1 })
  // The fault above is limited to the GET of the details, so the recover itself goes through and
  // just the refresh after it fails.
  await button(page, '收回').tap()
  await confirmBox(page, '收回后代理商将无法使用该设备！')
  await expect(toast(page, '设备服务繁忙')).toBeVisible()
  // The recover names the sub-agent that holds the device, which the page knows from its last good
  // load.
  expect(allots.at(-1)).toEqual({ allotDeviceIds: OWN_FREE.id, agentNo: 'A1712400001', allotOrRecover: 'recover', allotType: 'select', batchId: 'PC202609' })
  // The API has taken the device back, but the page could not learn the new state. It shows the
  // earlier holding instead of an empty or half-filled page.
  await expect(section(page, '划拨信息')).toBeVisible()
  await expect(footer(page).getByRole('button')).toHaveText(['收回', '重新划拨'])

  // Without the allot code a device a sub-agent holds offers no recover.
  await holdOnly(page, ['ENT_DEVICE', 'ENT_DEVICE_ALIPAYNFC', 'ENT_DEVICE_ALIPAYNFC_VIEW'])
  // A different device is used, because the first one has been recovered by now and a missing
  // button would prove nothing.
  await openPage(page, 'PAGES_TOUCH_DETAILS', { deviceId: ALLOTTED.id })
  // The script from `signIn` runs on this load too, but its mark in `sessionStorage` makes it
  // return early, so it does not write over what the app has stored since.
  await page.reload()
  // This must come before the footer check: it shows that the details have loaded, without which a
  // count of zero would also pass on a blank page.
  await expect(section(page, '划拨信息')).toContainText('A1712400001')
  await expect(footer(page)).toHaveCount(0)
})

test('an N5 from its list: unbound through its own unbind, and bound again through its bind page', async ({ page, signIn, api }) => {
  await signIn()
  await openPage(page, 'PAGES_TOUCHN5')
  await expect(title(page)).toHaveText('碰一碰N5')
  // Unlike the N7 list, this one has no bind button, so the bind page is reached from a device's
  // details.
  await expect(button(page, '设备绑定')).toHaveCount(0)
  await button(page, '批量筛选').tap()
  await expect(sheet(page).getByRole('group', { name: '厂商' }).getByRole('button')).toHaveText(['全部', '华鼎N5', '云播N5'])
  // Own and bound together leave devices that can be unbound from here, so the first card will do
  // whichever it is.
  await sheet(page).getByRole('button', { name: '我自己' }).tap()
  await sheet(page).getByRole('button', { name: '已绑定' }).tap()
  await sheet(page).getByRole('button', { name: '确定' }).tap()
  await expect(cards(page).first()).toContainText('已绑定')
  await cards(page).first().getByRole('button').first().tap()

  await expect(title(page)).toHaveText('设备详情')
  await expect(row(page, '绑定状态')).toContainText('已绑定')
  await expect(row(page, 'APPID')).toBeVisible()
  await expect(footer(page).getByRole('button')).toHaveText(['解绑', '重新绑定'])
  await expectAccessible(page)
  // The device was taken from the list, so its SN is read from the page for the comparison below.
  // The cell's text is the label followed by the value; removing the label and trimming leaves the
  // SN.
  const deviceNo = (await row(page, '终端SN').innerText()).replace('终端SN', '').trim()

  // A refused rename keeps the page and what was typed.
  await api.fault({ path: '/api/store/device/*', method: 'PUT', code: 5001, msg: '设备名称已存在', times: 1 })
  // The fault above uses `*` for the last part of the address, since the test does not know this
  // device's id.
  await row(page, '设备名称').getByRole('button', { name: '修改设备名称' }).tap()
  await expect(title(page)).toHaveText('编辑设备信息')
  await topPage(page).getByRole('textbox', { name: '设备名称' }).fill('前台N5')
  await button(page, '保存').tap()
  await expect(toast(page, '设备名称已存在')).toBeVisible()
  await expect(title(page)).toHaveText('编辑设备信息')
  await expect(topPage(page).getByRole('textbox', { name: '设备名称' })).toHaveValue('前台N5')
  // Leaves the edit page without saving, so the refused name does not reach the device.
  await page.goBack()
  await expect(title(page)).toHaveText('设备详情')

  const routes = await recordRoutes(page)
  await button(page, '重新绑定').tap()
  // Just the fields that matter are compared. `deviceNo` ties the bind page to the device that was
  // open, and other parameters may differ with the card that came first.
  await expect.poll(routes).toEqual([['PAGES_TOUCHN5_BIND', expect.objectContaining({ emitsKey: 'refreshSpeakerDetails', type: 'code', deviceNo })]])
  // The bind page opens over this one; back to it.
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesDeviceMgr/touchN5/bind/index')
  await page.goBack()

  await button(page, '解绑').tap()
  // The question is checked before the answer is tapped, so a box asking something else would fail
  // here instead of being confirmed.
  await confirmBox(page, '解绑后商户将无法使用该设备！')
  await expect(toast(page, '解绑成功')).toBeVisible()
  await expect(row(page, '绑定状态')).toContainText('未绑定')
  // The footer has changed from unbind and rebind to the two actions of a free device, so the page
  // has taken in the new state without being opened again.
  await expect(footer(page).getByRole('button')).toHaveText(['绑定至商户', '划拨至代理商'])
})
