// Codes for the scan screens: a QR picture for the album road, or a still
// video of one for the test camera (Chromium plays a y4m file as its camera).
import QRCode from 'qrcode'
import { mkdirSync, writeFileSync } from 'node:fs'
import { writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, type Locator, type Page, type PlaywrightTestOptions, type TestInfo } from '@playwright/test'

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'

/** A real QR picture of `text`, written as a PNG file of the test's own. */
export async function qrPicture(testInfo: TestInfo, text: string, name = 'code'): Promise<string> {
  const file = testInfo.outputPath(`${name}.png`)
  await writeFile(file, await QRCode.toBuffer(text, { type: 'png', width: 360, margin: 4 }))
  return file
}

/** A still video of `text` as a QR code, in the raw YUV format the test camera plays; written when the test file loads. */
export function qrVideo(text: string, name = 'code'): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const size = 480
  const quiet = 4
  const scale = Math.floor(size / (modules.size + quiet * 2))
  const offset = Math.floor((size - modules.size * scale) / 2)
  const luma = Buffer.alloc(size * size, 255)
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue
      for (let y = 0; y < scale; y++) {
        const line = (offset + row * scale + y) * size + offset
        luma.fill(0, line + col * scale, line + (col + 1) * scale)
      }
    }
  }
  const chroma = Buffer.alloc((size / 2) * (size / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  const dir = join(tmpdir(), `quenta-e2e-${process.pid}`)
  mkdirSync(dir, { recursive: true })
  const file = join(dir, `${name}.y4m`)
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${size} H${size} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]))
  return file
}

/**
 * `test.use(...)` options for a spec whose scans meet a camera: the test
 * camera films `video` (a `qrVideo` file) or, without it, shows no code at all.
 */
export function fakeCamera(video?: string): Pick<PlaywrightTestOptions, 'permissions'> & { launchOptions: { executablePath: string; args: string[] } } {
  const source = video ? `--use-file-for-fake-video-capture=${video}` : '--use-fake-ui-for-media-stream'
  return { permissions: ['camera'], launchOptions: { executablePath: CHROMIUM, args: ['--use-fake-device-for-media-stream', source] } }
}

/** Taps `trigger` (a "扫一扫" button) and hands the scan screen's album the picture. */
export async function scanPicture(page: Page, trigger: Locator, file: string): Promise<void> {
  await trigger.tap()
  const screen = page.getByRole('dialog', { name: '扫一扫' })
  await expect(screen).toBeVisible()
  await screen.getByLabel('从相册选择图片').setInputFiles(file)
}

let zxingReady: Promise<typeof import('zxing-wasm/reader')> | undefined

/** The text of the QR code in a PNG picture (bytes, or a "data:image/png;base64," text), read with ZXing. */
export async function readQrPicture(picture: Buffer | string): Promise<string | undefined> {
  zxingReady ??= (async () => {
    const reader = await import('zxing-wasm/reader')
    const { createRequire } = await import('node:module')
    const { readFileSync } = await import('node:fs')
    const wasm = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm')
    reader.prepareZXingModule({ overrides: { wasmBinary: readFileSync(wasm) } })
    return reader
  })()
  const reader = await zxingReady
  const bytes = typeof picture === 'string' ? Buffer.from(picture.replace(/^data:image\/png;base64,/, ''), 'base64') : picture
  const found = await reader.readBarcodes(new Uint8Array(bytes), { formats: ['QRCode'] })
  return found[0]?.text
}
