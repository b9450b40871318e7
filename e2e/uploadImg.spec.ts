// The photo road against the demo API: choose, upload to its object store, see it shown;
// a bank card read by recognition; the region picker; and an upload the store refuses.
import { expect, test } from './support/fixtures'
import { toasts, topPage } from './support/app'
import { chooseFromAlbum, type PhotoFile } from './support/photo'
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'

/**
 * Call it after signIn. It returns once the probe's root is visible, so a test can look up its
 * controls straight away.
 */
async function openProbe(page: Page) {
  await page.goto('./#/e2e/probeUpload')
  await expect(topPage(page).locator('.upload-probe')).toBeVisible()
}

/** A real camera-sized JPEG, drawn by the browser itself. */
async function cameraJpeg(page: Page, width: number, height: number): Promise<PhotoFile> {
  // The callback runs in the browser and can't see this function's variables, so the size travels
  // as an argument. Only serialisable values come back, which is why the image returns as base64
  // text and not as a canvas or blob.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas')
      canvas.width = w
      canvas.height = h
      const ctx = canvas.getContext('2d')!
      const gradient = ctx.createLinearGradient(0, 0, w, h)
      gradient.addColorStop(0, '#2a6f97')
      gradient.addColorStop(1, '#f4a261')
      ctx.fillStyle = gradient
      ctx.fillRect(0, 0, w, h)
      // A data URL is a "data:image/jpeg;base64" head, a comma and then the bytes. Part [1] after
      // the split is the plain base64 that Buffer.from decodes below.
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]
    },
    [width, height] as const,
  )
  return { name: 'IMG_20261228_0930.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') }
}

test('a photo goes to the object store, is shown and previewed; a bank card fills its number', async ({ page, signIn }) => {
  await signIn()
  await openProbe(page)
  const probe = topPage(page)

  // No file is passed, so the helper's own default picture is used. The .png ending and the width
  // of 96 expected below both depend on that picture.
  await chooseFromAlbum(page, probe.getByRole('button', { name: '上传图片' }))
  const photo = probe.locator('img.zelmo-upload-img__photo')
  // Eight digits for the folder, 32 lowercase hex digits for the name. A local blob: or data:
  // preview would not match, so passing means the control holds the store's address.
  await expect(photo).toHaveAttribute('src', /\/oss\/applyment\/\d{8}\/[0-9a-f]{32}\.png$/)
  // One choice must report exactly one change. A control that also reported a temporary value
  // would show a higher count here.
  await expect(probe.getByTestId('photo-changes')).toHaveText('1')
  // Served back by the store: the browser could draw it.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(96)
  // The control only: the page around it is a test page.
  await expectAccessible(page, { include: '.zelmo-upload-img' })

  await photo.tap()
  await expect(page.locator('.photo-preview .van-image-preview__image img')).toBeVisible()
  await expectAccessible(page, { include: '.photo-preview' })
  await page.locator('.photo-preview .van-image-preview__close-icon').tap()
  // The preview must be gone before the next button is tapped, since an overlay still open could
  // take the tap.
  await expect(page.locator('.photo-preview')).toBeHidden()

  // This is a second control on the same probe. The first photo stays in place and is the one
  // deleted at the end.
  await chooseFromAlbum(page, probe.getByRole('button', { name: '拍照识别' }))
  await expect(probe.getByTestId('card-no')).toHaveText('6222 0210 0112 2334 458')
  await expect(probe.getByTestId('card-bank')).toHaveText('中国工商银行')
  // A count of zero passes at once when no toast is up, so it is checked only after the card
  // number and bank have arrived and recognition is over.
  await expect(toasts(page)).toHaveCount(0)

  // The delete mark empties the value again.
  await probe.getByRole('button', { name: '删除图片' }).tap()
  await expect(probe.getByTestId('photo-url')).toHaveText('')
  await expect(probe.getByRole('button', { name: '上传图片' })).toBeVisible()
})

test('a camera-sized JPEG is scaled within the store\'s limits before it is posted', async ({ page, signIn }) => {
  await signIn()
  await openProbe(page)
  const probe = topPage(page)
  // The JPEG is drawn first, as an argument, so the page must already be open for the evaluate
  // call inside cameraJpeg. The file chooser comes into play afterwards.
  await chooseFromAlbum(page, probe.getByRole('button', { name: '上传图片' }), await cameraJpeg(page, 4000, 3000))
  const photo = probe.locator('img.zelmo-upload-img__photo')
  await expect(photo).toHaveAttribute('src', /\/oss\/applyment\/\d{8}\/[0-9a-f]{32}\.jpg$/)
  // Until the picture has loaded the callback gives an empty list, so the poll keeps trying. The
  // natural size is that of the stored file, not of its box on screen: 4000x3000 times 0.4 gives
  // 1600x1200, and the 4:3 shape is kept.
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => (img.complete ? [img.naturalWidth, img.naturalHeight] : [])))
    .toEqual([1600, 1200])
})

test('on the single-file road the photo goes to the app server, and a bank card is still read', async ({ page, api, signIn }) => {
  await signIn()
  // Switched before the probe opens, so the page works with the single-file setting from its first
  // upload.
  await api.control('POST', '/__demo/ossFiles/road', { singleFile: true })
  const posts: string[] = []
  // Listening starts after sign-in, so earlier posts are not in the list, and before the page
  // opens, so none of its own are missed. Only the pathname is kept, which drops host and query.
  page.on('request', (r) => r.method() === 'POST' && posts.push(new URL(r.url()).pathname))
  await openProbe(page)
  const probe = topPage(page)

  await chooseFromAlbum(page, probe.getByRole('button', { name: '上传图片' }))
  await expect(probe.locator('img.zelmo-upload-img__photo')).toHaveAttribute('src', /\/oss\/applyment\/\d{8}\/[0-9a-f]{32}\.png$/)

  await chooseFromAlbum(page, probe.getByRole('button', { name: '拍照识别' }))
  await expect(probe.getByTestId('card-no')).toHaveText('6222 0210 0112 2334 458')
  // The first photo makes one post, the bank card two: its upload, then the recognition. Posts to
  // the form path are left out of the comparison. The match is exact and ordered, so any other
  // post from the probe would fail it.
  expect(posts.filter((path) => path !== '/api/ossFiles/form')).toEqual([
    '/api/ossFiles/singleFile',
    '/api/ossFiles/singleFile',
    '/api/imgInfo/detail/',
  ])
})

test('an upload the object store refuses says "oss服务响应异常" and shows nothing as uploaded', async ({ page, api, signIn }) => {
  await signIn()
  await api.fault({ path: '/oss', method: 'POST', status: 500, times: 1 })
  await openProbe(page)
  const probe = topPage(page)

  await chooseFromAlbum(page, probe.getByRole('button', { name: '上传图片' }))
  // Given an array, toHaveText wants exactly as many toasts as entries: one message, not a second
  // one on top. Waiting for it also shows the refusal was handled before the checks for absence
  // below.
  await expect(toasts(page)).toHaveText(['oss服务响应异常'])
  await expect(probe.locator('img.zelmo-upload-img__photo')).toHaveCount(0)
  await expect(probe.getByRole('button', { name: '上传图片' })).toBeVisible()
  await expect(probe.getByTestId('photo-url')).toHaveText('')
  // A refused upload must not count as a change, so whoever uses the control never receives a
  // value from it.
  await expect(probe.getByTestId('photo-changes')).toHaveText('0')
})

test('a camera the browser refuses opens the permission prompt, and nothing is uploaded', async ({ page, signIn, baseURL }) => {
  await signIn()
  await openProbe(page)
  // The site's camera permission, blocked as a user would block it in the browser.
  const cdp = await page.context().newCDPSession(page)
  // Playwright runs each test in its own browser context. Its id is needed below, because without
  // one the permission would be set on the default context and this page would not notice.
  const { targetInfo } = await cdp.send('Target.getTargetInfo')
  await cdp.send('Browser.setPermission', {
    permission: { name: 'camera' },
    setting: 'denied',
    origin: new URL(baseURL ?? '').origin,
    browserContextId: targetInfo.browserContextId,
  })
  const probe = topPage(page)
  let fileDialogs = 0
  // Attached before the tap, so a file dialog opened at any moment from here on is counted.
  page.on('filechooser', () => fileDialogs++)

  await probe.getByRole('button', { name: '上传图片' }).tap()
  await page.locator('.photo-source-sheet').getByText('拍照').tap()
  const modal = page.locator('.host-modal')
  await expect(modal).toContainText('获取权限失败')
  await expect(modal).toContainText('您未开启相机/相册权限，请在系统设置中开启')
  await modal.getByRole('button', { name: '取消' }).tap()
  await expect(modal).toBeHidden()
  await expect(probe.getByTestId('photo-url')).toHaveText('')
  // This check does not retry, so it comes last, after the prompt has been shown and closed.
  expect(fileDialogs).toBe(0)
})

test('the region picker takes a province, a city and a district', async ({ page, signIn }) => {
  await signIn()
  await openProbe(page)
  const probe = topPage(page)
  const field = probe.getByTestId('area')
  await expect(field).toHaveText('请选择')

  await field.tap()
  // Each tap brings up the next level, and tap waits for its option to appear. The anchored
  // pattern matches an option's whole text, where a plain string would also match inside longer
  // names.
  for (const name of ['广东省', '深圳市', '南山区']) {
    await probe.locator('.van-cascader__option', { hasText: new RegExp(`^${name}$`) }).tap()
  }
  await expect(field).toHaveText('广东省深圳市南山区')
  // Codes and names keep the same order, province first. Each code narrows the one before: 440000,
  // then 440300, then 440305.
  await expect(probe.getByTestId('area-codes')).toHaveText('440000,440300,440305')
  await expect(probe.getByTestId('area-names')).toHaveText('广东省,深圳市,南山区')
})
