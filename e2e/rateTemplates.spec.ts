// Rate templates against the demo API: create one, be stopped by the floor
// check (a group row saved to a pay way with a higher floor), fix it and save,
// then edit it; a refused save keeps the input; no save button without the code.
import { expect, test, topPage } from './support/fixtures'
import { backBeforeTheAnswer, openAboveProbe, toast } from './support/app'
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'

/**
 * Blocks are told apart by their way type, since the field label "费率（%）" occurs in more than one
 * of them.
 */
const block = (page: Page, wayType: string) => topPage(page).locator(`.rate-details__block[data-way-type="${wayType}"]`)

/**
 * Goes through the list instead of straight to the details address, so the list lies beneath the
 * form and a successful save has a page to return to.
 */
async function openNew(page: Page): Promise<void> {
  await page.goto('./#/pagesApply/applyRate/index')
  await expect(topPage(page).locator('.rate-card').first()).toBeVisible()
  await topPage(page).getByRole('button', { name: '创建费率模板' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesApply/applyRate/details')
}

/**
 * The row belongs to the top page, but the options are looked up on the whole page. The name
 * becomes a regular expression, so it matches part of an option's text, and special characters in
 * it would act as a pattern.
 */
async function pickChannel(page: Page, ifName: string): Promise<void> {
  await topPage(page).getByTestId('channel-row').tap()
  await page.getByRole('option', { name: new RegExp(ifName) }).tap()
}

test('creates a template, is stopped by the floor check with its modal, fixes the rate, saves and edits it', async ({ page, signIn }) => {
  test.setTimeout(45_000)
  await signIn()
  await openNew(page)
  const details = topPage(page)
  await details.getByPlaceholder('请输入模板名称').fill('新店开业费率')
  await pickChannel(page, '云生支付')
  await expect(details.getByTestId('channel-row')).toContainText('支持微信、支付宝、云闪付，T+1结算')

  // Four groups, second and third swapped; each starts at the agent's own rate.
  await expect(details.locator('.rate-details__group')).toHaveText(['支付宝', '云闪付', '微信', '银联'])
  await expectAccessible(page)
  await expect(block(page, 'ALIPAY').getByRole('textbox', { name: '费率（%）' })).toHaveValue('0.25')
  // This block has a field for each amount tier, so the tier is part of the field's name.
  await expect(block(page, 'UNIONPAY').getByRole('textbox', { name: '金额 ＞ 1000元 费率（%）' })).toHaveValue('0.55')

  // Counts posts from before the first "保存", so that the floor check can be shown to act ahead of
  // the request and not after a refusal by the API.
  let posted = 0
  page.on('request', (req) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === '/api/rateTemplate') posted++
  })
  // The Alipay row is saved to both Alipay pay ways; the second one's floor is 0.30.
  await details.getByRole('button', { name: '保存' }).tap()
  const modal = page.locator('.van-dialog:visible')
  await expect(modal).toContainText('提示')
  await expect(modal).toContainText('支付宝费率需要【大于等于】【代理费率】的当前配置值:【0.30】')
  // A single button means that the modal is a notice: it offers no way to save below the floor.
  await expect(modal.getByRole('button')).toHaveCount(1)
  await expectAccessible(page)
  await modal.getByRole('button', { name: '确定' }).tap()
  // Read after the modal is closed, so a save triggered by "确定" would be counted as well.
  expect(posted).toBe(0)

  const alipay = block(page, 'ALIPAY')
  // Each tap adds 0.01, so five taps lead from 0.25 to 0.30. That is exactly the floor, which the
  // rule accepts because it asks for greater than or equal.
  for (let i = 0; i < 5; i++) await alipay.getByRole('button', { name: '费率（%）加' }).tap()
  await expect(alipay.getByRole('textbox', { name: '费率（%）' })).toHaveValue('0.30')

  // The wait is set up before the tap; started afterwards, it could miss a request that had
  // already left.
  const created = page.waitForRequest((req) => req.method() === 'POST' && new URL(req.url()).pathname === '/api/rateTemplate')
  await details.getByRole('button', { name: '保存' }).tap()
  const body = (await created).postDataJSON()
  expect(body).toMatchObject({ name: '新店开业费率', ifCode: 'yspay', defaultFlag: 0 })
  const rows = body.paywayFeeList.paywayFeeList as { wayCode: string; feeRate?: string; levelList?: { feeRate: string }[] }[]
  // The four groups on screen unfold into six pay ways: two for Alipay, two for WeChat and one for
  // each of the others. Their order is fixed here too.
  expect(rows.map((r) => r.wayCode)).toEqual(['ALI_BAR', 'ALI_JSAPI', 'WX_BAR', 'WX_JSAPI', 'YSF_BAR', 'UP_QR'])
  // The one Alipay row was raised, and the second Alipay pay way must carry its value. Rates
  // travel as text with two decimals, not as numbers.
  expect(rows.find((r) => r.wayCode === 'ALI_JSAPI')?.feeRate).toBe('0.30')
  // A tiered pay way carries its rates in levelList, one for each tier. The 0.55 is the rate that
  // the form showed for amounts above 1000 yuan.
  expect(rows.find((r) => r.wayCode === 'UP_QR')?.levelList?.map((l) => l.feeRate)).toEqual(['0.38', '0.55'])
  await expect(toast(page, '保存成功')).toBeVisible()

  // The list reloaded; the new template opens for editing with its channel fixed.
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesApply/applyRate/index')
  // Taking the first card relies on the new template standing at the top of the list.
  const card = topPage(page).locator('.rate-card').first()
  await expect(card).toContainText('新店开业费率')
  await expectAccessible(page)
  await card.tap()
  const edit = topPage(page)
  await expect(edit.getByPlaceholder('请输入模板名称')).toHaveValue('新店开业费率')
  await expect(edit.getByTestId('channel-row')).toContainText('云生支付')
  await expect(edit.getByTestId('channel-row').locator('.van-icon-arrow')).toHaveCount(0)
  // The rate read back is the raised 0.30 and not the agent's own 0.25, so editing starts from the
  // stored values.
  await expect(block(page, 'ALIPAY').getByRole('textbox', { name: '费率（%）' })).toHaveValue('0.30')
  await edit.getByPlaceholder('请输入模板名称').fill('开业费率')
  // An update has the template's id at the end of its path, hence startsWith with the trailing
  // slash where the creation above compares the whole path.
  const updated = page.waitForRequest((req) => req.method() === 'PUT' && new URL(req.url()).pathname.startsWith('/api/rateTemplate/'))
  await edit.getByRole('button', { name: '保存' }).tap()
  expect((await updated).postDataJSON()).toMatchObject({ name: '开业费率', ifCode: 'yspay' })
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(topPage(page).locator('.rate-card').first()).toContainText('开业费率')
})

test('a refused save keeps the input; cleared rates disable Save', async ({ page, api, signIn }) => {
  await signIn()
  await openNew(page)
  const details = topPage(page)
  await details.getByPlaceholder('请输入模板名称').fill('汇凯模板')
  // No own rates on this channel: every rate starts at 0.00 and Save stays off until each is above 0.
  await pickChannel(page, '汇凯支付')
  const save = details.getByRole('button', { name: '保存' })
  // This channel has two blocks with a single field each, so getByRole('textbox') needs no name
  // below.
  await expect(details.locator('.rate-details__block')).toHaveCount(2)
  await expect(save).toHaveClass(/rate-details__button--off/)
  for (const wayType of ['ALIPAY', 'WECHAT']) await block(page, wayType).getByRole('textbox').fill('0.45')
  await expect(save).not.toHaveClass(/rate-details__button--off/)
  // An emptied field turns into 0, which counts as not above 0. One such rate is enough to switch
  // Save off again, although the other still stands at 0.45.
  await block(page, 'WECHAT').getByRole('textbox').fill('')
  await expect(block(page, 'WECHAT').getByRole('textbox')).toHaveValue('0')
  await expect(save).toHaveClass(/rate-details__button--off/)
  // The form has to be valid again, or the save below would never reach the refusal that is being
  // tested.
  await block(page, 'WECHAT').getByRole('textbox').fill('0.45')

  await api.fault({ path: '/api/rateTemplate', method: 'POST', code: 5001, msg: '模板名称已存在', times: 1 })
  await save.tap()
  await expect(toast(page, '模板名称已存在')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesApply/applyRate/details')
  await expect(details.getByPlaceholder('请输入模板名称')).toHaveValue('汇凯模板')
  // Name and rate are both looked at after the refusal, because a form that reloaded its channel
  // would fall back to 0.00.
  await expect(block(page, 'ALIPAY').getByRole('textbox')).toHaveValue('0.45')
})

test('a user without the rate-template code sees "取消" but no "保存"', async ({ page, signIn }) => {
  await signIn('13900139000')
  await page.goto('./#/pagesApply/applyRate/details')
  // This wait gives the next line its meaning: on a page not yet drawn, a count of zero for "保存"
  // would pass for the wrong reason.
  await expect(topPage(page).getByRole('button', { name: '取消' })).toBeVisible()
  await expect(topPage(page).getByRole('button', { name: '保存' })).toHaveCount(0)
})

test('the list shows a failed request once, then searches by name', async ({ page, api, signIn }) => {
  await signIn()
  await api.fault({ path: '/api/rateTemplate', method: 'GET', code: 5001, msg: '模板服务繁忙', times: 1 })
  await page.goto('./#/pagesApply/applyRate/index')
  // The count is exact, so the same failure reported twice would be caught.
  await expect(toast(page, '模板服务繁忙')).toHaveCount(1)
  const list = topPage(page)
  await list.getByRole('searchbox').fill('泰瑞')
  await list.getByRole('button', { name: '搜索' }).tap()
  // The fault was good for one request, so this search is answered and shows that the list
  // recovers without being reopened.
  await expect(list.locator('.rate-card')).toHaveCount(1)
  await expect(list.locator('.rate-card')).toContainText('泰瑞通用模板')
  await expect(list.locator('.rate-card')).toContainText('默认模板')
})

test('a save answered after the user went back moves no page', async ({ page, api, signIn }) => {
  await signIn()
  await openAboveProbe(page, '/pagesApply/applyRate/index')
  await topPage(page).locator('.rate-card').first().tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesApply/applyRate/details')
  // Waits until the template has been read into the form, so that the save below carries real
  // data.
  await expect(topPage(page).getByPlaceholder('请输入模板名称')).not.toHaveValue('')
  // The delay of 1.5 seconds leaves time to go back while the save is still under way. The star
  // stands for the template's id.
  await api.fault({ path: '/api/rateTemplate/*', method: 'PUT', delayMs: 1500, times: 1 })
  await topPage(page).getByRole('button', { name: '保存' }).tap()
  // The pattern wants exactly one segment after the slash, so it fits the save of one template and
  // not the list request.
  await backBeforeTheAnswer(page, /^\/api\/rateTemplate\/[^/]+$/)
})
