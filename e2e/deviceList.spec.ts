// The device lists, the cloud printer's details and the bind pages against
// the demo API: search and page to the end, open a printer of own stock, bind
// it to a merchant's store through the bind page, unbind, allot and recover
// it; a refused bind leaves the stored state on screen; the batch transfer
// across pages, with the allot that names no agent refused.
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { button, holdOnly, listQueries, navigationsRun, openPage, pagePath, recordRoutes, requestBodies, scrollToBottom, tapSubmit, toast } from './support/app'
import { pickMerchant } from './support/choosers'
import type { DemoApi } from './support/demoApi'
import { agentSheet, confirmBox, holdingActions, pickAgent } from './support/devices'
import { expect, test, topPage } from './support/fixtures'

/**
 * Walks printers and other devices through list, details, bind and transfer pages, and checks each
 * change on screen, in the request sent or in the record read back from the demo API. Most of the
 * longer tests take their device from ownPrinters, which needs the token of a signed-in session.
 * The query and body recorders return arrays that fill as requests go out, so they are set up
 * before the action they watch. Faults are likewise placed before the request they refuse. Device
 * is a loose record because the tests read only a few fields of it.
 */
type Device = Record<string, string | number | boolean>

const cards = (page: Page) => topPage(page).locator('.device-card')
/**
 * Matches any card that contains the text, so a caller needs a text that singles out one device,
 * such as its number.
 */
const card = (page: Page, text: string) => cards(page).filter({ hasText: text })
const title = (page: Page) => topPage(page).locator('.van-nav-bar__title')
/**
 * Looks through the whole page, not the top page alone, and takes only visible items so that a
 * closed sheet's choices do not match.
 */
const sheetChoice = (page: Page, text: string) => page.locator('.z-single-popup__item:visible', { hasText: text })
const holding = holdingActions

/**
 * Returns at most ten printers (type 2) that are unbound and in the agent's own stock. The batch
 * test asks with deviceOwner 2 instead to get one that a sub-agent holds.
 */
const ownPrinters = async (api: DemoApi, token: string) =>
  (await api.read<{ records: Device[] }>(token, '/api/store/device', { pageNumber: '1', pageSize: '10', deviceType: '2', bindState: '0', deviceOwner: '1' })).records

/**
 * Returns right after the tap, before any answer has come, so callers wait for the cards they
 * expect.
 */
async function search(page: Page, text: string): Promise<void> {
  await topPage(page).getByRole('searchbox').fill(text)
  await button(page, '搜索').tap()
}


test('searches and pages a printer list, then binds, unbinds, allots and recovers a printer of own stock', async ({ page, signIn, api }) => {
  // One printer goes through bind, unbind, allot and recover, each step starting from the state
  // the last one left, so the test gets 90 seconds as a whole.
  test.setTimeout(90_000)
  await signIn()
  const session = await api.session()
  // The first free printer of own stock; that state is why its details offer both binding and
  // allotting further down.
  const [own] = await ownPrinters(api, session.token)
  // Set before the page opens, so that queries[0] is the list's very first request.
  const queries = listQueries(page, '/api/store/device')

  await openPage(page, 'PAGES_PRINT')
  await expect(title(page)).toHaveText('云打印管理')
  await expect(cards(page)).toHaveCount(10)
  expect(queries[0].get('appSearchData')).toBe('')
  expect(queries[0].get('deviceType')).toBe('2')
  await expectAccessible(page)

  // Twelve "后厨" printers: two pages, then the end.
  await search(page, '后厨')
  await expect(cards(page)).toHaveCount(10)
  // The unfiltered list also shows ten cards, so the count above can pass before the search is
  // answered. This check waits until no card lacks the searched text.
  await expect(cards(page).filter({ hasNotText: '后厨' })).toHaveCount(0)
  await scrollToBottom(page)
  // Ten rows of page 1 plus two of page 2. The last query has to name page 2 and still carry the
  // search text, or the rows added would come from the unfiltered list.
  await expect(cards(page)).toHaveCount(12)
  await expect(topPage(page).getByText('暂无更多数据')).toBeVisible()
  expect(queries.at(-1)?.get('pageNumber')).toBe('2')
  expect(queries.at(-1)?.get('appSearchData')).toBe('后厨')

  await search(page, String(own.deviceNo))
  await expect(cards(page)).toHaveCount(1)
  await card(page, String(own.deviceNo)).tap()
  await expect(title(page)).toHaveText('云打印详情')
  // The buttons tell the holding state: bind and allot for a free printer, unbind and rebind once
  // bound, recover and allot again once allotted. The list is compared in order.
  await expect(holding(page).getByRole('button')).toHaveText(['绑定至商户', '划拨至代理商'])
  await expect(topPage(page).getByRole('heading', { name: '划拨/绑定信息' })).toBeVisible()
  await expectAccessible(page)

  // Bind: merchant, then its store, on the bind page; the details page sends the bind.
  await holding(page).getByRole('button', { name: '绑定至商户' }).tap()
  await expect(title(page)).toHaveText('绑定云打印')
  // The store row depends on the merchant, so it is absent until one is picked.
  await expect(topPage(page).getByTestId('bind-store')).toHaveCount(0)
  await expect(button(page, '确认绑定')).toHaveClass(/submit-button--dim/)
  await expectAccessible(page)
  // Submitting while the button is dim must leave the bind page open, which the unchanged title
  // shows.
  await tapSubmit(button(page, '确认绑定'))
  await expect(title(page)).toHaveText('绑定云打印')
  await pickMerchant(page, topPage(page).getByTestId('bind-merchant'), '老王面馆')
  await expect(topPage(page).getByTestId('bind-merchant')).toContainText('杭州西湖区老王面馆 M1712000101')
  await expect(topPage(page).getByTestId('bind-store')).toContainText('请选择门店')
  await expect(topPage(page).getByTestId('bind-app')).toHaveCount(0)
  await topPage(page).getByTestId('bind-store').tap()
  await expect(title(page)).toHaveText('选择门店')
  await topPage(page).locator('.public-choice__row').filter({ hasText: '黄龙店' }).tap()
  await button(page, '确认').tap()
  await expect(topPage(page).getByTestId('bind-store')).toContainText('老王面馆（黄龙店）')
  // The path holds this printer's id and the method is PUT, so binds[0] can only be its own bind
  // request.
  const binds = requestBodies<Device>(page, `/api/store/device/bind/${own.deviceId}`, 'PUT')
  await button(page, '确认绑定').tap()
  await expect(toast(page, '绑定成功')).toBeVisible()
  await expect(title(page)).toHaveText('云打印详情')
  // The merchant number and the store id carry the choice; both names go out empty. The names
  // shown on the details page below therefore do not come from this body.
  expect(binds[0]).toMatchObject({ deviceId: own.deviceId, mchNo: 'M1712000101', mchName: '', storeId: '100102', storeName: '' })
  const bound = topPage(page).getByTestId('holding-bound')
  await expect(bound).toContainText('杭州西湖区老王面馆')
  await expect(bound).toContainText('老王面馆（黄龙店）')
  await expect(holding(page).getByRole('button')).toHaveText(['解绑', '重新绑定'])

  // Unbind, after the question.
  await holding(page).getByRole('button', { name: '解绑' }).tap()
  // confirmBox accepts the question unless it is given another button, as the state switch test
  // does with "取消".
  await confirmBox(page, '解绑后商户将无法使用该设备！')
  await expect(toast(page, '解绑成功')).toBeVisible()
  await expect(holding(page).getByRole('button')).toHaveText(['绑定至商户', '划拨至代理商'])

  // Allot to a sub-agent picked in the sheet, then recover it.
  await holding(page).getByRole('button', { name: '划拨至代理商' }).tap()
  // Allot and recover go to the same address, so this one recorder holds both: the allot at index
  // 0 and the recover at index 1.
  const allots = requestBodies(page, '/api/store/device/allotDevice')
  await pickAgent(page, '西溪')
  await expect(toast(page, '划拨成功')).toBeVisible()
  expect(allots[0]).toEqual({ allotDeviceIds: String(own.deviceId), agentNo: 'A1712400001', allotOrRecover: 'allot', allotType: 'select' })
  await expect(topPage(page).getByTestId('holding-allotted')).toContainText('杭州西溪支付服务有限公司')
  await expect(holding(page).getByRole('button')).toHaveText(['收回', '重新划拨'])
  await holding(page).getByRole('button', { name: '收回' }).tap()
  await confirmBox(page, '收回后代理商将无法使用该设备！')
  await expect(toast(page, '收回成功')).toBeVisible()
  // Recovering from the details page names the agent that held the printer, unlike the batch
  // recover, which sends no agentNo.
  expect(allots[1]).toEqual({ allotDeviceIds: String(own.deviceId), agentNo: 'A1712400001', allotOrRecover: 'recover', allotType: 'select' })
  await expect(holding(page).getByRole('button')).toHaveText(['绑定至商户', '划拨至代理商'])

  // The list heard the changes: the printer is in own stock again.
  await page.goBack()
  await expect(title(page)).toHaveText('云打印管理')
  await expect(card(page, String(own.deviceNo))).not.toContainText('杭州西溪支付服务有限公司')
})

test('a refused bind leaves the details showing the stored state', async ({ page, signIn, api }) => {
  await signIn()
  const session = await api.session()
  const [own] = await ownPrinters(api, session.token)
  // The fault covers the bind address of this printer alone; the list, the details and the
  // merchant choice still answer normally.
  await api.fault({ path: `/api/store/device/bind/${own.deviceId}`, code: 4011, msg: '设备已停用，不能绑定' })
  await openPage(page, 'PAGES_PRINT_DETAILS', { deviceId: String(own.deviceId) })
  await holding(page).getByRole('button', { name: '绑定至商户' }).tap()
  await pickMerchant(page, topPage(page).getByTestId('bind-merchant'), '老王面馆')
  await topPage(page).getByTestId('bind-store').tap()
  // Any store will do, since the bind is refused whatever was chosen.
  await topPage(page).locator('.public-choice__row').first().tap()
  await button(page, '确认').tap()
  await button(page, '确认绑定').tap()
  await expect(toast(page, '设备已停用，不能绑定')).toBeVisible()
  // The bind page has closed even though the bind failed, because the request is sent from the
  // details page. The refusal must not leave a bound block there.
  await expect(title(page)).toHaveText('云打印详情')
  await expect(topPage(page).getByTestId('holding-bound')).toHaveCount(0)
  await expect(holding(page).getByRole('button')).toHaveText(['绑定至商户', '划拨至代理商'])
  // Read from the API as well, so that a correct screen over a changed record would still fail.
  const stored = await api.read<Device>(session.token, `/api/store/device/${own.deviceId}`)
  expect(stored).toMatchObject({ bindState: 0, mchNo: '' })
})

test('batch transfer: picks across pages, refuses an allot without an agent, allots, then recovers from every holder', async ({ page, signIn, api }) => {
  test.setTimeout(90_000)
  await signIn()
  const { token } = await api.session()
  const own = await ownPrinters(api, token)
  // The two ends of the free printers, which have to be two different devices. The page also lists
  // bound printers, so the last one can lie beyond the first ten rows.
  const [first, last] = [own[0], own.at(-1)!]
  // An unbound printer in a sub-agent's stock, kept for the recover that takes from several
  // holders at once.
  const [held] = (await api.read<{ records: Device[] }>(token, '/api/store/device', { pageNumber: '1', pageSize: '1', deviceType: '2', bindState: '0', deviceOwner: '2' })).records
  // A card's data-key is its deviceId, which finds the row whatever text it shows.
  const check = (key: string | number) => topPage(page).locator(`.device-card[data-key="${key}"] [role=checkbox]`)
  // count() does not wait, so the loop loads further pages until the card is there. A key that the
  // list never reaches would keep it scrolling until the test times out. The check after the tap
  // makes sure that one tick has registered before the next is made.
  const pick = async (key: string | number) => {
    while (!(await check(key).count())) await scrollToBottom(page)
    await check(key).tap()
    await expect(check(key)).toHaveAttribute('aria-checked', 'true')
  }

  await openPage(page, 'PAGES_PRINT')
  await expect(cards(page)).toHaveCount(10)
  await button(page, '划拨').tap()
  // One checkbox for each of the ten cards loaded, bound ones included.
  await expect(topPage(page).getByRole('checkbox')).toHaveCount(10)
  await expectAccessible(page)
  await button(page, '下一步').tap()
  await expect(toast(page, '请选择设备')).toBeVisible()
  // With nothing picked the choice sheet stays closed, so an empty selection gets no further than
  // the message.
  await expect(sheetChoice(page, '划拨已选设备至代理商')).toHaveCount(0)

  // A bound device cannot be picked.
  const boundCard = topPage(page).locator('.device-card--bound').first()
  // Tapping the number tries the card itself, not only its checkbox.
  await boundCard.locator('.device-card__no').tap()
  await expect(boundCard.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
  await expect(boundCard.getByRole('checkbox')).toHaveAttribute('aria-disabled', 'true')

  await pick(first.deviceId as number)
  await pick(last.deviceId as number)
  // Leaving the mode keeps the selection for the next time.
  await button(page, '取消').tap()
  await expect(topPage(page).getByRole('checkbox')).toHaveCount(0)
  await button(page, '划拨').tap()
  await expect(check(first.deviceId as number)).toHaveAttribute('aria-checked', 'true')

  const allots = requestBodies(page, '/api/store/device/allotDevice')
  // The label carries the number of devices picked, so finding this button also proves that both
  // picks survived leaving the mode.
  await button(page, '下一步（2）').tap()
  await sheetChoice(page, '划拨已选设备至代理商').tap()
  // Waits for the agents to be listed, so that the refusal below comes from choosing none and not
  // from a sheet still loading.
  await expect(agentSheet(page).locator('.selected-agent__row').first()).toBeVisible()
  await agentSheet(page).getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '请选择代理商')).toBeVisible()
  // The refusal leads back to the choice sheet, with no request sent, and the same choice can be
  // tapped again.
  await expect(sheetChoice(page, '划拨已选设备至代理商')).toBeVisible()
  expect(allots).toHaveLength(0)
  await sheetChoice(page, '划拨已选设备至代理商').tap()
  await pickAgent(page, '西溪')
  await expect(toast(page, '划拨成功')).toBeVisible()
  // The ids are joined by commas in the order of picking. Comparing the whole array also proves
  // that the refused attempt sent nothing.
  expect(allots).toEqual([{ allotDeviceIds: `${first.deviceId},${last.deviceId}`, agentNo: 'A1712400001', allotOrRecover: 'allot', allotType: 'select' }])
  // A successful allot ends the transfer mode, unlike the refused one in the next test.
  await expect(topPage(page).getByRole('checkbox')).toHaveCount(0)
  // Both records now name the sub-agent and no longer count as own stock.
  for (const d of [first, last]) expect(await api.read<Device>(token, `/api/store/device/${d.deviceId}`)).toMatchObject({ agentNo: 'A1712400001', isSelf: false })

  // Recover both with a device another sub-agent holds: the recover names no agent.
  await button(page, '划拨').tap()
  // After a successful transfer the first card is unticked, whereas cancelling the mode kept the
  // ticks.
  await expect(topPage(page).getByRole('checkbox').first()).toHaveAttribute('aria-checked', /false/)
  await pick(held.deviceId as number)
  await pick(first.deviceId as number)
  await pick(last.deviceId as number)
  await button(page, '下一步（3）').tap()
  await sheetChoice(page, '收回所有已选择设备').tap()
  await confirmBox(page, '收回后代理商将无法使用该设备！确定收回吗')
  await expect(toast(page, '收回成功')).toBeVisible()
  // The ids follow the new order of picking, held first. toEqual fails on an extra key, so this
  // also proves that no agentNo was sent.
  expect(allots[1]).toEqual({ allotDeviceIds: `${held.deviceId},${first.deviceId},${last.deviceId}`, allotOrRecover: 'recover', allotType: 'select' })
  for (const d of [held, first, last]) expect(await api.read<Device>(token, `/api/store/device/${d.deviceId}`)).toMatchObject({ isSelf: true })
})

test('a refused batch allot keeps the transfer mode and the selection', async ({ page, signIn, api }) => {
  await signIn()
  const { token } = await api.session()
  const [own] = await ownPrinters(api, token)
  // Refuses the allot request only; searching and reading the device still work.
  await api.fault({ path: '/api/store/device/allotDevice', code: 4011, msg: '代理商库存已满' })
  await openPage(page, 'PAGES_PRINT')
  // Narrowing the list to one card leaves a single checkbox, so the checkbox lookups below need no
  // index.
  await search(page, String(own.deviceNo))
  await expect(cards(page)).toHaveCount(1)
  await button(page, '划拨').tap()
  await topPage(page).getByRole('checkbox').tap()
  await button(page, '下一步（1）').tap()
  await sheetChoice(page, '划拨已选设备至代理商').tap()
  await pickAgent(page, '西溪')
  await expect(toast(page, '代理商库存已满')).toBeVisible()
  // That the checkbox is still there shows the mode was kept; that it is ticked shows the
  // selection was.
  await expect(topPage(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  expect(await api.read<Device>(token, `/api/store/device/${own.deviceId}`)).toMatchObject({ isSelf: true })
})

/**
 * One row for each list page: its route, its title, the query key and value that select its kind,
 * and what a tap on a card should open. Five rows filter by deviceType; the PAGES_AUTOPOS row
 * sends two types together as unionDeviceType 4,8. The as const keeps each filter a fixed pair,
 * read below by index.
 */
const PLAIN_LISTS = [
  { page: 'PAGES_PRINT', title: '云打印管理', filter: ['deviceType', '2'], details: 'PAGES_PRINT_DETAILS', view: 'ENT_DEVICE_PRINTER_DEVICE_VIEW', allot: 'ENT_DEVICE_PRINTER_DEVICE_ALLOT' },
  { page: 'PAGES_SCANPOS', title: '扫码POS管理', filter: ['deviceType', '3'], details: 'PAGES_SCANPOS_DETAILS', view: 'ENT_DEVICE_POS_DEVICE_VIEW', allot: 'ENT_DEVICE_POS_DEVICE_ALLOT' },
  { page: 'PAGES_AUTOPOS', title: '收单设备管理', filter: ['unionDeviceType', '4,8'], details: 'PAGES_AUTOPOS_DETAILS', view: 'ENT_DEVICE_AUTO_POS_VIEW', allot: 'ENT_DEVICE_AUTO_POS_ALLOT' },
  { page: 'PAGES_FACE', title: '刷脸设备管理', filter: ['deviceType', '6'], details: 'PAGES_FACE_DETAILS', view: 'ENT_DEVICE_FACE_APP_VIEW', allot: 'ENT_DEVICE_FACE_APP_ALLOT' },
  { page: 'PAGES_LITE', title: '如意Lite管理', filter: ['deviceType', '7'], details: 'PAGES_LITE_DETAILS', view: 'ENT_DEVICE_RUYI_VIEW', allot: 'ENT_DEVICE_RUYI_ALLOT' },
  { page: 'PAGES_PLUGIN', title: '收银插件管理', filter: ['deviceType', '5'], details: 'PAGES_PLUGIN_DETAILS', view: 'ENT_DEVICE_PLUGIN_CDKEY_VIEW', allot: 'ENT_DEVICE_PLUGIN_CDKEY_ALLOT' },
] as const

// Makes one test per row, named after the row's title. Playwright refuses two tests of the same
// title in a file, so the titles must stay distinct.
for (const list of PLAIN_LISTS) {
  test(`${list.title}: lists its kind, opens a card's details with the view code, and offers " 划拨 " only with the allot code`, async ({ page, signIn }) => {
    await signIn()
    const queries = listQueries(page, '/api/store/device')
    await openPage(page, list.page)
    await expect(title(page)).toHaveText(list.title)
    await expect(cards(page)).toHaveCount(10)
    expect(queries[0].get(list.filter[0])).toBe(list.filter[1])
    await expectAccessible(page)
    await expect(button(page, '划拨')).toBeVisible()
    const routes = await recordRoutes(page)
    // This list mixes two types, so its row follows a type 8 card and ends here instead of going
    // on to the common card check.
    if (list.page === 'PAGES_AUTOPOS') {
      // A payment-QR device is drawn as a plate and opens its own page, without the view code.
      const qr = topPage(page).locator('.device-card[data-device-type="8"]').first()
      await expect(qr.locator('img').first()).toHaveAttribute('src', /icon-code/)
      // The key is read before the tap, while the card is still on the top page.
      const qrKey = await qr.getAttribute('data-key')
      await qr.locator('.device-card__no').tap()
      // Polls, because the route is recorded some time after the tap. The entry has a name and a
      // query but no third part, which is where the view code would stand.
      await expect.poll(routes).toEqual([['PAGES_ARUTOPOS_CODE', { deviceId: qrKey }]])
      return
    }
    const key = await cards(page).nth(1).getAttribute('data-key')
    await cards(page).nth(1).locator('.device-card__no').tap()
    // The third part carries the view code as entId, next to the device's own key.
    await expect.poll(routes).toEqual([[list.details, { deviceId: key }, { entId: list.view }]])
  })
}

test('without the allot and view codes: no " 划拨 ", and a card opens nothing', async ({ page, signIn }) => {
  await signIn()
  await holdOnly(page, ['ENT_DEVICE', 'ENT_DEVICE_PRINTER_DEVICE'])
  await openPage(page, 'PAGES_PRINT')
  await expect(cards(page)).toHaveCount(10)
  // The cards are awaited first, so the missing button is not just a page that has yet to render.
  await expect(button(page, '划拨')).toHaveCount(0)
  await cards(page).first().locator('.device-card__no').tap()
  // The path is read once without retrying, so pending navigation has to finish first; otherwise
  // an unchanged path would prove nothing.
  await navigationsRun(page)
  expect(await pagePath(page)).toBe('/pagesDeviceMgr/print/index')
})

test('a failed next page keeps the rows shown and tells why', async ({ page, signIn, api }) => {
  await signIn()
  await openPage(page, 'PAGES_PRINT')
  await expect(cards(page)).toHaveCount(10)
  // Placed after page 1 has loaded and limited to one GET, so it is the request for page 2 that
  // fails.
  await api.fault({ path: '/api/store/device', method: 'GET', code: 5001, msg: '设备服务繁忙', times: 1 })
  await scrollToBottom(page)
  await expect(toast(page, '设备服务繁忙')).toBeVisible()
  // Still ten: the failure neither cleared the rows nor added any.
  await expect(cards(page)).toHaveCount(10)
})

test('the state switch asks first: cancelled it stays, confirmed the printer is disabled', async ({ page, signIn, api }) => {
  await signIn()
  const { token } = await api.session()
  const [own] = await ownPrinters(api, token)
  await openPage(page, 'PAGES_PRINT_DETAILS', { deviceId: String(own.deviceId) })
  const state = topPage(page).getByTestId('device-state')
  // The steps below assume that the printer starts enabled.
  await expect(state).toContainText('启用')
  await state.getByRole('switch').tap()
  await confirmBox(page, '是否禁用设备？', '取消')
  // The switch must still be on after the cancelled question, or the next tap would ask to enable
  // rather than disable.
  await expect(state.getByRole('switch')).toBeChecked()
  await state.getByRole('switch').tap()
  await confirmBox(page, '是否禁用设备？')
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(state).toContainText('禁用')
  await expect(state.getByRole('switch')).not.toBeChecked()
  // The stored state 0 matches the disabled text and the unchecked switch.
  expect(await api.read<Device>(token, `/api/store/device/${own.deviceId}`)).toMatchObject({ state: 0 })
})
