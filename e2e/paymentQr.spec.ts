// The payment-QR devices: the code drawn from the stored address, read back
// and saved (a long press asks first; "取消" saves nothing), bound with an app,
// unbound, allotted and recovered; a device whose parameters hold no code is
// shown without one and says so.
import { readFile } from 'node:fs/promises'
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { button, modal, openPage, requestBodies, toast } from './support/app'
import { chooseOnBindPage, confirmBox, holdingActions, pickAgent } from './support/devices'
import { expect, test, topPage } from './support/fixtures'
import { readQrPicture } from './support/scan'

/**
 * Values are loosely typed, so the tests wrap them in String() before using them as text or in a
 * path.
 */
type Device = Record<string, string | number | boolean>

const title = (page: Page) => topPage(page).locator('.van-nav-bar__title')
const cell = (page: Page, label: string) => topPage(page).locator('.zelmo-cell').filter({ hasText: label })
const code = (page: Page) => topPage(page).getByRole('img', { name: '收款码' })
const subtitle = (page: Page) => topPage(page).getByRole('heading', { name: '划拨/绑定信息' })

test('a payment code reads back as stored, saves as the same code, binds with an app, unbinds, allots and recovers', async ({ page, signIn, api }) => {
  test.setTimeout(90_000)
  await signIn()
  const { token } = await api.session()
  // This picks a device that can be both bound and allotted, as the two buttons checked below
  // confirm. The steps that follow need that starting point.
  const [own] = (await api.read<{ records: Device[] }>(token, '/api/store/device', { pageNumber: '1', pageSize: '1', deviceType: '8', bindState: '0', deviceOwner: '1' })).records
  // deviceParams is itself JSON text, and its requestUrl is the address that the drawn code must
  // give back.
  const address = JSON.parse(String(own.deviceParams)).requestUrl as string
  const id = String(own.deviceId)
  await openPage(page, 'PAGES_ARUTOPOS_CODE', { deviceId: id })
  await expect(title(page)).toHaveText('收款码详情')
  await expect(cell(page, '设备sn号')).toContainText(String(own.deviceNo))
  await expect(subtitle(page)).toHaveCount(0)
  // An array here checks the number of buttons and their order as well as their labels.
  await expect(holdingActions(page).getByRole('button')).toHaveText(['绑定至商户', '划拨至代理商'])
  // The picture is decoded, not just found, so a code drawn from a wrong address fails. A missing
  // src becomes an empty string and fails too.
  expect(await readQrPicture((await code(page).getAttribute('src')) ?? '')).toBe(address)
  await expectAccessible(page)

  // A long press asks; "取消" saves nothing.
  let downloads = 0
  page.on('download', () => downloads++)
  // No pointerup follows, so the press counts as held until the question appears.
  await code(page).dispatchEvent('pointerdown')
  await confirmBox(page, '是否保存码牌二维码？', '取消')
  await expect(modal(page)).toHaveCount(0)
  // The count is read after the dialog has gone, so it covers the cancelled answer.
  expect(downloads).toBe(0)

  await button(page, '保存二维码').tap()
  // The button asks the same question as the long press, and the download starts on confirming;
  // the wait must be in place before that.
  const download = page.waitForEvent('download')
  await confirmBox(page, '是否保存码牌二维码？')
  const file = await download
  // The saved file is read back from disk, because a correct picture on screen does not prove a
  // correct file.
  expect(await readQrPicture(await readFile(await file.path()))).toBe(address)
  await expect(toast(page, '保存成功')).toBeVisible()

  const binds = requestBodies<Device>(page, `/api/store/device/bind/${id}`, 'PUT')
  await holdingActions(page).getByRole('button', { name: '绑定至商户' }).tap()
  await expect(title(page)).toHaveText('绑定智能Pos')
  await chooseOnBindPage(page, '老王面馆', '黄龙店', true)
  await expect(toast(page, '绑定成功')).toBeVisible()
  // The merchant and store are fixed ids from the demo data; for the app it is enough that some
  // non-empty id was sent.
  expect(binds[0]).toMatchObject({ mchNo: 'M1712000101', storeId: '100102', appId: expect.stringMatching(/.+/) })
  await expect(topPage(page).getByTestId('holding-bound')).toContainText('老王面馆（黄龙店）')
  await expect(subtitle(page)).toBeVisible()
  // The device is released before it is allotted, since a bound one is not free to hand on.
  await holdingActions(page).getByRole('button', { name: '解绑' }).tap()
  await confirmBox(page, '解绑后商户将无法使用该设备！')
  await expect(toast(page, '解绑成功')).toBeVisible()

  await holdingActions(page).getByRole('button', { name: '划拨至代理商' }).tap()
  await pickAgent(page, '西溪')
  await expect(toast(page, '划拨成功')).toBeVisible()
  await expect(topPage(page).getByTestId('holding-allotted')).toContainText('杭州西溪支付服务有限公司')
  await holdingActions(page).getByRole('button', { name: '收回' }).tap()
  await confirmBox(page, '收回后代理商将无法使用该设备！')
  await expect(toast(page, '收回成功')).toBeVisible()
  // Both first buttons are back: after unbinding and recovering, the device is as free as it was
  // at the start.
  await expect(holdingActions(page).getByRole('button')).toHaveText(['绑定至商户', '划拨至代理商'])
  // The code still stands after every reload.
  expect(await readQrPicture((await code(page).getAttribute('src')) ?? '')).toBe(address)
})

// The device number is part of the title, which keeps the three generated tests apart; Playwright
// refuses duplicate titles in a file.
for (const deviceNo of ['SK202630198', 'SK202630205', 'SK202630212']) {
  test(`a payment-QR device without a readable code (${deviceNo}) is shown without one, and says so`, async ({ page, signIn, api }) => {
    await signIn()
    const { token } = await api.session()
    const [device] = (await api.read<{ records: Device[] }>(token, '/api/store/device', { pageNumber: '1', pageSize: '1', deviceType: '8', deviceNo })).records
    await openPage(page, 'PAGES_ARUTOPOS_CODE', { deviceId: String(device.deviceId) })
    // This message is awaited first, so the zero counts below speak of a loaded page and not of
    // one still empty.
    await expect(topPage(page).getByTestId('payment-code')).toContainText('收款码信息有误，暂无法显示')
    await expect(code(page)).toHaveCount(0)
    await expect(button(page, '保存二维码')).toHaveCount(0)
    await expect(cell(page, '设备sn号')).toContainText(deviceNo)
    // A missing code takes away the picture and its save button, but the device can still be bound
    // or allotted.
    await expect(holdingActions(page).getByRole('button')).toHaveText(['绑定至商户', '划拨至代理商'])
  })
}

test('a payment-QR device still loading shows that it loads, with no switch; then the device', async ({ page, signIn, api }) => {
  await signIn()
  const { token } = await api.session()
  const [device] = (await api.read<{ records: Device[] }>(token, '/api/store/device', { pageNumber: '1', pageSize: '1', deviceType: '8', bindState: '0', deviceOwner: '1' })).records
  // The delay of 2.5 seconds leaves time to look at the loading state. The checks up to the
  // missing switch have to finish within it.
  await api.fault({ path: `/api/store/device/${device.deviceId}`, method: 'GET', delayMs: 2500, times: 1 })
  const puts = requestBodies(page, `/api/store/device/${device.deviceId}`, 'PUT')
  await openPage(page, 'PAGES_ARUTOPOS_CODE', { deviceId: String(device.deviceId) })
  const main = topPage(page).locator('main')
  await expect(main.getByRole('status')).toHaveText('加载中...')
  // These are texts that a device with blank fields could show; while loading, none of them may
  // pass for real data.
  for (const word of ['未命名', '禁用', '--']) await expect(main).not.toContainText(word)
  await expect(main.getByRole('switch')).toHaveCount(0)
  // This check waits out the delay: it passes once the held-back answer has arrived.
  await expect(cell(page, '设备sn号')).toContainText(String(device.deviceNo))
  await expect(topPage(page).getByTestId('device-state').getByRole('switch')).toBeVisible()
  // The switch takes its position from the loaded device, and that must not count as a user's
  // change and send a save.
  expect(puts).toHaveLength(0)
})
