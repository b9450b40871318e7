// The QR code plates: the list with its filter sheet, a plate's details with
// its code (drawn, read back and saved), the edit form's amount in fen, the
// bind, and a failed state change that puts the switch back.
import { readFile } from 'node:fs/promises'
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { button, openPage, pagePath, requestBodies, toast } from './support/app'
import { pickMerchant } from './support/choosers'
import { expect, test, topPage } from './support/fixtures'
import { readQrPicture } from './support/scan'

const title = (page: Page) => topPage(page).locator('.van-nav-bar__title')
/**
 * Searched from the whole page, not from the top page, and limited to visible dialogs so that a
 * closed one still in the document does not match.
 */
const confirmBox = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Finds a details row by its label; the value sits in the same cell, so callers check it with
 * toContainText.
 */
const cell = (page: Page, label: string) => topPage(page).locator('.zelmo-cell').filter({ hasText: label })

test('a plate from the list: its code reads back, saves as a picture, takes a fixed amount and binds to a store', async ({ page, signIn }) => {
  test.setTimeout(90_000)
  await signIn()
  await openPage(page, 'PAGES_CODE')
  await expect(title(page)).toHaveText('码牌管理')
  await expect(topPage(page).getByTestId('device-count')).toContainText(/设备数量\d+台/)
  await topPage(page).getByRole('searchbox').fill('500113')
  await button(page, '搜索').tap()
  // Before the search any number of devices will do. Searching by the full plate ID must bring the
  // count down to one, so the tap below opens the intended plate.
  await expect(topPage(page).getByTestId('device-count')).toHaveText('设备数量1台')
  await topPage(page).getByRole('button', { name: /收银台码牌/ }).tap()

  await expect(title(page)).toHaveText('码牌详情')
  await expect(cell(page, '码牌ID：')).toContainText('500113')
  await expect(cell(page, '码牌金额：')).toContainText('1.00')
  const qr = topPage(page).getByTestId('plate-qr')
  // The picture is decoded, so the comparison is with the text that a scanner would get and not
  // merely with the presence of an image.
  expect(await readQrPicture((await qr.getAttribute('src')) ?? '')).toBe('https://pay.quenta.example.com/qrc/500113')
  await expectAccessible(page)

  // Saving: asked first, then handed to the browser as a PNG named by the time.
  await button(page, '保存二维码').tap()
  await expect(confirmBox(page)).toContainText('是否保存码牌二维码？')
  // The wait is started before the tap and left pending. Awaiting it here would hang, because the
  // download begins only after the confirmation below.
  const download = page.waitForEvent('download')
  await confirmBox(page).getByRole('button', { name: '确认' }).tap()
  const file = await download
  // Thirteen digits are the length of a present-day timestamp in milliseconds.
  expect(file.suggestedFilename()).toMatch(/^\d{13}\.png$/)
  // The saved file is decoded as well, so a blank or damaged picture would fail even if the one on
  // screen is right.
  expect(await readQrPicture(await readFile(await file.path()))).toBe('https://pay.quenta.example.com/qrc/500113')
  await expect(toast(page, '保存成功')).toBeVisible()

  // A fixed amount: 0.00 is refused with the form kept, 8.8 yuan goes as 880 fen.
  const puts = requestBodies<Record<string, unknown>>(page, '/api/mchQrCodes/500113', 'PUT')
  await button(page, '编辑信息').tap()
  await expect(title(page)).toHaveText('编辑码牌')
  const amount = topPage(page).getByRole('textbox', { name: '自定义金额' })
  await expect(amount).toHaveValue('1.00')
  // Opens the sheet for the kind of amount. Cancelling it must leave the fixed amount chosen,
  // otherwise the amount checks below would test another mode.
  await topPage(page).getByTestId('plate-mode').tap()
  const sheet = page.getByRole('dialog', { name: '收款金额' })
  await expect(sheet).toContainText('选择任意金额将不限制码牌收款金额')
  await expectAccessible(page, { include: '.tips-sheet' })
  await sheet.getByRole('button', { name: '取消' }).tap()
  await expect(topPage(page).getByTestId('plate-mode')).toContainText('自定义金额')
  await amount.fill('0.00')
  await button(page, '保存').tap()
  await expect(toast(page, '请输入正确的金额')).toBeVisible()
  await expect(amount).toHaveValue('0.00')
  // The message has already appeared, so the tap has been handled by now; an empty list shows that
  // the form stopped the save before any request.
  expect(puts).toHaveLength(0)
  await amount.fill('8.8')
  await button(page, '保存').tap()
  await expect(title(page)).toHaveText('码牌详情')
  // In JavaScript 8.8 * 100 gives 880.0000000000001, so equality with 880 holds only if the form
  // arrives at a whole number of fen. The single entry also confirms that the refused 0.00 was not
  // sent later.
  expect(puts).toEqual([{ qrcAlias: '收银台码牌', fixedFlag: 1, fixedPayAmount: 880 }])
  // The way back is checked too: 880 fen must be shown as 8.80, with both decimals, in place of
  // the earlier 1.00.
  await expect(cell(page, '码牌金额：')).toContainText('8.80')

  // Binding through the bind page: merchant, its first store and app.
  await button(page, '绑定至商户').tap()
  await expect(title(page)).toHaveText('绑定码牌')
  await expect(topPage(page).getByRole('textbox', { name: '码牌名称' })).toHaveValue('收银台码牌')
  // Only the merchant is picked by hand. The AppID expected further down shows that the app was
  // filled in with it.
  await pickMerchant(page, topPage(page).getByTestId('bind-merchant'), '老王面馆')
  await button(page, '确认绑定').tap()
  await expect(title(page)).toHaveText('码牌详情')
  await expect(toast(page, '绑定成功')).toBeVisible()
  const bound = topPage(page).getByTestId('holding-bound')
  await expect(bound).toContainText('M1712000101')
  await expect(bound).toContainText('AppID')
  // A bound plate offers unbinding and rebinding in place of the first bind, so these buttons
  // confirm the new state besides the toast.
  await expect(button(page, '解绑')).toBeVisible()
  await expect(button(page, '重新绑定')).toBeVisible()
})

test('a plate whose load is refused shows nothing as if read and no action, and "重新加载" brings it; own stock stands as one pill at the bottom', async ({ page, signIn, api }) => {
  await signIn()
  // Just the GET fails, and once, so the same page can recover through its retry button without
  // being opened again.
  await api.fault({ path: '/api/mchQrCodes/500113', method: 'GET', code: 9999, msg: '码牌查询失败', times: 1 })
  await openPage(page, 'PAGES_CODE_DETAILS', { qrcId: '500113' })
  await expect(toast(page, '码牌查询失败')).toBeVisible()
  const main = topPage(page).locator('main')
  await expect(main).toContainText('码牌信息加载失败，请稍后重试')
  // These are words for a missing name, an open amount and a disabled state. Shown after a failed
  // load, they would pass for the plate's real data.
  for (const word of ['未命名', '任意金额', '禁用']) await expect(main).not.toContainText(word)
  await expect(main.getByRole('switch')).toHaveCount(0)
  // The title bar's back mark aside, the one button is the retry.
  await expect(main.locator('button:not(.van-nav-bar button)')).toHaveText(['重新加载'])
  await expectAccessible(page)

  await button(page, '重新加载').tap()
  await expect(cell(page, '码牌名称：')).toContainText('收银台码牌')
  const bar = topPage(page).getByTestId('holding-actions')
  // A list of texts fixes number and order, so any further action in the bar fails here.
  await expect(bar.getByRole('button')).toHaveText(['绑定至商户', '划拨至代理商'])
  // Both boxes are measured in one go, so that a layout change between two readings does not put
  // them at odds.
  const [bind, allot] = await Promise.all([bar.getByRole('button', { name: '绑定至商户' }).boundingBox(), bar.getByRole('button', { name: '划拨至代理商' }).boundingBox()])
  // One pill: side by side on one line, in a bar at the foot of the screen.
  expect(bind!.y).toBe(allot!.y)
  // The right edge of the first button must meet the left edge of the second. Rounding absorbs
  // fractions of a pixel: 187.6 and 188.2 both count as 188.
  expect(Math.round(bind!.x + bind!.width)).toBe(Math.round(allot!.x))
  // The buttons' lower edge has to lie within the last 80 pixels of the screen; on a screen 800
  // high that means below 720.
  expect(bind!.y + bind!.height).toBeGreaterThan((page.viewportSize()?.height ?? 0) - 80)
})

test('an untouched save sends the amount in fen as read; a refused switch moves back', async ({ page, signIn, api }) => {
  test.setTimeout(60_000)
  await signIn()
  await openPage(page, 'PAGES_CODE_DETAILS', { qrcId: '500101' })
  await expect(cell(page, '码牌金额：')).toContainText('12.50')

  // Recording starts before the form opens, so a save sent on opening would show up as an extra
  // entry.
  const puts = requestBodies<Record<string, unknown>>(page, '/api/mchQrCodes/500101', 'PUT')
  await button(page, '编辑信息').tap()
  await expect(topPage(page).getByRole('textbox', { name: '自定义金额' })).toHaveValue('12.50')
  await button(page, '保存').tap()
  await expect(title(page)).toHaveText('码牌详情')
  // 12.50 was read as fen, shown as yuan and must return as 1250 although nobody touched the
  // field. objectContaining leaves the other fields of the body open.
  expect(puts).toEqual([expect.objectContaining({ fixedFlag: 1, fixedPayAmount: 1250 })])
  await expect(cell(page, '码牌金额：')).toContainText('12.50')

  // Set only after the save above, because that save is a PUT to the same path and would have used
  // up the single fault.
  await api.fault({ path: '/api/mchQrCodes/500101', method: 'PUT', code: 9999, msg: '码牌状态修改失败', times: 1 })
  const state = topPage(page).getByTestId('plate-state')
  const toggle = state.getByRole('switch', { name: '码牌状态' })
  await expect(state).toContainText('启用')
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  await toggle.tap()
  await expect(confirmBox(page)).toContainText('是否禁用码牌？')
  await confirmBox(page).getByRole('button', { name: '确认' }).tap()
  // The switch was on before the tap, so checking it right away could pass too early. The toast
  // marks the moment when the refusal has arrived.
  await expect(toast(page, '码牌状态修改失败')).toBeVisible()
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  // The label beside the switch is checked separately, so that the two cannot drift apart after a
  // refusal.
  await expect(state).toContainText('启用')
  expect(await pagePath(page)).toBe('/pagesDeviceMgr/code/details')
})
