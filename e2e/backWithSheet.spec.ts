// The phone's back with a sheet, picker or chooser open over a form: the first back
// closes what is open and the form stays with everything typed; the next back leaves it.
import { expect, test, topPage } from './support/fixtures'
import { openPage, pathOf } from './support/app'
import { mapChooser } from './support/choosers'
import { chooseFromAlbum } from './support/photo'
import type { Page } from '@playwright/test'

test.use({ geolocation: { latitude: 30.2772, longitude: 120.1432 }, permissions: ['geolocation'] })

/** The phone's back, then the page on top once the app has settled. */
async function back(page: Page, expectedPath: string): Promise<void> {
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page-path', expectedPath)
}

test('merchant create: back closes the channel sheet and keeps the typed name; a second back leaves', async ({ page, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_MCH_INDEX')
  await topPage(page).getByRole('button', { name: '创建商户' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', pathOf('PAGES_MCH_EDIT'))
  const form = topPage(page)
  await form.getByPlaceholder('请输入商户全称').fill('杭州滨江区星河咖啡馆')
  await form.getByRole('button', { name: /支付通道/ }).tap()
  const sheet = page.locator('.van-popup').filter({ hasText: '选择支付通道' })
  await expect(sheet.getByRole('option').first()).toBeVisible()

  await back(page, pathOf('PAGES_MCH_EDIT'))
  await expect(sheet).toBeHidden()
  await expect(form.getByPlaceholder('请输入商户全称')).toHaveValue('杭州滨江区星河咖啡馆')

  // The sheet again, closed by a choice this time: the next back leaves the form.
  await form.getByRole('button', { name: /支付通道/ }).tap()
  await sheet.getByRole('option').filter({ hasText: '泰瑞支付' }).tap()
  await expect(form.getByRole('button', { name: /支付通道/ })).toContainText('泰瑞支付')
  await back(page, pathOf('PAGES_MCH_INDEX'))
})

test('store create: back cancels the map chooser and keeps the form; a second back leaves', async ({ page, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_STORE')
  await topPage(page).getByRole('button', { name: '创建门店' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', pathOf('PAGES_STORE_EDIT'))
  const form = topPage(page)
  await form.getByPlaceholder('请输入门店名称').fill('老王面馆（西溪店）')
  await form.getByText('请选择门店地址').tap()
  await expect(mapChooser(page)).toBeVisible()

  await back(page, pathOf('PAGES_STORE_EDIT'))
  await expect(mapChooser(page)).toHaveCount(0)
  await expect(form.getByPlaceholder('请输入门店名称')).toHaveValue('老王面馆（西溪店）')
  await back(page, pathOf('PAGES_STORE'))
})

test('member form: back closes the region picker and keeps the uploaded photos; a second back leaves', async ({ page, signIn }) => {
  await signIn()
  await page.addInitScript(() => localStorage.setItem('applyId', JSON.stringify('P1712300104')))
  await openPage(page, 'PAGES_SUB_MEMBER_INDEX', { applyId: 'P1712300104' })
  await topPage(page).getByRole('button', { name: '新增会员', exact: true }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', pathOf('PAGES_SUB_MEMBER_ADD'))
  const form = topPage(page)
  await form.getByRole('radio', { name: '个体' }).tap()
  for (const name of ['营业执照照片', '身份证人像面照片']) {
    const read = page.waitForResponse((res) => new URL(res.url()).pathname === '/api/imgInfo/detail/')
    await chooseFromAlbum(page, form.getByRole('button', { name: `上传${name}` }))
    await read
    await expect(form.getByRole('button', { name: `查看${name}` })).toBeVisible()
  }
  await form.getByTestId('card-region').tap()
  const picker = page.locator('.van-cascader:visible')
  await expect(picker).toBeVisible()

  await back(page, pathOf('PAGES_SUB_MEMBER_ADD'))
  await expect(picker).toBeHidden()
  for (const name of ['营业执照照片', '身份证人像面照片']) await expect(form.getByRole('button', { name: `查看${name}` })).toBeVisible()

  // The picture viewer closes on back too.
  await form.getByRole('button', { name: '查看营业执照照片' }).tap()
  const viewer = page.locator('.van-image-preview')
  await expect(viewer).toBeVisible()
  await back(page, pathOf('PAGES_SUB_MEMBER_ADD'))
  await expect(viewer).toBeHidden()
  await expect(form.getByRole('button', { name: '查看身份证人像面照片' })).toBeVisible()
  await back(page, pathOf('PAGES_SUB_MEMBER_INDEX'))
})
