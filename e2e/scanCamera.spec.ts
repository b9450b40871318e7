// The camera road of the scan screen: the test browser's camera films a QR
// picture of the demo's waiting console session, and the screen reads it from
// the moving picture by itself.
import { hostPage, openPage, toasts } from './support/app'
import { expect, test, topPage } from './support/fixtures'
import { fakeCamera, qrVideo } from './support/scan'

/** The seeded console session every demo world starts with. */
const SEEDED_QRCODE_NO = 'QRL6d0f3b8a2c4e4f1a9b7c5d3e1f2a4b6c'

test.use(fakeCamera(qrVideo(SEEDED_QRCODE_NO, 'console-login')))

test('the camera reads the console QR code by itself and the sign-in is confirmed', async ({ page, api, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_ME')
  await hostPage(page, 'PAGES_ME').getByRole('button', { name: '扫一扫' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesUser/scanQrCode/index', { timeout: 10_000 })
  await expect(page.getByRole('dialog', { name: '扫一扫' })).toHaveCount(0)
  expect(await api.consoleSessionOf(SEEDED_QRCODE_NO)).toMatchObject({ status: 'scaned' })

  await topPage(page).getByRole('button', { name: '确认登录' }).tap()
  await expect(toasts(page)).toHaveText(['登录成功'])
  expect(await api.consoleSessionOf(SEEDED_QRCODE_NO)).toMatchObject({ status: 'confirmed' })
})
