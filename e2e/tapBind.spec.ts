// Binding tap devices by serial number: an N7 scanned from its label, with an
// activity and a device price; an N5 whose check is refused, and an SN of
// another form refused before it goes anywhere; and an N7 in factory mode
// bound from a merchant's details, with the merchant's first store and app.
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { button, openPage, pagePath, requestBodies, routerTo, toast } from './support/app'
import { pickMerchant } from './support/choosers'
import { expect, test, topPage } from './support/fixtures'
import { fakeCamera, qrPicture, scanPicture } from './support/scan'

// No video is passed, so the camera has nothing to offer the scan screen. The SN in the first test
// can therefore only come from the QR picture handed to the album.
test.use(fakeCamera())

/**
 * Rows are found by test id here, because their text changes from a prompt to the chosen value
 * during the test.
 */
const row = (page: Page, id: string) => topPage(page).getByTestId(id)
const serial = (page: Page) => topPage(page).getByRole('textbox', { name: '终端SN' })
const deviceName = (page: Page) => topPage(page).getByRole('textbox', { name: '设备名称' })

test('an N7 scanned from its label binds with its activity and device price', async ({ page, signIn, api }, testInfo) => {
  test.setTimeout(60_000)
  await signIn()
  await openPage(page, 'PAGES_TOUCH')
  await topPage(page).getByRole('button', { name: '设备绑定' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesDeviceMgr/touch/bind/index')
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('设备绑定')
  // The dim class marks a form that is not complete yet. It is checked again after the merchant is
  // picked, and must be gone before a bind can be expected.
  await expect(button(page, '确认绑定')).toHaveClass(/submit-button--dim/)
  await expectAccessible(page)

  // The QR text is a whole address with two parameters. The form must take just the `sn` value
  // from it: "...?sn=N72026880002&t=2" becomes "N72026880002".
  await scanPicture(page, topPage(page).getByRole('button', { name: '扫码' }), await qrPicture(testInfo, 'https://d.quenta.example.com/bind?sn=N72026880002&t=2', 'n7'))
  await expect(serial(page)).toHaveValue('N72026880002')
  // The scan also fills the device name with the SN, as a default that the test replaces later.
  await expect(deviceName(page)).toHaveValue('N72026880002')
  await expect(row(page, 'bind-activity')).toContainText('请选择设备活动')

  await pickMerchant(page, row(page, 'bind-merchant'), '老王面馆')
  // Picking the merchant sets its store and app as well, so the test opens neither picker.
  await expect(row(page, 'bind-store')).toContainText('老王面馆（')
  await expect(row(page, 'bind-app')).not.toContainText('请选择应用')
  // Merchant, store and app are set by now, but the activity is still open, so the button stays
  // dim.
  await expect(button(page, '确认绑定')).toHaveClass(/submit-button--dim/)

  await row(page, 'bind-activity').tap()
  const activities = page.getByRole('dialog', { name: '选择设备活动' })
  // An array given to `toHaveText` fixes both the number and the order of the buttons: three
  // activities, then the cancel button.
  await expect(activities.getByRole('button')).toHaveText([/0元先享/, /先采后返/, /全额售卖/, '取消'])
  await expectAccessible(page)
  await activities.getByRole('button', { name: /全额售卖/ }).tap()
  // The price row asks for a value once the full-sale activity is chosen.
  await expect(row(page, 'bind-price')).toContainText('请选择设备金额')
  await row(page, 'bind-price').tap()
  const prices = page.getByRole('dialog', { name: '设备金额' })
  await prices.getByRole('button', { name: '￥0.01' }).tap()
  await expect(row(page, 'bind-price')).toContainText('￥0.01')

  await deviceName(page).fill('前台碰一碰')
  // The recorder has to be in place before the tap, or the PUT would be gone by the time
  // `binds[0]` is read.
  const binds = requestBodies(page, '/api/store/device/v2/bind/309002', 'PUT')
  await button(page, '确认绑定').tap()
  await expect(toast(page, '绑定成功')).toBeVisible()
  await expect.poll(() => pagePath(page)).toBe('/pagesDeviceMgr/touch/index')
  // The form sends `activityType` and `price` as strings ('4', '0.01'), while the stored device
  // read back below has `activityType` as the number 4.
  expect(binds[0]).toMatchObject({ deviceNo: 'N72026880002', deviceName: '前台碰一碰', activityType: '4', price: '0.01', alipayflag: true, bindType: '0' })
  const { token } = await api.session()
  // This reads the device straight from the demo API. It sees the bind because the app's requests
  // carry the same scope header that `api` was created with.
  expect(await api.read(token, '/api/store/device/v2/309002')).toMatchObject({ bindState: 1, activityType: 4, deviceName: '前台碰一碰', mchNo: 'M1712000101' })
})

test('an N5 in a sub-agent\'s stock is refused at the check, and an SN of another form is refused at once', async ({ page, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_DEVICE')
  await routerTo(page, 'PAGES_TOUCHN5_BIND', { title: '绑定设备', type: 'code' })
  await expectAccessible(page)

  // The address is watched in its encoded form: "../309001" as one path segment becomes
  // "..%2F309001".
  const crafted = requestBodies(page, '/api/store/device/check/..%2F309001')
  await serial(page).fill('../309001')
  await deviceName(page).fill('代理商N5')
  await pickMerchant(page, row(page, 'bind-merchant'), '老王面馆')
  // The form counts as complete even with this SN, since its characters are checked when the
  // button is tapped.
  await expect(button(page, '确认绑定')).not.toHaveClass(/submit-button--dim/)
  await button(page, '确认绑定').tap()
  await expect(toast(page, '设备号只能包含字母、数字、“-”和“_”')).toBeVisible()
  // Read after the toast, so the refusal has already happened and an empty list means that no
  // check was sent to this address.
  expect(crafted).toEqual([])

  // Just the SN is replaced; the test leaves the name and merchant from the first attempt as they
  // are.
  await serial(page).fill('N52026880009')
  const checks = requestBodies(page, '/api/store/device/check/N52026880009')
  await button(page, '确认绑定').tap()
  await expect(toast(page, '当前设备无法绑定')).toBeVisible()
  // `toEqual` on the whole array asks for exactly one check with these two fields and no others.
  expect(checks).toEqual([{ deviceType: '10', provider: 'alipayN7HD' }])
  await expect(serial(page)).toHaveValue('N52026880009')
  // A refusal by the API leaves the user on the bind page with the typed SN still there to
  // correct.
  expect(await pagePath(page)).toBe('/pagesDeviceMgr/touchN5/bind/index')
})

test('from a merchant\'s details: the merchant, its first store and app are set; a factory-mode N7 binds without an activity', async ({ page, signIn, api }) => {
  await signIn()
  await openPage(page, 'PAGES_MCH_DETAILS', { mchNo: 'M1712000101' })
  // `exact` is needed because a role name otherwise matches as a substring, and another tab
  // containing these characters would match too.
  await topPage(page).getByRole('tab', { name: '设备', exact: true }).tap()
  await topPage(page).getByRole('button', { name: '绑定设备' }).tap()
  await page.getByRole('dialog', { name: '选择设备类型' }).getByRole('button', { name: '碰一碰N7' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesDeviceMgr/touch/bind/index')
  await expect(row(page, 'bind-merchant')).toContainText('M1712000101')
  await expect(row(page, 'bind-store')).toContainText('老王面馆（')
  await expect(row(page, 'bind-app')).not.toContainText('请选择应用')

  await serial(page).fill('N72026880004')
  await deviceName(page).fill('工厂碰一碰')
  // A factory-mode SN has no activity row, so the form can be sent without that choice.
  await expect(row(page, 'bind-activity')).toHaveCount(0)
  await button(page, '确认绑定').tap()
  await expect(toast(page, '绑定成功')).toBeVisible()
  // The bind returns to the page it was started from, here the merchant's details rather than the
  // device list.
  await expect.poll(() => pagePath(page)).toBe('/pagesSub/mch/details')
  const { token } = await api.session()
  expect(await api.read(token, '/api/store/device/v2/309004')).toMatchObject({ bindState: 1, alipayBindState: 0, mchNo: 'M1712000101' })
})

test('an N5 from its details: the SN is fixed, the bind goes through the older road and the details show it bound', async ({ page, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_TOUCHN5_DETAILS', { deviceId: '309008' })
  await topPage(page).getByRole('button', { name: '绑定至商户' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesDeviceMgr/touchN5/bind/index')
  await expect(serial(page)).toHaveValue('N52026880001')
  // The SN comes from the device whose details were open. It can be neither typed nor scanned
  // here, which keeps the bind on that device.
  await expect(serial(page)).toBeDisabled()
  await expect(topPage(page).getByRole('button', { name: '扫码' })).toHaveCount(0)
  await expect(deviceName(page)).toHaveValue('新到N5')
  await pickMerchant(page, row(page, 'bind-merchant'), '老王面馆')
  // This address has no "v2" part, unlike the N7 bind in the first test.
  const binds = requestBodies(page, '/api/store/device/bind/309008', 'PUT')
  await button(page, '确认绑定').tap()
  await expect(toast(page, '绑定成功')).toBeVisible()
  await expect.poll(() => pagePath(page)).toBe('/pagesDeviceMgr/touchN5/details')
  // The details were opened while the device was unbound, so this text shows that they were
  // refreshed on return.
  await expect(topPage(page)).toContainText('已绑定')
  expect(binds[0]).toMatchObject({ deviceNo: 'N52026880001', deviceName: '新到N5', mchNo: 'M1712000101', checkCode: '1', deviceId: '309008', bindType: '0' })
})
