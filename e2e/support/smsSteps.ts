// The code step as a tester goes through it: the slider captcha dragged by
// finger or mouse onto the gap the demo API keeps, and the SMS code read from
// the demo API's test switch (the /api answers never carry it).
import { expect, type Page } from '@playwright/test'
import { demoApiUrl, type DemoApi } from './demoApi'

export type DragInput = 'mouse' | 'touch'

async function control(api: DemoApi, path: string): Promise<Response> {
  return fetch(demoApiUrl + path, { headers: { 'x-demo-scope': api.scope } })
}

/** Where the gap of the latest picture of this test's scope is, in picture pixels. */
export async function captchaAnswer(api: DemoApi): Promise<{ token: string; x: number; y: number }> {
  const res = await control(api, '/__demo/captcha')
  if (!res.ok) throw new Error(`no captcha challenge: ${res.status}`)
  return (await res.json()) as { token: string; x: number; y: number }
}

/** The latest SMS code sent to `phone` in this test's scope, or undefined when none was sent. */
export async function readSmsCode(api: DemoApi, phone: string): Promise<string | undefined> {
  const res = await control(api, `/__demo/sms?phone=${encodeURIComponent(phone)}`)
  if (res.status === 404) return undefined
  return ((await res.json()) as { code: string }).code
}

export const captchaDialog = (page: Page) => page.getByRole('dialog', { name: '请完成安全验证' })

/** Drags the slider handle `distance` px to the right, in small steps. */
export async function dragSlider(page: Page, distance: number, input: DragInput): Promise<void> {
  const box = await captchaDialog(page).getByRole('slider').boundingBox()
  if (!box) throw new Error('the slider handle is not on screen')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const steps = 15
  if (input === 'mouse') {
    await page.mouse.move(x, y)
    await page.mouse.down()
    for (let i = 1; i <= steps; i++) await page.mouse.move(x + (distance * i) / steps, y + (i % 3) - 1)
    await page.mouse.up()
    return
  }
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (distance * i) / steps, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Waits for a picture and drags the piece onto its gap, or `miss` picture pixels beside it. */
export async function solveCaptcha(page: Page, api: DemoApi, options: { input?: DragInput; miss?: number } = {}): Promise<void> {
  const dialog = captchaDialog(page)
  await expect(dialog.locator('.zelmo-slider--ready')).toBeVisible()
  const { x } = await captchaAnswer(api)
  const picture = await dialog.locator('.zelmo-slider__picture').boundingBox()
  if (!picture) throw new Error('the captcha picture is not on screen')
  await dragSlider(page, (x + (options.miss ?? 0)) * (picture.width / 310), options.input ?? 'touch')
}

/** Everything the page logs to its console, from now on. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (message) => lines.push(message.text()))
  return lines
}

/** None of the secrets appears in the address, in either storage or in the console. */
export async function expectNoSecrets(page: Page, lines: string[], secrets: string[]): Promise<void> {
  const storage = await page.evaluate(() => JSON.stringify({ local: { ...localStorage }, session: { ...sessionStorage } }))
  for (const secret of secrets) {
    expect(page.url(), 'address').not.toContain(secret)
    expect(storage, 'storage').not.toContain(secret)
    expect(lines.join('\n'), 'console').not.toContain(secret)
  }
}
