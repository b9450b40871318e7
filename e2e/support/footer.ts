// The two-button footer bars: each label on one line.
import { expect, type Locator } from '@playwright/test'

/** Every button of the footer bar in `scope` shows its label on a single line. */
export async function expectFooterLabelsOnOneLine(scope: Locator): Promise<void> {
  const labels = scope.locator('.footer-actions .van-button__text')
  await expect(labels.first()).toBeVisible()
  const lines = await labels.evaluateAll((spans) => spans.map((span) => [span.textContent?.trim(), span.getClientRects().length]))
  expect(lines.every(([, count]) => count === 1), JSON.stringify(lines)).toBe(true)
}
