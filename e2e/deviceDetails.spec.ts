// The details pages of scan POS, smart POS, face-pay devices, Ruyi Lite and
// cashier plug-ins against the demo API: a refused switch moves back, then
// disable and enable, allot and recover, bind (and unbind where the kind
// can); the printer's settings form; a rebind that sends no stale app.
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { button, openPage, requestBodies, toast } from './support/app'
import type { DemoApi } from './support/demoApi'
import { chooseOnBindPage, confirmBox, holdingActions, pickAgent } from './support/devices'
import { expect, test, topPage } from './support/fixtures'

/**
 * Field values may be strings, numbers or booleans, which is why the tests wrap them in String()
 * before using them as page text or route parameters.
 */
type Device = Record<string, string | number | boolean>

const title = (page: Page) => topPage(page).locator('.van-nav-bar__title')
/**
 * Matches any cell containing the label, so a label must occur in one cell only: a text check on
 * several matches fails in Playwright's strict mode.
 */
const cell = (page: Page, label: string) => topPage(page).locator('.zelmo-cell').filter({ hasText: label })
const state = (page: Page) => topPage(page).getByTestId('device-state')
const subtitle = (page: Page) => topPage(page).getByRole('heading', { name: '划拨/绑定信息' })

/**
 * Reads the first ten matching devices straight from the API, not through the page. The query is
 * spread last and may override the paging. With no match the array is empty, and a caller that
 * takes its first entry fails as soon as it reads a field.
 */
async function devices(api: DemoApi, token: string, query: Record<string, string>): Promise<Device[]> {
  return (await api.read<{ records: Device[] }>(token, '/api/store/device', { pageNumber: '1', pageSize: '10', ...query })).records
}

/**
 * One row makes one test. The type is the deviceType asked of the API, withApp says whether an app
 * is chosen on the bind page and expected in the request, and unbind decides whether the test goes
 * on after binding.
 */
const KINDS = [
  { type: 3, page: 'PAGES_SCANPOS_DETAILS', title: '扫码POS详情', bindTitle: '绑定扫码Pos', withApp: true, unbind: false },
  { type: 4, page: 'PAGES_AUTOPOS_DETAILS', title: '收单设备详情', bindTitle: '绑定智能Pos', withApp: true, unbind: true },
  { type: 6, page: 'PAGES_FACE_DETAILS', title: '刷脸设备详情', bindTitle: '绑定刷脸设备', withApp: false, unbind: false },
  { type: 7, page: 'PAGES_LITE_DETAILS', title: '如意Lite详情', bindTitle: '绑定如意Lite', withApp: true, unbind: false },
  { type: 5, page: 'PAGES_PLUGIN_DETAILS', title: '收银插件详情', bindTitle: '绑定收银插件', withApp: false, unbind: false },
] as const

for (const kind of KINDS) {
  // The kind's title keeps the generated names distinct, which Playwright demands within one file.
  test(`${kind.title}: a refused switch moves back; disable and enable, allot and recover, bind${kind.unbind ? ' and unbind' : ''}`, async ({ page, signIn, api }) => {
    test.setTimeout(90_000)
    await signIn()
    const { token } = await api.session()
    // The steps need a device that is unbound, held by the user and switched on: only then are
    // both holding actions offered and does the first tap on the switch ask to disable.
    const [own] = await devices(api, token, { deviceType: String(kind.type), bindState: '0', deviceOwner: '1', state: '1' })
    const id = String(own.deviceId)
    await openPage(page, kind.page, { deviceId: id })
    await expect(title(page)).toHaveText(kind.title)
    await expect(cell(page, '设备号')).toContainText(id)
    await expect(holdingActions(page).getByRole('button')).toHaveText(['绑定至商户', '划拨至代理商'])
    // The smart POS heads only a bound or allotted device.
    await expect(subtitle(page)).toHaveCount(kind.type === 4 ? 0 : 1)
    // Only the plug-in shows its device number as an activation code. It is not bound yet, so
    // there is no activation time to show.
    if (kind.type === 5) {
      await expect(cell(page, '激活码')).toContainText(String(own.deviceNo))
      await expect(cell(page, '激活时间')).toHaveCount(0)
    }
    await expectAccessible(page)

    // Refused, the switch stands where it stood.
    await api.fault({ path: `/api/store/device/${id}`, method: 'PUT', code: 5001, msg: '设备服务繁忙', times: 1 })
    await state(page).getByRole('switch').tap()
    await confirmBox(page, '是否禁用设备？')
    await expect(toast(page, '设备服务繁忙')).toBeVisible()
    await expect(state(page).getByRole('switch')).toBeChecked()

    // The fault was set for a single request, so the same tap and confirmation now get through and
    // the switch goes off.
    await state(page).getByRole('switch').tap()
    await confirmBox(page, '是否禁用设备？')
    await expect(toast(page, '修改成功')).toBeVisible()
    await expect(state(page)).toContainText('禁用')
    if (kind.type === 5) {
      // A disabled plug-in cannot be turned on from here.
      await expect(state(page).getByRole('switch')).toBeDisabled()
    } else {
      await state(page).getByRole('switch').tap()
      await confirmBox(page, '是否启用设备？')
      await expect(state(page)).toContainText('启用')
      await expect(state(page).getByRole('switch')).toBeChecked()
    }

    // Recording starts before the first allotment so that both requests land in one list. The
    // plug-in is still disabled at this point, while the other kinds have been switched on again.
    const allots = requestBodies(page, '/api/store/device/allotDevice')
    await holdingActions(page).getByRole('button', { name: '划拨至代理商' }).tap()
    await pickAgent(page, '西溪')
    await expect(toast(page, '划拨成功')).toBeVisible()
    await expect(topPage(page).getByTestId('holding-allotted')).toContainText('杭州西溪支付服务有限公司')
    // The heading now shows for the smart POS too, which had none while its device was neither
    // bound nor allotted.
    await expect(subtitle(page)).toBeVisible()
    await holdingActions(page).getByRole('button', { name: '收回' }).tap()
    await confirmBox(page, '收回后代理商将无法使用该设备！')
    await expect(toast(page, '收回成功')).toBeVisible()
    // Allotting and recovering share one endpoint and differ only in allotOrRecover; the recovery
    // names the agent the device is taken from. Comparing the whole list also fixes the order and
    // rules out a third request.
    expect(allots).toEqual([
      { allotDeviceIds: id, agentNo: 'A1712400001', allotOrRecover: 'allot', allotType: 'select' },
      { allotDeviceIds: id, agentNo: 'A1712400001', allotOrRecover: 'recover', allotType: 'select' },
    ])
    // The recovered device offers its two starting actions again, and the binding below starts
    // from the first of them.
    await expect(holdingActions(page).getByRole('button')).toHaveText(['绑定至商户', '划拨至代理商'])

    const binds = requestBodies<Device>(page, `/api/store/device/bind/${id}`, 'PUT')
    await holdingActions(page).getByRole('button', { name: '绑定至商户' }).tap()
    await expect(title(page)).toHaveText(kind.bindTitle)
    await chooseOnBindPage(page, '老王面馆', '黄龙店', kind.withApp)
    await expect(toast(page, '绑定成功')).toBeVisible()
    await expect(title(page)).toHaveText(kind.title)
    // The store and merchant go out as numbers, with both names empty. The app depends on the
    // kind: type 3 must send a non-empty appId, type 6 an empty string.
    expect(binds[0]).toMatchObject({ mchNo: 'M1712000101', storeId: '100102', mchName: '', storeName: '', appId: kind.withApp ? expect.stringMatching(/.+/) : '' })
    await expect(topPage(page).getByTestId('holding-bound')).toContainText('老王面馆（黄龙店）')
    // Kinds without unbinding end here, bound and with no action left. Of the table only type 4
    // goes on to the steps below.
    if (!kind.unbind) {
      await expect(holdingActions(page).getByRole('button')).toHaveCount(0)
      return
    }
    await expect(holdingActions(page).getByRole('button')).toHaveText(['解绑', '重新绑定'])
    await holdingActions(page).getByRole('button', { name: '解绑' }).tap()
    await confirmBox(page, '解绑后商户将无法使用该设备！')
    await expect(toast(page, '解绑成功')).toBeVisible()
    await expect(holdingActions(page).getByRole('button')).toHaveText(['绑定至商户', '划拨至代理商'])
    await expect(subtitle(page)).toHaveCount(0)
  })
}

test('a bound plug-in shows when it was activated; a bound scan POS has no unbind or rebind', async ({ page, signIn, api }) => {
  await signIn()
  const { token } = await api.session()
  const [plugin] = await devices(api, token, { deviceType: '5', bindState: '1', deviceOwner: '1' })
  await openPage(page, 'PAGES_PLUGIN_DETAILS', { deviceId: String(plugin.deviceId) })
  // The activation time shown is the record's updatedAt, so the expected value is read from the
  // API and not written down here.
  await expect(cell(page, '激活时间')).toContainText(String(plugin.updatedAt))
  await expect(holdingActions(page).getByRole('button')).toHaveCount(0)
  const [pos] = await devices(api, token, { deviceType: '3', bindState: '1', deviceOwner: '1' })
  await openPage(page, 'PAGES_SCANPOS_DETAILS', { deviceId: String(pos.deviceId) })
  // Waiting for the merchant number first matters: a count of zero buttons would also hold before
  // the device has loaded.
  await expect(topPage(page).getByTestId('holding-bound')).toContainText(String(pos.mchNo))
  await expect(holdingActions(page).getByRole('button')).toHaveCount(0)
})

test('a printer from the list takes two copies, another mode and a new name; wrong copies are refused with the form kept', async ({ page, signIn, api }) => {
  test.setTimeout(60_000)
  await signIn()
  const { token } = await api.session()
  // The printer must be unbound and the user's own, and the checks below also count on it starting
  // with one copy and print only.
  const [own] = await devices(api, token, { deviceType: '2', bindState: '0', deviceOwner: '1' })
  await openPage(page, 'PAGES_PRINT')
  await topPage(page).getByRole('searchbox').fill(String(own.deviceNo))
  await button(page, '搜索').tap()
  await topPage(page).locator('.device-card').filter({ hasText: String(own.deviceNo) }).locator('.device-card__no').tap()
  await expect(title(page)).toHaveText('云打印详情')
  await expect(cell(page, '打印联数')).toContainText('1')
  await expect(cell(page, '打印参数')).toContainText('仅打印')

  await button(page, '编辑信息').tap()
  await expect(title(page)).toHaveText('编辑设备信息')
  const name = topPage(page).getByRole('textbox', { name: '设备名称' })
  const copies = topPage(page).getByRole('textbox', { name: '打印联数' })
  await expect(name).toHaveValue(String(own.deviceName))
  await expect(copies).toHaveValue('1')
  await expect(topPage(page).getByRole('button', { name: /打印参数/ })).toContainText('仅打印')
  await expectAccessible(page)

  // Recording begins ahead of the refused save, so the empty list further down proves that neither
  // the wrong value nor the cleared field sent anything.
  const puts = requestBodies(page, `/api/store/device/${own.deviceId}`, 'PUT')
  // A leading zero is refused even though 01 would read as the number 1, and the text stays as
  // typed for the user to correct.
  await copies.fill('01')
  await button(page, '保存').tap()
  await expect(toast(page, '请输入正确的打印联数')).toBeVisible()
  await expect(copies).toHaveValue('01')
  await topPage(page).getByRole('button', { name: '清空打印联数' }).tap()
  await expect(button(page, '保存')).toHaveClass(/submit-button--dim/)
  expect(puts).toHaveLength(0)

  await copies.fill('2')
  await name.fill('后厨小票机')
  await topPage(page).getByRole('button', { name: /打印参数/ }).tap()
  // Checks the choices and their order. Playwright normalises white space here, so the blanks
  // around the last label make no difference.
  await expect(page.locator('.z-single-popup__item:visible')).toHaveText(['仅打印', '仅播报', '播报并打印', ' 取消 '])
  await expectAccessible(page, { include: '.z-single-popup__sheet' })
  await page.locator('.z-single-popup__item:visible', { hasText: '播报并打印' }).tap()
  await button(page, '保存').tap()
  await expect(title(page)).toHaveText('云打印详情')
  await expect(toast(page, '保存成功')).toBeVisible()
  // The typed text 2 goes out as the number 2, and the chosen mode as printMode 3. One entry in
  // the list means the earlier attempts added none.
  expect(puts).toEqual([{ deviceName: '后厨小票机', bizConfigParams: { printNum: 2, printMode: 3 } }])
  await expect(cell(page, '打印联数')).toContainText('2')
  await expect(cell(page, '打印参数')).toContainText('播报并打印')
  await expect(topPage(page).locator('.device-details__name')).toHaveText('后厨小票机')
  await page.goBack()
  await expect(title(page)).toHaveText('云打印管理')
  // The list was opened before the edit, so the new name on its card shows that going back does
  // not leave the old one standing.
  await expect(topPage(page).locator('.device-card').filter({ hasText: String(own.deviceNo) })).toContainText('后厨小票机')
})

test('a printer whose settings cannot be read shows none, and takes new ones', async ({ page, signIn, api }) => {
  await signIn()
  const { token } = await api.session()
  // Picked by its number, because the test needs the one record whose print settings the page
  // cannot read.
  const [broken] = await devices(api, token, { deviceType: '2', deviceNo: 'DY202630205' })
  await openPage(page, 'PAGES_PRINT_DETAILS', { deviceId: String(broken.deviceId) })
  await expect(cell(page, '打印联数')).toContainText('--')
  await expect(cell(page, '打印参数')).toContainText('--')
  await button(page, '编辑信息').tap()
  await expect(topPage(page).getByRole('status')).toContainText('未读取到打印设置')
  // The copies stay empty and the mode unchosen instead of falling back to defaults, so both have
  // to be filled in before saving.
  await expect(topPage(page).getByRole('textbox', { name: '打印联数' })).toHaveValue('')
  await expect(topPage(page).getByRole('button', { name: /打印参数/ })).toContainText('请选择')
  await topPage(page).getByRole('textbox', { name: '打印联数' }).fill('3')
  await topPage(page).getByRole('button', { name: /打印参数/ }).tap()
  await page.locator('.z-single-popup__item:visible', { hasText: '仅播报' }).tap()
  await button(page, '保存').tap()
  await expect(title(page)).toHaveText('云打印详情')
  await expect(cell(page, '打印联数')).toContainText('3')
  await expect(cell(page, '打印参数')).toContainText('仅播报')
})

test('rebinding a bound printer to another merchant sends no app of the merchant it leaves', async ({ page, signIn, api }) => {
  await signIn()
  const { token } = await api.session()
  // Needs a printer that has an app and belongs to another merchant; without an app to leave
  // behind, the empty appId below would prove nothing. If the first ten records hold none, the
  // test fails on the next line.
  const bound = (await devices(api, token, { deviceType: '2', bindState: '1', deviceOwner: '1' })).find((d) => d.appId && d.mchNo !== 'M1712000101')!
  await openPage(page, 'PAGES_PRINT_DETAILS', { deviceId: String(bound.deviceId) })
  await expect(topPage(page).getByTestId('holding-bound')).toContainText(String(bound.mchNo))
  const binds = requestBodies<Device>(page, `/api/store/device/bind/${bound.deviceId}`, 'PUT')
  await holdingActions(page).getByRole('button', { name: '重新绑定' }).tap()
  // The last argument is false, so no app is chosen for the new merchant and the old one would be
  // the only source of an appId.
  await chooseOnBindPage(page, '老王面馆', '黄龙店', false)
  await expect(toast(page, '绑定成功')).toBeVisible()
  expect(binds[0]).toMatchObject({ mchNo: 'M1712000101', storeId: '100102', appId: '' })
  await expect(topPage(page).getByTestId('holding-bound')).toContainText('M1712000101')
  // Reads the record back, since the page check covers only the merchant: the stored app must be
  // gone as well, not just absent from the request.
  expect(await api.read<Device>(token, `/api/store/device/${bound.deviceId}`)).toMatchObject({ mchNo: 'M1712000101', appId: '' })
})
