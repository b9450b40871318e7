// Sub-agents against the demo API: create one with recognised identity and bank
// cards, find it, open its details and change the range, switch its state, edit
// its name without touching the password, delete it; a refused create keeps the
// form; a record of an older login-name rule still saves; a failed load of the
// record offers nothing to save; the permission matrix.
import { expect, test, topPage } from './support/fixtures'
import { expectAccessible } from './support/a11y'
import { holdOnly, navigationsRun, openPage, pagePath, requestBodies, toast } from './support/app'
import { expectFooterLabelsOnOneLine } from './support/footer'
import { chooseFromAlbum } from './support/photo'
import type { Page } from '@playwright/test'

/** The form row labelled `label` (its asterisk aside). */
const row = (page: Page, label: string) =>
  topPage(page).locator('.form-row').filter({ has: page.locator('.form-row__label', { hasText: new RegExp(`^\\*?${label}$`) }) })
/**
 * Going through the row keeps the two scan buttons apart: they have the same name and differ only
 * by the row they stand in.
 */
const scanButton = (page: Page, label: string) => row(page, label).getByRole('button', { name: '拍照识别' })
const input = (page: Page, label: string) => row(page, label).locator('input')

/**
 * Expects the create form on top and fills it without sending, so the caller decides when to tap.
 * The login name is the one value that varies, and it decides whether the create is accepted or
 * refused as taken.
 */
async function fillNewAgent(page: Page, loginName: string): Promise<void> {
  const form = topPage(page)
  await form.getByPlaceholder('请输入代理商全称').fill('杭州钱塘数字支付有限公司')
  await form.getByPlaceholder('请输入代理商简称').fill('钱塘数字')
  await form.getByPlaceholder('字母开头6到18位').fill(loginName)
  await form.getByPlaceholder('请输入联系人手机号').fill('13957100088')
  await form.getByPlaceholder('请输入登录密码').fill('Qiantang2026')
  await chooseFromAlbum(page, scanButton(page, '证件号'))
  // Scanning the identity card at its number row also fills the name. Waiting for that value shows
  // that the recognition has been answered before the next photo is chosen.
  await expect(input(page, '姓名')).toHaveValue('王建国')
  await chooseFromAlbum(page, scanButton(page, '收款银行卡号'))
  // The field shows the number in groups of four, while the request carries it without spaces:
  // 6222 0210 0112 2334 458 is sent as 6222021001122334458.
  await expect(input(page, '收款银行卡号')).toHaveValue('6222 0210 0112 2334 458')
  await form.getByPlaceholder('请输入开户人名称').fill('王建国')
}

/**
 * Matches any text on the card, so either the full or the short name finds it.
 */
const card = (page: Page, name: string) => topPage(page).locator('.record-card').filter({ hasText: name })

test('creates a sub-agent from recognised cards, then opens, switches, edits and deletes it', async ({ page, signIn }) => {
  test.setTimeout(60_000)
  await signIn()
  await openPage(page, 'PAGES_AGENT')
  await expect(topPage(page).locator('.record-card')).toHaveCount(10)
  await expectAccessible(page)

  await topPage(page).getByRole('button', { name: '创建代理商' }).tap()
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('创建代理商')
  await expect(topPage(page).getByRole('button', { name: '创建' })).toHaveClass(/submit-button--dim/)
  await fillNewAgent(page, 'qiantang01')
  await expectAccessible(page)
  // Recording starts before the tap. The body is read after the success message, when the request
  // is certain to have been sent.
  const created = requestBodies(page, '/api/subAgents')
  await topPage(page).getByRole('button', { name: '创建' }).tap()
  await expect(toast(page, '创建成功')).toBeVisible()
  // The identity number and the bank name were not typed by the test; they can only come from the
  // recognised cards.
  expect(created[0]).toMatchObject({
    loginUsername: 'qiantang01',
    loginPassword: 'Qiantang2026',
    contactName: '王建国',
    idcardNo: '110101198503074716',
    settAccountNo: '6222021001122334458',
    settAccountBank: '中国工商银行',
    defaultPass: 2,
  })
  expect(created[0]).not.toHaveProperty('bizDate')

  // Back on the list, reloaded: the new agent is first.
  expect(await pagePath(page)).toBe('/pagesSub/agent/index')
  await expect(topPage(page).locator('.record-card').first()).toContainText('杭州钱塘数字支付有限公司')
  await topPage(page).getByRole('searchbox').fill('钱塘')
  await topPage(page).getByRole('button', { name: '搜索' }).tap()
  await expect(topPage(page).locator('.record-card')).toHaveCount(1)
  await card(page, '钱塘数字').getByRole('button').first().tap()

  // Details with today's figures, then another range.
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('代理商详情')
  // An agent created a moment ago has no orders yet, so its amounts start at zero.
  await expect(topPage(page).getByTestId('order-figures')).toContainText('0.00')
  // The details have already asked for today's figures from the same path. Requiring currMonth
  // keeps such a request from being taken for the new one.
  const stats = page.waitForRequest((req) => new URL(req.url()).pathname === '/api/stat/index' && req.url().includes('currMonth'))
  await topPage(page).getByRole('radio', { name: '本月' }).tap()
  // The same value the statistics tab sends when a single sub-agent is chosen.
  expect(new URL((await stats).url()).searchParams.get('countType')).toBe('3')
  await expectAccessible(page)

  // Disable, then enable.
  const state = topPage(page).getByTestId('agent-state')
  await expect(state).toContainText('启用')
  // Tapping the switch only brings up the question; the change is made once it is confirmed.
  await state.getByRole('switch').tap()
  await expect(page.getByText('是否禁用代理商？')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '修改成功')).toBeVisible()
  // The new state has to be shown before the switch is tapped again, or the second tap could start
  // from the old one.
  await expect(state).toContainText('禁用')
  await state.getByRole('switch').tap()
  await page.getByText('是否启用代理商？').waitFor()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(state).toContainText('启用')

  // Edit the name: no password travels, the hidden login rows are not asked for.
  await topPage(page).getByRole('button', { name: '编辑信息' }).tap()
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('修改代理商信息')
  const edit = topPage(page)
  // The password row starts out empty. Left that way, it must drop out of the request altogether,
  // which the body check below confirms, so an empty text cannot replace the stored password.
  await expect(input(page, '登录密码')).toHaveValue('')
  await expect(edit.getByPlaceholder('字母开头6到18位')).toHaveCount(0)
  await edit.getByPlaceholder('请输入代理商全称').fill('杭州钱塘数字科技有限公司')
  // The agent's number was assigned during this run, so the path is matched by its form: a letter
  // A followed by digits.
  const put = page.waitForRequest((req) => req.method() === 'PUT' && /\/api\/subAgents\/A\d+$/.test(new URL(req.url()).pathname))
  await edit.getByRole('button', { name: '保存' }).tap()
  const body = (await put).postDataJSON()
  expect(body.agentName).toBe('杭州钱塘数字科技有限公司')
  expect(body).not.toHaveProperty('loginPassword')
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(topPage(page).locator('.agent-details__card').first()).toContainText('杭州钱塘数字科技有限公司')

  // Delete.
  await expectFooterLabelsOnOneLine(topPage(page))
  await topPage(page).getByRole('button', { name: '删除代理商' }).tap()
  await expect(page.getByText('确定删除杭州钱塘数字科技有限公司？')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '删除成功')).toBeVisible()
  expect(await pagePath(page)).toBe('/pagesSub/agent/index')
  // The short name is also part of both the old and the new full name, so a card with any of them
  // would be found.
  await expect(card(page, '钱塘数字')).toHaveCount(0)
})

test('a refused create keeps the form filled; a wrong card number is caught before sending', async ({ page, signIn }) => {
  await signIn()
  // Opened without an agentNo the page is the create form; the next test passes one and gets the
  // edit form.
  await openPage(page, 'PAGES_AGENT_EDIT')
  // A login name that is taken: the server refuses, every entry stays.
  await fillNewAgent(page, 'agent001')
  await topPage(page).getByRole('button', { name: '创建' }).tap()
  await expect(toast(page, '该登录名已被使用')).toBeVisible()
  expect(await pagePath(page)).toBe('/pagesSub/agent/edit')
  await expect(topPage(page).getByPlaceholder('请输入代理商全称')).toHaveValue('杭州钱塘数字支付有限公司')
  // The password survives the refusal too, so the user can correct the login name alone and send
  // again.
  await expect(input(page, '登录密码')).toHaveValue('Qiantang2026')

  // Started after the refused create, so that request is not counted and the list begins empty.
  const posts = requestBodies(page, '/api/subAgents')
  const number = input(page, '收款银行卡号')
  // Only the last digit differs from the accepted card number. The Luhn sum rises from 60 to 61
  // and is no longer a multiple of ten. The dashes show that other separators are replaced by
  // spaces.
  await number.fill('6222-0210-0112-2334-459')
  await number.blur()
  await expect(number).toHaveValue('6222 0210 0112 2334 459')
  await expect(toast(page, '银行卡号有误，请仔细检查')).toBeVisible()
  // The message raised on leaving the field has to disappear first. Otherwise it could satisfy the
  // next check in place of the one raised by the tap.
  await expect(toast(page, '银行卡号有误，请仔细检查')).toBeHidden()
  await topPage(page).getByRole('button', { name: '创建' }).tap()
  // The tap's own message says why nothing is sent.
  await expect(toast(page, '银行卡号有误，请仔细检查')).toBeVisible()
  expect(posts).toHaveLength(0)
})

test('a record of an older login-name rule saves; a failed load offers nothing to save', async ({ page, signIn, api }) => {
  await signIn()
  await openPage(page, 'PAGES_AGENT_EDIT', { agentNo: 'A1712400003' })
  await expect(topPage(page).getByPlaceholder('请输入代理商全称')).toHaveValue('温州瓯越网络科技有限公司')
  // Saved without changing anything, so the record's older login name is what this step puts to
  // the test.
  await topPage(page).getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '保存成功')).toBeVisible()

  // No number of turns is given, so the fault lasts until it is cleared below; a retry before that
  // would be meant to fail as well.
  await api.fault({ path: '/api/subAgents/A1712400004', status: 500 })
  await openPage(page, 'PAGES_AGENT_EDIT', { agentNo: 'A1712400004' })
  await expect(topPage(page).getByRole('alert')).toContainText('代理商信息加载失败')
  await expect(topPage(page).getByRole('button', { name: '保存' })).toHaveCount(0)
  // A failed edit must not turn into an empty create form either, which would add a second agent
  // instead of changing this one.
  await expect(topPage(page).getByRole('button', { name: '创建' })).toHaveCount(0)
  await api.clearFaults()
  await topPage(page).getByRole('button', { name: '重新加载' }).tap()
  await expect(topPage(page).getByPlaceholder('请输入代理商全称')).toHaveValue('绍兴越城聚合支付服务部')
})

test('without the view, add, edit and delete codes the list and details offer none of them', async ({ page, signIn }) => {
  await signIn()
  await holdOnly(page, ['ENT_AGENT'])
  await openPage(page, 'PAGES_AGENT')
  await topPage(page).getByRole('searchbox').fill('西溪')
  await topPage(page).getByRole('button', { name: '搜索' }).tap()
  await expect(card(page, '杭州西溪支付服务有限公司')).toBeVisible()
  await expect(topPage(page).getByRole('button', { name: '创建代理商' })).toHaveCount(0)
  // The same button opened the details in the first test. Here the tap must lead nowhere.
  await card(page, '杭州西溪支付服务有限公司').getByRole('button').first().tap()
  // The path is read once, so navigation gets its chance to run first. Read at once, it would
  // still name the list even if the details were about to open.
  await navigationsRun(page)
  expect(await pagePath(page)).toBe('/pagesSub/agent/index')

  await openPage(page, 'PAGES_AGENT_DETAILS', { agentNo: 'A1712400001' })
  // The record is awaited before the absence checks, so the missing switch and buttons are not
  // just late.
  await expect(topPage(page).locator('.agent-details__card').first()).toContainText('杭州西溪支付服务有限公司')
  await expect(topPage(page).getByTestId('agent-state')).toHaveCount(0)
  await expect(topPage(page).getByRole('button', { name: '编辑信息' })).toHaveCount(0)
  await expect(topPage(page).getByRole('button', { name: '删除代理商' })).toHaveCount(0)
})

test('a refused state change leaves the switch and the record as they were', async ({ page, signIn, api }) => {
  await signIn()
  // Limited to PUT, because the details are read from the same path and must still load.
  await api.fault({ path: '/api/subAgents/A1712400002', method: 'PUT', code: 4009, msg: '该代理商暂不能禁用' })
  await openPage(page, 'PAGES_AGENT_DETAILS', { agentNo: 'A1712400002' })
  const state = topPage(page).getByTestId('agent-state')
  await expect(state).toContainText('启用')
  await state.getByRole('switch').tap()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '该代理商暂不能禁用')).toBeVisible()
  // The switch was on before the tap, so it is checked only after the refusal has been shown.
  // Switch and label must agree on the unchanged state.
  await expect(state.getByRole('switch')).toHaveAttribute('aria-checked', 'true')
  await expect(state).toContainText('启用')
})
