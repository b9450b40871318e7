// Stores against the demo API: create with photos, a map pick and the geocoded
// region, find it in the list, edit and delete it; a refused location and a
// wrong phone number; a late geocoding answer after a hand-picked region.
import { expect, test, topPage } from './support/fixtures'
import { answerTaken, backBeforeTheAnswer, openAboveProbe, toast } from './support/app'
import { mapChooser as chooser, pickMerchant, pickOnMap as pickOnMapFrom } from './support/choosers'
import { chooseFromAlbum } from './support/photo'
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'

/**
 * Path of the request that turns an address into a region. The tests wait for its answer or hold
 * it back.
 */
const GEOCODE = '/geocoder/v3/geocode/geo'

// Applies to each test in this file unless it changes the permission or the position itself. The
// position differs from the search result used below, 120.1432 against 120.143222, so the store's
// coordinates tell which of the two was taken.
test.use({ geolocation: { latitude: 30.2772, longitude: 120.1432 }, permissions: ['geolocation'] })


/**
 * Goes through the list instead of opening the form directly, so the list lies beneath the form
 * and a successful create can return to it. Waiting for the first card lets the list load before
 * the button is tapped. Afterwards the top page is the empty form.
 */
async function openCreate(page: Page): Promise<void> {
  await page.goto('./#/pagesSub/store/index')
  await expect(topPage(page).locator('.store-card').first()).toBeVisible()
  await topPage(page).getByRole('button', { name: '创建门店' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesSub/store/edit')
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('创建门店')
}

/** Map pick by search: the first result for `text`, with an optional place name. */
const pickOnMap = (page: Page, text: string, name = '') => pickOnMapFrom(page, topPage(page).getByText('请选择门店地址'), text, name)

test('creates a store with three photos, a map pick and a geocoded region, then edits and deletes it', async ({ page, signIn }) => {
  // One test walks through the whole life of a store, three uploads included, so it gets a minute.
  test.setTimeout(60_000)
  await signIn()
  await openCreate(page)
  const edit = topPage(page)

  // The merchant, from the chooser.
  await pickMerchant(page, edit.getByText('请选择商户'), '老王', '杭州西湖区老王面馆')
  // The merchant's number shows that the row holds the picked record and not just its name; the
  // same number is expected in the request body.
  await expect(edit.locator('.store-edit__merchant')).toContainText('M1712000101')
  await expectAccessible(page)

  await edit.getByPlaceholder('请输入门店名称').fill('老王面馆（西溪店）')
  await edit.getByPlaceholder('请输入联系人手机号').fill('13957100001')
  // Each upload button is named by its photo.
  for (const [key, name] of [['storeLogo', '上传门店logo'], ['storeOuterImg', '上传门头照'], ['storeInnerImg', '上传门店内景照']]) {
    // The key names both the row's test id and the field of the request body, which is checked
    // after the create.
    await chooseFromAlbum(page, edit.getByTestId(`photo-${key}`).getByRole('button', { name, exact: true }))
    // An image address containing /oss/ means that the upload has been answered. Going on earlier
    // could send the form without that photo.
    await expect(edit.getByTestId(`photo-${key}`).locator('img[src*="/oss/"]')).toBeVisible()
  }
  // Not yet complete: the button looks disabled.
  await expect(edit.getByRole('button', { name: '创建' })).toHaveClass(/store-edit__button--off/)

  // Leaves the chooser open with the result and the place name filled in, so it can be checked
  // before it is confirmed.
  await pickOnMap(page, '文三路', '东部软件园')
  await expectAccessible(page)
  // Set up before the confirming tap, because the answer could otherwise arrive before anyone
  // waits for it.
  const geocoded = page.waitForResponse((res) => new URL(res.url()).pathname === GEOCODE)
  await chooser(page).getByRole('button', { name: '确定' }).tap()
  await expect(chooser(page)).toHaveCount(0)
  await geocoded
  // The place name is put straight after the address of the search result: 文三路90号 and 东部软件园 become
  // one detail address. Province, city and district stay out of it and stand in their own row.
  await expect(edit.locator('.store-edit__address')).toHaveText('文三路90号东部软件园')
  await expect(edit.getByTestId('region')).toHaveText('浙江省杭州市西湖区')
  // Longitude comes first, then latitude, the other way round from the geolocation setting at the
  // top.
  await expect(edit.getByTestId('store-position')).toHaveText('120.143222/30.277214')

  // The method is part of the condition because the list is read from the same path with GET.
  const created = page.waitForRequest((req) => req.method() === 'POST' && new URL(req.url()).pathname === '/api/mchStore')
  await edit.getByRole('button', { name: '创建' }).tap()
  const body = (await created).postDataJSON()
  // Only the named fields are compared. The address is sent as region names and detail joined by
  // dashes, the codes run from province to district, and both coordinates travel as strings. The
  // photos follow separately, by pattern, since their full addresses are not fixed.
  expect(body).toMatchObject({
    mchNo: 'M1712000101',
    mchName: '杭州西湖区老王面馆',
    address: '浙江省-杭州市-西湖区-文三路90号东部软件园',
    areaCode: ['330000', '330100', '330106'],
    lng: '120.143222',
    lat: '30.277214',
  })
  for (const key of ['storeLogo', 'storeOuterImg', 'storeInnerImg']) expect(body[key]).toMatch(/\/oss\//)
  await expect(toast(page, '创建成功')).toBeVisible()

  // Back on the list, which reloaded: the new store comes first.
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesSub/store/index')
  const card = topPage(page).locator('.store-card').first()
  await expect(card).toContainText('老王面馆（西溪店）')
  await expectAccessible(page)
  await card.tap()
  const details = topPage(page)
  await expect(details.locator('.van-nav-bar__title')).toHaveText('门店详情')
  await expect(details.getByText('浙江省-杭州市-西湖区-文三路90号东部软件园')).toBeVisible()
  await expect(details.getByTestId('store-position')).toHaveText('120.143222/30.277214')
  await expect(details.locator('img[alt="门头照"]')).toHaveAttribute('src', /\/oss\//)
  await expectAccessible(page)

  // Edit: the address loads back as its detail; a new name is saved.
  await details.getByRole('button', { name: '编辑信息' }).tap()
  const update = topPage(page)
  await expect(update.locator('.van-nav-bar__title')).toHaveText('修改门店信息')
  // The reverse of what the create sent: the three region names in front of the saved address are
  // taken off, leaving 文三路90号东部软件园 for the detail row, while the region row shows the names joined
  // without dashes.
  await expect(update.locator('.store-edit__address')).toHaveText('文三路90号东部软件园')
  await expect(update.getByTestId('region')).toHaveText('浙江省杭州市西湖区')
  await update.getByPlaceholder('请输入门店名称').fill('老王面馆（西溪二店）')
  // The store was created in this run and its id is not known here, so only the start of the path
  // is compared.
  const saved = page.waitForRequest((req) => req.method() === 'PUT' && new URL(req.url()).pathname.startsWith('/api/mchStore/'))
  await update.getByRole('button', { name: '保存' }).tap()
  // The address has to survive the round trip: it was shown in two parts and must be joined again
  // exactly as before, with no part missing or doubled. The flag is still 0, as the store becomes
  // the default only in the next step.
  expect((await saved).postDataJSON()).toMatchObject({ storeName: '老王面馆（西溪二店）', address: '浙江省-杭州市-西湖区-文三路90号东部软件园', defaultFlag: 0 })
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('门店详情')
  await expect(topPage(page).getByText('老王面馆（西溪二店）')).toBeVisible()

  // Make it the default, then delete it.
  await topPage(page).locator('.store-details__default .van-switch').tap()
  await expect(page.getByText('是否改为默认门店？')).toBeVisible()
  await expectAccessible(page)
  // The visible filter leaves out a hidden element with the same label, which would otherwise make
  // the tap ambiguous.
  await page.getByText('确认', { exact: true }).filter({ visible: true }).tap()
  await expect(toast(page, '修改成功')).toBeVisible()
  // Once a store is the default, its switch is locked. The deletion that follows shows that being
  // the default does not by itself keep a store from being deleted.
  await expect(topPage(page).locator('.store-details__default .van-switch')).toHaveClass(/van-switch--disabled/)

  await topPage(page).getByRole('button', { name: '删除门店' }).tap()
  await expect(page.getByText('确定删除老王面馆（西溪二店）？')).toBeVisible()
  await page.getByText('确认', { exact: true }).filter({ visible: true }).tap()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesSub/store/index')
  // The new store was the first card after the create, so the first card is where it would still
  // be seen.
  await expect(topPage(page).locator('.store-card').first()).not.toContainText('西溪二店')
})

test('a refused location raises the permission prompt and keeps the form; a 10-digit phone is refused', async ({ page, context, signIn }) => {
  await signIn()
  // The merchant number in the address fills the merchant row, so the prompt to choose one must be
  // missing.
  await page.goto('./#/pagesSub/store/edit?mchNo=M1712000101')
  const edit = topPage(page)
  await expect(edit.locator('.van-nav-bar__title')).toHaveText('创建门店')
  await expect(edit.getByText('请选择商户')).toHaveCount(0)
  await edit.getByPlaceholder('请输入门店名称').fill('老王面馆（灵隐店）')
  // One digit short on purpose. It stays in the form through the location steps and is refused
  // only when the create button is tapped.
  await edit.getByPlaceholder('请输入联系人手机号').fill('1395710000')

  // Takes back the permission granted at the top of the file, so that the next tap meets a refused
  // location.
  await context.clearPermissions()
  await edit.getByText('请选择门店地址').tap()
  await expect(page.getByText('您未开启定位权限，请在系统设置中开启')).toBeVisible()
  await expect(page.getByText('获取权限失败')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).tap()
  await expect(chooser(page)).toHaveCount(0)
  // The refusal must not rebuild the form or clear what was typed before it.
  await expect(edit.getByPlaceholder('请输入门店名称')).toHaveValue('老王面馆（灵隐店）')

  // Allowed now: an address and coordinates typed in the chooser, cut (not rounded) to 6 decimals.
  await context.grantPermissions(['geolocation'])
  await edit.getByText('请选择门店地址').tap()
  const dialog = chooser(page)
  // The exact match keeps out longer labels that merely contain this word.
  await dialog.getByLabel('地址', { exact: true }).fill('四川省成都市锦江区春熙路1号')
  await dialog.getByLabel('经度').fill('104.0812349')
  await dialog.getByLabel('纬度').fill('30.6543219')
  await dialog.getByRole('button', { name: '确定' }).tap()
  // The typed address is taken apart: its province, city and district fill the region row, and
  // 春熙路1号 remains as the detail.
  await expect(edit.getByTestId('region')).toHaveText('四川省成都市锦江区')
  await expect(edit.locator('.store-edit__address')).toHaveText('春熙路1号')
  // Rounding would give 104.081235 and 30.654322, since both seventh decimals are 9; cutting gives
  // the values expected here.
  await expect(edit.getByTestId('store-position')).toHaveText('104.081234/30.654321')
  // The listener is in place before the tap, and the flag is read only after the message has
  // appeared, so a request sent along with the message would be noticed.
  let posted = false
  page.on('request', (req) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === '/api/mchStore') posted = true
  })
  await edit.getByRole('button', { name: '创建' }).tap()
  await expect(toast(page, '请输入联系人手机号')).toBeVisible()
  expect(posted).toBe(false)

  // The merchant given by its page is sent with its name.
  await edit.getByPlaceholder('请输入联系人手机号').fill('13957100002')
  const created = page.waitForRequest((req) => req.method() === 'POST' && new URL(req.url()).pathname === '/api/mchStore')
  await edit.getByRole('button', { name: '创建' }).tap()
  expect((await created).postDataJSON()).toMatchObject({ mchNo: 'M1712000101', mchName: '杭州西湖区老王面馆' })
})

test('a geocoding answer that arrives after a hand-picked region is ignored', async ({ page, api, signIn }) => {
  await signIn()
  await openCreate(page)
  const edit = topPage(page)
  await pickOnMap(page, '文三路')
  // Set while the chooser is still open, because confirming it is what sends the geocoding
  // request.
  await api.fault({ path: GEOCODE, delayMs: 2500, times: 1 })
  // Empties the browser's list of finished requests, so that from here on it holds only what was
  // loaded after this point.
  await page.evaluate(() => performance.clearResourceTimings())
  await chooser(page).getByRole('button', { name: '确定' }).tap()
  // The address is filled in without waiting for the geocoder, which leaves the user time to pick
  // a region by hand.
  await expect(edit.locator('.store-edit__address')).toHaveText('文三路90号')

  await edit.getByTestId('region').tap()
  for (const name of ['北京市', '北京市', '东城区']) {
    // The same name can stand in two columns, as 北京市 does for province and city. The last match is
    // the one in the newest column, and the anchored pattern keeps longer names out.
    await page.locator('.van-cascader__option', { hasText: new RegExp(`^${name}$`) }).last().tap()
  }
  await expect(edit.getByTestId('region')).toHaveText('北京市北京市东城区')
  await answerTaken(page, GEOCODE)
  // The same check as before the answer, repeated once it has arrived. Had the late answer been
  // used, the row would now read 浙江省杭州市西湖区.
  await expect(edit.getByTestId('region')).toHaveText('北京市北京市东城区')
})

test('the list shows a failed request once; a store with devices cannot be deleted; the copy icon does not open the store', async ({ page, api, signIn }) => {
  await signIn()
  // The request itself succeeds and its body carries the error code and message, unlike the faults
  // with a status of 500. Naming GET and one turn leaves the search below unaffected.
  await api.fault({ path: '/api/mchStore', method: 'GET', code: 5001, msg: '门店服务繁忙', times: 1 })
  await page.goto('./#/pagesSub/store/index')
  await expect(toast(page, '门店服务繁忙')).toHaveCount(1)

  const list = topPage(page)
  // The search works straight after the failed load, without opening the page again.
  await list.getByRole('searchbox').fill('文三路店')
  await list.getByRole('button', { name: '搜索' }).tap()
  const card = list.locator('.store-card')
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('默认门店')
  await card.getByRole('button', { name: '复制商户名称' }).tap()
  await expect(toast(page, '复制成功')).toBeVisible()
  // The copy button lies inside the card, whose own tap opens the store. The unchanged path shows
  // that the tap on the button went no further; the tap on the card below does open it.
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesSub/store/index')

  await card.tap()
  const details = topPage(page)
  await expect(details.getByText('浙江省-杭州市-西湖区-文三路8号')).toBeVisible()
  // A position that is present but empty.
  await expect(details.getByTestId('store-position')).toHaveText('/')
  // The default store's switch is on and cannot be switched off here.
  await expect(details.locator('.store-details__default .van-switch')).toHaveClass(/van-switch--disabled/)
  // The button is offered even for a store that cannot be deleted. The refusal comes after the
  // confirmation, and the page must then stay open.
  await details.getByRole('button', { name: '删除门店' }).tap()
  await page.getByText('确认', { exact: true }).filter({ visible: true }).tap()
  await expect(toast(page, '该门店下还有设备，不能删除')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesSub/store/details')
})

test('the map chooser: a late position keeps the searched place; the back gesture closes it as a cancel', async ({ page, signIn }) => {
  // The browser's position answers only after the user has already picked a search result.
  await page.addInitScript(() => {
    // The browser's function must be called on its own object, so it is bound before it is
    // replaced; called loose it would throw.
    const ask = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation)
    // The counter lives on the window because this script runs inside the page, where the test's
    // own variables are out of reach.
    const late = window as unknown as { __positionsAnswered: number }
    late.__positionsAnswered = 0
    // Only the success callback is delayed. Failures and options are passed on as they are, so a
    // refusal would still arrive at once.
    navigator.geolocation.getCurrentPosition = (ok, fail, options) =>
      ask(
        (pos) =>
          setTimeout(() => {
            // The page's callback runs first and the counter goes up afterwards, so a count of 1
            // means that the late position has already been handed over.
            ok(pos)
            late.__positionsAnswered += 1
          }, 1500),
        fail,
        options,
      )
  })
  await signIn()
  await openCreate(page)
  const edit = topPage(page)
  await pickOnMap(page, '文三路')
  const dialog = chooser(page)
  await expect(dialog.getByLabel('经度')).toHaveValue('120.143222')
  // The chooser has taken the late position.
  await page.waitForFunction(() => (window as unknown as { __positionsAnswered: number }).__positionsAnswered === 1)
  // The browser's position has the longitude 120.1432. The value still reading 120.143222 shows
  // that the search result was not replaced.
  await expect(dialog.getByLabel('经度')).toHaveValue('120.143222')
  await expect(dialog.getByLabel('纬度')).toHaveValue('30.277214')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(edit.getByTestId('store-position')).toHaveText('120.143222/30.277214')

  // With a store address chosen, the prompt is gone and the address itself is what opens the
  // chooser again.
  await edit.getByText('文三路90号').tap()
  await expect(chooser(page)).toBeVisible()
  await page.goBack()
  await expect(chooser(page)).toHaveCount(0)
  // This message belongs to a refused location. Its absence shows that closing with the back
  // gesture is treated as a plain cancel.
  await expect(page.getByText('获取权限失败')).toHaveCount(0)
})

test('a refused change of the default store puts its switch back off', async ({ page, api, signIn }) => {
  await signIn()
  await page.goto('./#/pagesSub/store/details?storeId=100102')
  const details = topPage(page)
  const toggle = details.locator('.store-details__default .van-switch')
  // The switch must start out usable and off, or the check at the end would say nothing about
  // putting it back.
  await expect(toggle).not.toHaveClass(/van-switch--disabled/)
  await expect(toggle).not.toHaveClass(/van-switch--on/)
  // Limited to PUT, so reading the store from the same path is left alone.
  await api.fault({ path: '/api/mchStore/100102', method: 'PUT', code: 5001, msg: '门店服务繁忙', times: 1 })
  await toggle.tap()
  await page.getByText('确认', { exact: true }).filter({ visible: true }).tap()
  // Waiting for the message matters: the switch was off before the tap too, so the last check
  // could otherwise pass before the answer came.
  await expect(toast(page, '门店服务繁忙')).toBeVisible()
  await expect(toggle).not.toHaveClass(/van-switch--on/)
})

test('a store details that fails to load shows no stand-in and no action; "重新加载" draws it', async ({ page, api, signIn }) => {
  await signIn()
  // One turn only, so the first load fails and the retry at the end of the test gets the real
  // record.
  await api.fault({ path: '/api/mchStore/100102', method: 'GET', status: 500, times: 1 })
  await page.goto('./#/pagesSub/store/details?storeId=100102')
  const details = topPage(page)
  // Seeing the error text first makes the absence checks below count, since they would also hold
  // on a page still loading.
  await expect(details.getByText('门店信息加载失败，请稍后重试')).toBeVisible()
  await expect(details.locator('.store-details__default .van-switch')).toHaveCount(0)
  await expect(details.getByRole('button', { name: '删除门店' })).toHaveCount(0)
  await expect(details.getByText('--')).toHaveCount(0)
  await expectAccessible(page)
  await details.getByRole('button', { name: '重新加载' }).tap()
  await expect(details.locator('.store-details__default .van-switch')).toBeVisible()
  await expect(details.getByRole('button', { name: '删除门店' })).toBeVisible()
})

test("the browser's position reaches the store cut, not rounded, to 6 decimals; two quick taps open one chooser", async ({ page, context, signIn }) => {
  // Replaces the position set for the file before the chooser is opened. Its seventh decimals are
  // 9, so a rounded value would differ from a cut one.
  await context.setGeolocation({ latitude: 30.6543219, longitude: 104.0812349 })
  await signIn()
  await openCreate(page)
  const edit = topPage(page)
  await edit.getByText('请选择门店地址').tap()
  const dialog = chooser(page)
  await expect(dialog.getByLabel('经度')).toHaveValue('104.081234')
  // Closes the first chooser, so that the count below concerns only what the two quick clicks
  // open.
  await dialog.getByRole('button', { name: '取消' }).tap()
  // Two quick taps open one chooser.
  await edit.getByText('请选择门店地址').evaluate((el: HTMLElement) => (el.click(), el.click()))
  // Both clicks ran in one go inside the page, with no redraw between them. A chooser prevented
  // only by what is drawn on the screen would come too late to stop the second.
  await expect(dialog).toHaveCount(1)
  // The coordinates have to be filled in before the chooser is confirmed, because they arrive
  // separately from its opening.
  await expect(dialog.getByLabel('经度')).toHaveValue('104.081234')
  await expect(dialog.getByLabel('纬度')).toHaveValue('30.654321')
  await dialog.getByLabel('地址', { exact: true }).fill('四川省成都市锦江区春熙路1号')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(edit.getByTestId('store-position')).toHaveText('104.081234/30.654321')
})

test('without the map code the detail address is typed and the store is sent without a position', async ({ page, signIn }) => {
  await signIn()
  // Runs before the page's own scripts on each load, so the app reads the stored user with the map
  // code already removed.
  await page.addInitScript(() => {
    // On a load where no user is stored yet, an empty object is used; the missing code list is
    // then treated as an empty one.
    const user = JSON.parse(localStorage.getItem('currentUserInfo') ?? '{}') as { entIdList?: string[] }
    user.entIdList = (user.entIdList ?? []).filter((code) => code !== 'ENT_MCH_STORE_MAP')
    localStorage.setItem('currentUserInfo', JSON.stringify(user))
  })
  await page.goto('./#/pagesSub/store/edit?mchNo=M1712000101')
  const edit = topPage(page)
  await expect(edit.locator('.van-nav-bar__title')).toHaveText('创建门店')
  await expect(edit.getByText('经纬度')).toHaveCount(0)
  await expect(edit.getByText('请选择门店地址')).toHaveCount(0)
  await edit.getByPlaceholder('请输入门店名称').fill('老王面馆（灵隐店）')
  await edit.getByPlaceholder('请输入联系人手机号').fill('13957100003')
  // Without the map there is no address to geocode, so the region is picked by hand, one level
  // after the other.
  await edit.getByTestId('region').tap()
  for (const name of ['浙江省', '杭州市', '西湖区']) {
    await page.locator('.van-cascader__option', { hasText: new RegExp(`^${name}$`) }).last().tap()
  }
  // The detail address is still missing here. No photo is uploaded in this test and the create
  // succeeds all the same, so photos are not required.
  await expect(edit.getByRole('button', { name: '创建' })).toHaveClass(/store-edit__button--off/)
  await edit.getByPlaceholder('请输入详细地址').fill('灵隐路18号')
  const created = page.waitForRequest((req) => req.method() === 'POST' && new URL(req.url()).pathname === '/api/mchStore')
  await edit.getByRole('button', { name: '创建' }).tap()
  // The position is not left out of the body: both coordinates are sent as empty strings. The
  // typed detail is joined to the region just as a map address is.
  expect((await created).postDataJSON()).toMatchObject({
    address: '浙江省-杭州市-西湖区-灵隐路18号',
    areaCode: ['330000', '330100', '330106'],
    lng: '',
    lat: '',
  })
  await expect(toast(page, '创建成功')).toBeVisible()
})

test('a save or a delete answered after the user went back moves no page', async ({ page, api, signIn }) => {
  await signIn()
  await openAboveProbe(page, '/pagesSub/store/index')
  await topPage(page).locator('.store-card').first().tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesSub/store/details')
  await topPage(page).getByRole('button', { name: '编辑信息' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesSub/store/edit')
  // Waits until the record has filled the form, so that the save sends a loaded store.
  await expect(topPage(page).getByPlaceholder('请输入门店名称')).not.toHaveValue('')

  // The store is whichever comes first in the list, so its id is left open with a star. The delay
  // leaves time to go back before the answer.
  await api.fault({ path: '/api/mchStore/*', method: 'PUT', delayMs: 1500, times: 1 })
  await topPage(page).getByRole('button', { name: '保存' }).tap()
  await backBeforeTheAnswer(page, /^\/api\/mchStore\/\d+$/)

  // A delete the server grants late.
  await api.fault({ path: '/api/mchStore/*', method: 'DELETE', delayMs: 1500, code: 0, msg: 'SUCCESS', times: 1 })
  // Going back from the form leaves the details page on top, which is where the delete button
  // stands.
  await topPage(page).getByRole('button', { name: '删除门店' }).tap()
  await page.getByText('确认', { exact: true }).filter({ visible: true }).tap()
  await backBeforeTheAnswer(page, /^\/api\/mchStore\/\d+$/)
})

test('a store that fails to load offers "重新加载" and nothing to save; the retry draws it and it saves', async ({ page, api, signIn }) => {
  await signIn()
  await api.fault({ path: '/api/mchStore/100102', method: 'GET', code: 5001, msg: '门店暂不可读', times: 1 })
  await page.goto('./#/pagesSub/store/edit?storeId=100102')
  const edit = topPage(page)
  // Two notices are expected: the server's own message as a toast, and a lasting text on the page
  // that offers the retry.
  await expect(toast(page, '门店暂不可读')).toBeVisible()
  await expect(edit.getByText('门店信息加载失败，请稍后重试')).toBeVisible()
  await expect(edit.getByPlaceholder('请输入门店名称')).toHaveCount(0)
  await expect(edit.getByRole('button', { name: '保存' })).toHaveCount(0)
  await expectAccessible(page)

  await edit.getByRole('button', { name: '重新加载' }).tap()
  await expect(edit.getByPlaceholder('请输入门店名称')).not.toHaveValue('')
  // Name and region are both awaited before saving, so the request is built from a fully drawn
  // form.
  await expect(edit.getByTestId('region')).not.toBeEmpty()
  const saved = page.waitForRequest((req) => req.method() === 'PUT' && new URL(req.url()).pathname === '/api/mchStore/100102')
  await edit.getByRole('button', { name: '保存' }).tap()
  // The id comes as text in the page address but has to be sent as a number, and the comparison is
  // strict about that.
  expect((await saved).postDataJSON()).toMatchObject({ storeId: 100102, mchNo: expect.stringMatching(/^M\d+$/) })
  await expect(toast(page, '保存成功')).toBeVisible()
})
