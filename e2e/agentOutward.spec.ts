// Outward expanders against the demo API: create one, find it, open its details
// from the card and change the range, switch its state, edit its name, delete
// it; a phone that is no mobile number; a refused create keeps the form; a
// stored phone of an older rule does not block an edit.
import { expect, test, topPage } from './support/fixtures'
import { expectAccessible } from './support/a11y'
import { openPage, pagePath, requestBodies, toast } from './support/app'
import type { Page } from '@playwright/test'

/**
 * hasText matches part of a card's text, so a name has to be distinctive among the cards shown.
 */
const card = (page: Page, name: string) => topPage(page).locator('.record-card').filter({ hasText: name })
const title = (page: Page) => topPage(page).locator('.van-nav-bar__title')

test('creates an expander, then opens it from its card, switches, edits and deletes it', async ({ page, signIn }) => {
  test.setTimeout(60_000)
  await signIn()
  // Registered before the page opens, because the list request may go out while the page is
  // loading and a later wait would miss it.
  const lists = page.waitForRequest((req) => new URL(req.url()).pathname === '/api/subAgents')
  await openPage(page, 'PAGES_AGENTOUTWARD')
  // The list asks for selfFlag 2, the same value the create request below sends, which is why the
  // new expander turns up in this list.
  expect(new URL((await lists).url()).searchParams.get('selfFlag')).toBe('2')
  await expect(topPage(page).locator('.record-card')).toHaveCount(10)
  await expectAccessible(page)

  await topPage(page).getByRole('button', { name: '创建拓展员' }).tap()
  await expect(title(page)).toHaveText('创建拓展员')
  await topPage(page).getByPlaceholder('请输入联系人姓名').fill('钱晓峰')
  // The second digit, 2, is what the form refuses. Further down the field is refilled with
  // 13867100399, which differs in that digit alone, while name and remark stay as typed.
  await topPage(page).getByPlaceholder('请输入联系人手机号').fill('12867100399')
  await topPage(page).getByPlaceholder('请输入备注').fill('城西新人')
  await expectAccessible(page)
  await topPage(page).getByRole('button', { name: '创建' }).tap()
  await expect(toast(page, '联系人手机号格式不正确')).toBeVisible()

  await topPage(page).getByPlaceholder('请输入联系人手机号').fill('13867100399')
  // Set up after the refused attempt and before the accepted one, so the body checked below
  // belongs to the second tap.
  const created = requestBodies(page, '/api/subAgents')
  await topPage(page).getByRole('button', { name: '创建' }).tap()
  await expect(toast(page, '创建成功')).toBeVisible()
  expect(created[0]).toEqual({
    defaultPass: 1, isNotify: 0, addAgentFlag: 1, state: 1, selfFlag: 2, agentName: '钱晓峰', agentNo: '', remark: '城西新人', contactTel: '13867100399',
  })
  expect(await pagePath(page)).toBe('/pagesSub/agentOutward/index')

  // The list shows ten cards a page, so the search is what singles out the new expander: one card
  // is left and it can be opened.
  await topPage(page).getByRole('searchbox').fill('钱晓峰')
  await topPage(page).getByRole('button', { name: '搜索' }).tap()
  await expect(topPage(page).locator('.record-card')).toHaveCount(1)
  await card(page, '钱晓峰').getByRole('button').first().tap()

  await expect(title(page)).toHaveText('拓展员详情')
  await expect(topPage(page).locator('.outward-details__name')).toHaveText('钱晓峰')
  await expect(topPage(page).getByTestId('order-figures')).toContainText('0.00')
  // The prevMonth condition tells the request of this tap from one for another range at the same
  // path.
  const stats = page.waitForRequest((req) => new URL(req.url()).pathname === '/api/stat/index' && req.url().includes('prevMonth'))
  await topPage(page).getByRole('radio', { name: '上月' }).tap()
  await stats
  // "自定义" alone asks nothing.
  const before = page.waitForRequest((req) => new URL(req.url()).pathname === '/api/stat/index', { timeout: 800 }).catch(() => undefined)
  await topPage(page).getByRole('radio', { name: '自定义' }).tap()
  // The catch above turns the 800 ms timeout into undefined, so undefined means that no statistics
  // request went out in that time. A request would resolve to an object and fail here.
  expect(await before).toBeUndefined()
  await expectAccessible(page)

  const state = topPage(page).getByTestId('agent-state')
  // Switching asks for confirmation in both directions, with a different question each time, so
  // the question also shows which state the page believed it was in.
  await state.getByRole('switch').tap()
  await expect(page.getByText('是否禁用拓展员？')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(state).toContainText('禁用')
  await state.getByRole('switch').tap()
  await page.getByText('是否启用拓展员？').waitFor()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(state).toContainText('启用')

  await topPage(page).getByRole('button', { name: '编辑信息' }).tap()
  await expect(title(page)).toHaveText('修改拓展员信息')
  // The edit form of an expander has no phone field for this user, unlike the create form.
  await expect(topPage(page).getByPlaceholder('请输入联系人手机号')).toHaveCount(0)
  await topPage(page).getByPlaceholder('请输入联系人姓名').fill('钱晓锋')
  // The wait has to exist before the tap on save. It matches on the method alone, so it takes the
  // first PUT that follows.
  const put = page.waitForRequest((req) => req.method() === 'PUT')
  await topPage(page).getByRole('button', { name: '保存' }).tap()
  // An edit must not carry a loginPassword key at all, not even an empty one.
  expect((await put).postDataJSON()).not.toHaveProperty('loginPassword')
  await expect(toast(page, '保存成功')).toBeVisible()
  // The two names differ in the last character, so this passes only once the details show the
  // edited name.
  await expect(topPage(page).locator('.outward-details__name')).toHaveText('钱晓锋')

  await topPage(page).getByRole('button', { name: '删除拓展员' }).tap()
  await expect(page.getByText('确定删除钱晓锋？')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '删除成功')).toBeVisible()
  expect(await pagePath(page)).toBe('/pagesSub/agentOutward/index')
  await expect(card(page, '钱晓锋')).toHaveCount(0)
})

test('a refused create keeps the form; a stored phone of an older rule still saves', async ({ page, signIn, api }) => {
  await signIn()
  // Has to be in place before the form is submitted, so that the create request meets the refusal.
  await api.fault({ path: '/api/subAgents', method: 'POST', code: 4001, msg: '拓展员数量已达上限' })
  await openPage(page, 'PAGES_AGENT_EDITNEW')
  await topPage(page).getByPlaceholder('请输入联系人姓名').fill('钱晓峰')
  await topPage(page).getByPlaceholder('请输入联系人手机号').fill('13867100399')
  await topPage(page).getByRole('button', { name: '创建' }).tap()
  await expect(toast(page, '拓展员数量已达上限')).toBeVisible()
  // A successful create goes back to the list, so still being on the edit path shows that the
  // refusal stopped that step.
  expect(await pagePath(page)).toBe('/pagesSub/agentOutward/edit')
  await expect(topPage(page).getByPlaceholder('请输入联系人姓名')).toHaveValue('钱晓峰')
  await expect(topPage(page).getByPlaceholder('请输入联系人手机号')).toHaveValue('13867100399')

  // 马建华 was registered with 12867100312, which today's rule refuses.
  await openPage(page, 'PAGES_AGENT_EDITNEW', { agentNo: 'A1712400512' })
  // Waits until the stored values have filled the form. Saving earlier could submit fields that
  // are still empty.
  await expect(topPage(page).getByPlaceholder('请输入联系人姓名')).toHaveValue('马建华')
  await topPage(page).getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '保存成功')).toBeVisible()
})
