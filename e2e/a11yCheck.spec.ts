// The accessibility check itself: an exception lets through the colour pair it names, and
// nothing else that shares one of its colours.
import { expect, test } from '@playwright/test'
import { expectAccessible } from './support/a11y'

const swatch = (text: string, background: string) =>
  `<main><p style="margin:0;padding:8px;font-size:14px;color:${text};background:${background}">提现记录</p></main>`

test.describe('colour exceptions match their pair', () => {
  for (const [text, background] of [
    ['#ffffff', '#f43036'],
    ['#f43036', '#ffffff'],
  ]) {
    test(`${text} on ${background}, a pair of the design, passes`, async ({ page }) => {
      await page.setContent(`<html lang="zh"><head><title>t</title></head><body>${swatch(text, background)}</body></html>`)
      await expectAccessible(page)
    })
  }

  test('a grey of ours on the design red fails, though the red is an exception', async ({ page }) => {
    await page.setContent(`<html lang="zh"><head><title>t</title></head><body>${swatch('#666666', '#f43036')}</body></html>`)
    await expect(expectAccessible(page)).rejects.toThrow(/color-contrast/)
  })
})
