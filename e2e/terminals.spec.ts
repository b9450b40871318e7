// The auxiliary terminal list: its search goes as `unionSearchId` (also when
// empty), the cards name the terminals, and a failed page keeps the rows.
import { expectAccessible } from './support/a11y'
import { listQueries, openPage, toast } from './support/app'
import { expect, test, topPage } from './support/fixtures'

test('lists the terminals and searches them by name', async ({ page, signIn }) => {
  await signIn()
  // Recording starts before the page opens, so `sent[0]` is the query of the first load.
  const sent = listQueries(page, '/api/mchTerminals')
  await openPage(page, 'PAGES_TERMINAL')
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('辅助终端设备')
  await expect(topPage(page).getByRole('button', { name: '前台扫码POS 已禁用' })).toBeVisible()
  // The comparison is exact: an empty search must still send `unionSearchId`, and no further
  // parameter may go along.
  expect(Object.fromEntries(sent[0])).toEqual({ pageNumber: '1', pageSize: '10', unionSearchId: '' })
  await expect(topPage(page).getByRole('button', { name: '创建辅助终端设备' })).toBeVisible()
  await expectAccessible(page)

  await topPage(page).getByPlaceholder('搜索设备名称、商户号').fill('吧台终端')
  await topPage(page).getByRole('button', { name: '搜索' }).tap()
  await expect.poll(() => sent.length).toBe(2)
  expect(sent[1].get('unionSearchId')).toBe('吧台终端')
  // The earlier card has to disappear, which shows that the result replaces the rows instead of
  // being added to them.
  await expect(topPage(page).getByRole('button', { name: '前台扫码POS 已禁用' })).toBeHidden()
  await expect(topPage(page).getByRole('button', { name: /^吧台终端/ }).first()).toBeVisible()
})

test('a failed search shows its message and keeps the rows', async ({ page, api, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_TERMINAL')
  await expect(topPage(page).getByRole('button', { name: '前台扫码POS 已禁用' })).toBeVisible()
  // Set only after the first load, so the rows are already there and the fault hits the search
  // alone.
  await api.fault({ path: '/api/mchTerminals', code: 4004, msg: '终端列表读取失败', times: 1 })
  await topPage(page).getByRole('button', { name: '搜索' }).tap()
  await expect(toast(page, '终端列表读取失败')).toBeVisible()
  // The toast came first, so the failure has been handled by now and the card is not just waiting
  // to be cleared.
  await expect(topPage(page).getByRole('button', { name: '前台扫码POS 已禁用' })).toBeVisible()
})
