// The cloud speakers: from the list to a speaker, its announcement scope moved
// to chosen plates of its store, a rename, and a refused scope change that
// tells no other screen and reloads nothing.
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { button, countRequests, openPage, requestBodies, toast } from './support/app'
import { expect, test, topPage } from './support/fixtures'

const title = (page: Page) => topPage(page).locator('.van-nav-bar__title')
const cell = (page: Page, label: string) => topPage(page).locator('.zelmo-cell').filter({ hasText: label })
const scopeRow = (page: Page) => topPage(page).getByTestId('speaker-scope')
const scopeSheet = (page: Page) => page.getByRole('dialog', { name: '绑定至' })
const plateSwitch = (page: Page, qrcId: string) => topPage(page).getByRole('switch', { name: `支持码牌${qrcId}` })

test('a speaker from the list announces chosen plates of its store, and takes a new name', async ({ page, signIn }) => {
  test.setTimeout(90_000)
  await signIn()
  await openPage(page, 'PAGES_SPEAKER')
  await expect(title(page)).toHaveText('云音箱管理')
  await topPage(page).getByRole('searchbox').fill('M1712000103')
  await button(page, '搜索').tap()
  await expect(topPage(page).getByTestId('device-count')).toHaveText('设备数量1台')
  await topPage(page).getByRole('button', { name: /收款播报音箱/ }).tap()

  await expect(title(page)).toHaveText('云音箱详情')
  await expect(cell(page, '设备名称：')).toContainText('收款播报音箱')
  await expect(topPage(page).getByTestId('holding-bound')).toContainText('M1712000103')
  await topPage(page).getByTestId('holding-bound').getByRole('button', { name: '复制商户号' }).tap()
  await expect(toast(page, '复制成功')).toBeVisible()
  await expect(scopeRow(page)).toContainText('门店')
  await expect(topPage(page).getByRole('list', { name: '受支持的码牌列表' })).toHaveCount(0)
  await expectAccessible(page)

  // The plates scope with none chosen lists the store's plates, all off, and saves nothing yet.
  const binds = requestBodies<Record<string, unknown>>(page, '/api/store/device/bind/300137', 'PUT')
  await scopeRow(page).tap()
  await expect(scopeSheet(page)).toContainText('绑定至门店将播报门店下所有设备的收款')
  await expectAccessible(page, { include: '.tips-sheet' })
  await scopeSheet(page).getByRole('button', { name: '绑定至码牌' }).tap()
  await expect(scopeRow(page)).toContainText('码牌')
  await expect(plateSwitch(page, '500106')).toHaveAttribute('aria-checked', 'false')
  await expect(plateSwitch(page, '500136')).toHaveAttribute('aria-checked', 'false')
  expect(binds).toHaveLength(0)

  // Switching one on saves the scope with it; it becomes the plate that cannot be switched off.
  await plateSwitch(page, '500136').tap()
  await expect(plateSwitch(page, '500136')).toBeDisabled()
  expect(binds).toEqual([expect.objectContaining({ deviceId: 300137, mchNo: 'M1712000103', bindType: 1, qrcIdList: ['500136'] })])
  await expect(plateSwitch(page, '500136')).toHaveAttribute('aria-checked', 'true')
  await expect(plateSwitch(page, '500106')).toBeEnabled()

  await button(page, '编辑信息').tap()
  await expect(title(page)).toHaveText('编辑设备信息')
  const nameField = topPage(page).getByRole('textbox', { name: '设备名称' })
  await expect(nameField).toHaveValue('收款播报音箱')
  await nameField.fill('')
  await expect(button(page, '保存')).toHaveClass(/submit-button--dim/)
  await nameField.fill('门口音箱')
  await button(page, '保存').tap()
  await expect(title(page)).toHaveText('云音箱详情')
  await expect(cell(page, '设备名称：')).toContainText('门口音箱')
})

test('a refused scope change tells no list and reloads nothing', async ({ page, signIn, api }) => {
  await signIn()
  await openPage(page, 'PAGES_SPEAKER_DETAILS', { deviceId: '300137' })
  await expect(scopeRow(page)).toContainText('门店')
  await scopeRow(page).tap()
  await scopeSheet(page).getByRole('button', { name: '绑定至码牌' }).tap()
  await plateSwitch(page, '500106').tap()
  await expect(plateSwitch(page, '500106')).toBeDisabled()

  await api.fault({ path: '/api/store/device/bind/300137', method: 'PUT', code: 9999, msg: '音箱绑定失败', times: 1 })
  const loads = countRequests(page, '/api/store/device/300137')
  await scopeRow(page).tap()
  await scopeSheet(page).getByRole('button', { name: '绑定至门店' }).tap()
  await expect(toast(page, '音箱绑定失败')).toBeVisible()
  // The choice shows until the next load; the refusal's message has settled the answer, and nothing was reloaded.
  await expect(scopeRow(page)).toContainText('门店')
  expect(loads()).toBe(0)
})
