// The two-button footer bars: each label on one line.
import { expect, type Locator } from '@playwright/test'

/** Every button of the footer bar in `scope` shows its label on a single line. */
export async function expectFooterLabelsOnOneLine(scope: Locator): Promise<void> {
  const labels = scope.locator('.footer-actions .van-button__text')
  await expect(labels.first()).toBeVisible()
  // A range over the text has one box per line it runs over.
  const lines = await labels.evaluateAll((spans) =>
    spans.map((span) => {
      const range = document.createRange()
      range.selectNodeContents(span)
      const tops = new Set([...range.getClientRects()].map((box) => Math.round(box.top)))
      return [span.textContent?.trim(), tops.size]
    }),
  )
  expect(lines.every(([, count]) => count === 1), JSON.stringify(lines)).toBe(true)
}
