// The photo road as a user takes it: a tap on a photo control, "从相册选择" in the sheet, a picture.
import { fileURLToPath } from 'node:url'
import { expect, type Locator, type Page } from '@playwright/test'

/** A small bank-card picture the recognition stand-in reads. */
export const CARD_PNG = fileURLToPath(new URL('../fixtures/card.png', import.meta.url))

/** A file on disk, or one made in the test. */
export type PhotoFile = string | { name: string; mimeType: string; buffer: Buffer }

/** Taps `trigger`, picks "从相册选择" in the photo sheet and hands the file chooser the picture. */
export async function chooseFromAlbum(page: Page, trigger: Locator, file: PhotoFile = CARD_PNG): Promise<void> {
  await trigger.tap()
  const sheet = page.locator('.photo-source-sheet')
  await expect(sheet.getByText('拍照')).toBeVisible()
  const chooser = page.waitForEvent('filechooser')
  await sheet.getByText('从相册选择').tap()
  await (await chooser).setFiles(file)
}
