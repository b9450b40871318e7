// The date-range filter and the sub-agent picker, as the list screens use them.
import { expect, test } from './support/fixtures'
import { toasts, topPage } from './support/app'
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'

async function open(page: Page) {
  await page.goto('./#/e2e/probeFilter')
  await expect(topPage(page).getByRole('radio', { name: '今天' })).toHaveAttribute('aria-checked', 'true')
}

test('a custom range is picked and written as the list filter expects', async ({ page }) => {
  await open(page)
  const top = topPage(page)
  await top.getByRole('radio', { name: '自定义' }).tap()
  await top.getByRole('button', { name: '结束时间' }).tap()
  await page.locator('.van-picker-group').getByRole('button', { name: '确认' }).tap()
  await expect(top.getByTestId('selected')).toHaveText('custom')
  await expect(top.getByTestId('changes')).toContainText(/customDateTime_\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00_\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00\|/)
})

test('an end before the start is refused with its message and changes no filter', async ({ page }) => {
  await open(page)
  const top = topPage(page)
  await top.getByRole('radio', { name: '自定义' }).tap()
  const changesBefore = await top.getByTestId('changes').textContent()
  await top.getByRole('button', { name: '结束时间' }).tap()
  // A year back: before the start of the range. A tap on an option selects it.
  const lastYear = String(new Date().getFullYear() - 1)
  const option = page.locator('.van-picker-column:visible').first().locator('.van-picker-column__item', { hasText: new RegExp(`^${lastYear}$`) })
  await option.tap()
  await expect(option).toHaveClass(/van-picker-column__item--selected/)
  await page.locator('.van-picker-group').getByRole('button', { name: '确认' }).tap()
  await expect(toasts(page)).toHaveText('结束日期不能大于开始日期')
  await expect(top.getByTestId('changes')).toHaveText(changesBefore ?? '')
})

test('the sub-agent picker answers the tapped agent, and the back mark answers nothing', async ({ page, signIn }) => {
  await signIn()
  await open(page)
  const top = topPage(page)
  await top.getByTestId('pick').tap()
  const sheet = page.locator('.selected-agent')
  const firstRow = sheet.locator('.selected-agent__row, [role=option], li').first()
  await expect(firstRow).toBeVisible()
  await expectAccessible(page, { include: '.selected-agent' })
  const name = (await firstRow.textContent())?.trim() ?? ''
  await firstRow.tap()
  await sheet.getByRole('button', { name: '确认' }).tap()
  await expect(top.getByTestId('picked')).toHaveText(/^picked \S+/)
  expect(name).toContain((await top.getByTestId('picked').textContent())!.replace('picked ', '').trim())

  await top.getByTestId('pick').tap()
  await sheet.getByRole('button', { name: '返回' }).tap()
  await expect(top.getByTestId('picked')).toHaveText('cancelled')
})
