// The web-console sign-in by QR code: a real QR picture handed to the scan
// screen's album (the test camera shows no code), the confirmation page, its
// back arrow, a foreign code and a code the console no longer knows.
import { writeFile } from 'node:fs/promises'
import { button, hostPage, openPage, requestBodies, toasts } from './support/app'
import { expect, test, topPage } from './support/fixtures'
import { fakeCamera, qrPicture, scanPicture as scanWith } from './support/scan'
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'

const me = (page: Page) => hostPage(page, 'PAGES_ME')

async function openMe(page: Page) {
  await openPage(page, 'PAGES_ME')
  await expect(me(page).locator('.van-nav-bar__title')).toHaveText('我的')
}

/** Taps the scan button and hands the scan screen's album a picture. */
const scanPicture = (page: Page, file: string) => scanWith(page, me(page).getByRole('button', { name: '扫一扫' }), file)

test.use(fakeCamera())

test('a console QR picture is reported scanned, confirmed on the confirmation page', async ({ page, api, signIn }, testInfo) => {
  await signIn()
  const fetched: string[] = []
  page.on('request', (req) => fetched.push(req.url()))
  const qrcodeNo = await api.consoleSession()
  await openMe(page)
  await scanPicture(page, await qrPicture(testInfo, qrcodeNo, 'console-login'))

  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesUser/scanQrCode/index')
  await expect(page.getByRole('dialog', { name: '扫一扫' })).toHaveCount(0)
  await expect(topPage(page).getByText('您正在登录代理商管理系统网站')).toBeVisible()
  await expectAccessible(page)
  expect(await api.consoleSessionOf(qrcodeNo)).toMatchObject({ status: 'scaned' })

  await button(page, '确认登录').tap()
  await expect(toasts(page)).toHaveText(['登录成功'])
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pages/user/index')
  expect(await api.consoleSessionOf(qrcodeNo)).toMatchObject({ status: 'confirmed', reports: ['scaned', 'confirmed'] })
})

test('the back arrow of the confirmation page reports "canceled" and leaves at once; "取消登录" too, after telling so', async ({ page, api, signIn }, testInfo) => {
  await signIn()
  const qrcodeNo = await api.consoleSession()
  await openMe(page)
  await scanPicture(page, await qrPicture(testInfo, qrcodeNo, 'console-login'))
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesUser/scanQrCode/index')
  await topPage(page).locator('.van-nav-bar__left').tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pages/user/index')
  await expect.poll(async () => (await api.consoleSessionOf(qrcodeNo)).status).toBe('canceled')

  // "取消登录" refuses another session the same way, telling the user first.
  const other = await api.consoleSession()
  await scanPicture(page, await qrPicture(testInfo, other, 'console-login-2'))
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesUser/scanQrCode/index')
  await button(page, '取消登录').tap()
  await expect(toasts(page)).toHaveText(['已取消'])
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pages/user/index')
  expect(await api.consoleSessionOf(other)).toMatchObject({ status: 'canceled', reports: ['scaned', 'canceled'] })
})

test('a foreign QR code is refused before anything is reported; a picture without a code keeps the scanner', async ({ page, signIn }, testInfo) => {
  await signIn()
  const reports = requestBodies(page, '/api/current/qrcode/login')
  await openMe(page)
  const blank = testInfo.outputPath('blank.png')
  await writeFile(blank, Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64'))
  await scanPicture(page, blank)
  const screen = page.getByRole('dialog', { name: '扫一扫' })
  await expect(screen.getByRole('alert')).toHaveText('未识别到二维码或条码，请换一张图片')

  await screen.getByLabel('从相册选择图片').setInputFiles(await qrPicture(testInfo, 'https://promo.example.com/coupon?id=QRL6d0f3b8a2c4e4f1a9b7c5d3e1f2a4b6c', 'foreign'))
  await expect(toasts(page)).toHaveText(['该二维码不是代理商管理系统的登录二维码'])
  await expect(screen).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pages/user/index')

  // A code the console no longer knows: the server refuses "scaned" and the user stays.
  await scanPicture(page, await qrPicture(testInfo, `QRL${'0'.repeat(32)}`, 'expired'))
  await expect(toasts(page)).toHaveText(['二维码已失效，请刷新网页后重新扫码'])
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pages/user/index')
  expect(reports).toHaveLength(1)

  // An address made by hand with a foreign text reports nothing either.
  await page.goto(`./#/pagesUser/scanQrCode/index?id=${encodeURIComponent('x&qrcodeStatus=confirmed')}`)
  await expect(topPage(page).getByRole('alert')).toHaveText('该二维码不是代理商管理系统的登录二维码')
  await expect(button(page, '确认登录')).toBeDisabled()
  expect(reports).toHaveLength(1)
})

test('a refused camera raises the permission prompt with the scan texts', async ({ page, signIn }) => {
  await signIn()
  // The test browser grants media by itself; here it answers as a browser whose user said no.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))
  })
  await openMe(page)
  await me(page).getByRole('button', { name: '扫一扫' }).tap()
  const prompt = page.getByRole('dialog').filter({ hasText: '获取权限失败' })
  await expect(prompt).toContainText('您未开启Quenta相机服务，请在系统设置中开启')
  await expectAccessible(page)
  await expect(page.getByRole('dialog', { name: '扫一扫' })).toHaveCount(0)
  await prompt.getByRole('button', { name: '取消' }).tap()
  await expect(prompt).toBeHidden()
})
