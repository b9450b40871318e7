// The camera road of the scan screen: the test browser's camera films a QR
// picture of the demo's waiting console session, and the screen reads it from
// the moving picture by itself.
import QRCode from 'qrcode'
import { mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { hostPage, openPage, toasts } from './support/app'
import { expect, test, topPage } from './support/fixtures'

/** The seeded console session every demo world starts with. */
const SEEDED_QRCODE_NO = 'QRL6d0f3b8a2c4e4f1a9b7c5d3e1f2a4b6c'

/** A still video of `text` as a QR code, in the raw YUV format the test camera plays. */
function qrVideo(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const size = 480
  const quiet = 4
  const scale = Math.floor(size / (modules.size + quiet * 2))
  const offset = Math.floor((size - modules.size * scale) / 2)
  const luma = Buffer.alloc(size * size, 255)
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue
      for (let y = 0; y < scale; y++) luma.fill(0, (offset + row * scale + y) * size + offset + col * scale, (offset + row * scale + y) * size + offset + (col + 1) * scale)
    }
  }
  const chroma = Buffer.alloc((size / 2) * (size / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  const dir = join(tmpdir(), `quenta-e2e-${process.pid}`)
  mkdirSync(dir, { recursive: true })
  const file = join(dir, 'console-login.y4m')
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${size} H${size} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]))
  return file
}

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${qrVideo(SEEDED_QRCODE_NO)}`],
  },
})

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
