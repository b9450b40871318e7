// Signing a merchant up for a bank activity, terpay and hkpay, from the hub
// through activity, merchant, (outlet,) confirmation and done page back to the
// hub; a settlement account that failed or is missing blocks the sign-up.
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './support/fixtures'
import { expectAccessible } from './support/a11y'
import { button, framePassed, listQueries, openPage, pagePath, requestBodies, scrollToBottom, toast } from './support/app'

/**
 * Both channels post to this one path and differ by the ifCode in the body, so the same recorder
 * serves terpay and hkpay.
 */
const SIGN_UP = '/api/mchApplyments/bank/activity/signUp'
/**
 * Returns the promise of a retrying assertion: awaited, it is also the wait for a navigation,
 * which must be over before the next step looks into the page on top.
 */
const onPage = (page: Page, target: string) => expect(topPage(page)).toHaveAttribute('data-page-path', target)
/**
 * A string name matches as a substring, so one bank name can match both the bank and an outlet
 * called after it.
 */
const row = (page: Page, name: string | RegExp) => topPage(page).getByRole('button', { name })
const signUpButton = (page: Page) => button(page, '已开卡报名')
/** A tap on the dimmed button, which does nothing. */
const tapDimmed = (page: Page) => signUpButton(page).tap({ force: true })
/**
 * Finds the row by its label text and takes the input inside it; the label has to fit a single
 * row, as filling needs exactly one match.
 */
const textField = (page: Page, label: string) => topPage(page).locator('.form-row', { hasText: label }).locator('input')

/**
 * fill replaces the earlier text, so searches made one after the other do not add up.
 */
async function search(page: Page, text: string) {
  await topPage(page).getByRole('searchbox').fill(text)
  await button(page, '搜索').tap()
}

/**
 * The channel becomes a regular expression, so a name with brackets or dots would need escaping.
 * It returns right after the tap; the caller waits for the channel's own page.
 */
async function startFromHub(page: Page, channel: string) {
  await openPage(page, 'PAGES_ACTIVITY')
  await row(page, /银行活动报名/).tap()
  await page.getByRole('option', { name: new RegExp(channel) }).tap()
}

/**
 * The card is looked up by the name again after the search, so a list still showing older rows
 * cannot get a wrong merchant tapped. The name must leave one card, or the tap fails on several
 * matches.
 */
async function chooseMerchant(page: Page, name: string) {
  await search(page, name)
  await topPage(page).locator('.record-card', { hasText: name }).locator('[role="button"]').tap()
}

test('a terpay sign-up through activity, merchant, outlet and supplementary fields lands back on the hub', async ({ page, signIn }) => {
  await signIn()
  // Recording starts before the first step; the array fills as requests go out, so later reads see
  // what was posted up to that moment.
  const sent = requestBodies<Record<string, unknown>>(page, SIGN_UP)
  await startFromHub(page, '国通星驿付')
  await onPage(page, '/pagesSub/bank/entry/index')
  await expect(topPage(page).getByText('浙江工商银行商户费率补贴活动')).toBeVisible()
  await expectAccessible(page)
  // Brackets and the dot are searched as plain characters. The one-item array below also demands
  // that exactly one activity is left.
  await search(page, '(小微)贷.')
  await expect(topPage(page).getByRole('list', { name: '银行活动' }).getByRole('button')).toHaveText([/广东农业银行\(小微\)贷\.补贴\*专场\s*活动地区：广东省\s*进行中/])
  await search(page, '浙江工商')
  await row(page, /浙江工商银行商户费率补贴活动/).tap()

  await onPage(page, '/pagesSub/bank/entry/Enroll')
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('浙江工商银行商户费率补贴活动')
  await expect(topPage(page).getByText('杭州西湖区老王面馆')).toBeVisible()
  await expectAccessible(page)
  await chooseMerchant(page, '老王面馆')

  await onPage(page, '/pagesSub/bank/entry/Confirmation')
  const form = topPage(page)
  // Waiting for the account first matters: once it is there, the dimmed button below is due to the
  // unanswered form and not to an account still loading.
  await expect(form.getByText('622202*******7891')).toBeVisible()
  await expect(form.getByText('中国工商银行')).toBeVisible()
  await expect(signUpButton(page)).toHaveAttribute('aria-disabled', 'true')
  await expectAccessible(page)

  // A bank without outlets offers itself.
  await row(page, /选择网点/).tap()
  await onPage(page, '/pagesSub/bank/entry/outlets')
  await expectAccessible(page)
  await search(page, '兴业')
  // While the bank is folded this name matches one button, and the tap unfolds it. The outlet
  // inside has the same name, so the next tap takes the second match, nth(1).
  await row(page, '兴业银行(总行营业部)').tap()
  await row(page, '兴业银行(总行营业部)').nth(1).tap()
  // Choosing an outlet leads back to the form without a further tap.
  await onPage(page, '/pagesSub/bank/entry/Confirmation')
  await expect(row(page, /选择网点/)).toContainText('兴业银行(总行营业部)')

  // Back from the outlet page without choosing keeps the outlet.
  await row(page, /选择网点/).tap()
  await expect(topPage(page).getByText('当前选择：兴业银行(总行营业部)')).toBeVisible()
  await page.goBack()
  await onPage(page, '/pagesSub/bank/entry/Confirmation')
  await expect(row(page, /选择网点/)).toContainText('兴业银行(总行营业部)')

  // With the outlet chosen and the area filled, the type is the one required answer left, and it
  // alone keeps the button dimmed.
  await textField(page, '经营面积').fill('80')
  await expect(signUpButton(page)).toHaveAttribute('aria-disabled', 'true')
  await row(page, /经营类型/).tap()
  await expectAccessible(page)
  await page.getByRole('option', { name: '零售' }).tap()
  // The options have to be gone before the next steps, which act on the form beneath them.
  await expect(page.getByRole('option', { name: '零售' })).toBeHidden()
  await expect(row(page, /经营类型/)).toContainText('零售')
  // A required answer cleared disables the button again; an optional one does not matter.
  await textField(page, '经营面积').fill('')
  await expect(signUpButton(page)).toHaveAttribute('aria-disabled', 'true')
  // The tap is forced because Playwright would otherwise wait for the button to become enabled.
  await tapDimmed(page)
  // This reads the array once, without retrying; the count after the real sign-up catches a
  // request that went out later.
  expect(sent).toEqual([])
  await textField(page, '经营面积').fill('80')
  await expect(signUpButton(page)).toHaveAttribute('aria-disabled', 'false')
  await signUpButton(page).tap()

  await onPage(page, '/pagesSub/bank/entry/applyConfirm')
  await expect(topPage(page).getByText('提交成功')).toBeVisible()
  await expectAccessible(page)
  // One body in total: a late post from the dimmed tap would make it two.
  expect(sent).toHaveLength(1)
  // Compares the keys in order, so an added, missing or moved field fails here; the match below
  // would let an extra field pass.
  expect(Object.keys(sent[0]!)).toEqual(['mchNo', 'ifCode', 'activityId', 'activityName', 'activityBankId', 'activityBankName', 'addList'])
  // Objects may hold more than is listed, but arrays must have the same length: three answers go
  // out, the blank optional referrer among them, and the choice carries its whole list of options.
  expect(sent[0]).toMatchObject({
    mchNo: 'M1712000101',
    ifCode: 'terpay',
    activityId: 'ZJGSYH2026',
    activityBankId: 'B309',
    activityBankName: '兴业银行(总行营业部)',
    addList: {
      addList: [
        { fieldId: 'shopArea', fieldValues: '80' },
        { fieldId: 'shopType', fieldValues: '零售', fieldValuesArray: ['餐饮', '零售', '生活服务'] },
        { fieldId: 'referrer', fieldValues: '' },
      ],
    },
  })
  await topPage(page).locator('.sign-up-done').getByRole('button', { name: '返回' }).last().tap()
  // pagePath gives a value once, so it is polled until the hub is back on top.
  await expect.poll(() => pagePath(page)).toBe('/pagesSub/bank/index')
})

test('the terpay activities page on until an empty page', async ({ page, signIn }) => {
  await signIn()
  // Recording has to start before the page opens, or the query for page 1 would be missed.
  const asked = listQueries(page, '/api/mchApplyments/bank/activity/terpay')
  await openPage(page, 'PAGES_ACTIVITY_ENTRY')
  const rows = topPage(page).getByRole('list', { name: '银行活动' }).getByRole('listitem')
  // 25 activities come as 20 and 5. The short second page does not end the paging; the empty third
  // one does.
  await expect(rows).toHaveCount(20)
  await scrollToBottom(page)
  await expect(rows).toHaveCount(25)
  await scrollToBottom(page)
  // An empty page adds no rows to wait for, so the number of queries is polled instead.
  await expect.poll(() => asked.length).toBe(3)
  await scrollToBottom(page)
  // Nothing visible follows a scroll that asks for nothing, so a frame is let pass before the
  // queries are counted.
  await framePassed(page)
  expect(asked.map((q) => q.get('pageNumber'))).toEqual(['1', '2', '3'])
  await expect(topPage(page).getByText('暂无更多数据')).toBeVisible()
})

/**
 * The record travels as one query value; percent-encoding keeps its quotes, colons and other
 * characters from being read as part of the address.
 */
const confirmQuery = (record: object) => ({ params: encodeURIComponent(JSON.stringify(record)), flag: 'true', mchFlag: 'true' })
/**
 * polId goes out again as activityId in the posted body. The one field, marked required, starts
 * blank, so a test has to fill it before signing up.
 */
const HB = { polId: 'HBXYYXHDBM', polName: '河北兴业银行优选商户活动报名', areaName: '河北省', addList: [{ fieldId: 'licenseYears', fieldName: '经营年限', inputType: '1', isRequired: '1', fieldValues: '' }] }

test('a settlement account that fails or is missing blocks the sign-up until it loads', async ({ page, api, signIn }) => {
  await signIn()
  const sent = requestBodies(page, SIGN_UP)
  // times: 1 lets the first account query fail and the reload succeed. The fault must be in place
  // before the page opens, since the page asks while loading.
  await api.fault({ path: '/api/mchApplyments/mch/stlAccInfo/M1712000101/terpay', code: 5403, msg: '结算账户查询失败，请稍后再试', times: 1 })
  await openPage(page, 'PAGES_ACTIVITY_CONFIRMATION', confirmQuery({ ...HB, mchNo: 'M1712000101' }))
  // A regular expression matches part of the text, so whatever else stands in the alert does not
  // matter.
  await expect(topPage(page).getByRole('alert')).toHaveText(/结算账户加载失败，暂不能报名/)
  // The activity without an outlet: a fixed row that cannot be tapped.
  await expect(topPage(page).getByText('河北省兴业银行')).toBeVisible()
  // A count of zero also holds on a page not yet drawn, so the bank's text is awaited first.
  await expect(row(page, /选择网点/)).toHaveCount(0)
  // With the answer given, the missing account is the one thing left that holds the button back.
  await textField(page, '经营年限').fill('3')
  await tapDimmed(page)
  expect(sent).toEqual([])
  await button(page, '重新加载').tap()
  await expect(topPage(page).getByText('王海涛')).toBeVisible()
  await expect(topPage(page).getByRole('alert')).toHaveCount(0)
  // 经营年限 is not filled again: the answer typed before the reload is still there for the sign-up.
  await signUpButton(page).tap()
  await onPage(page, '/pagesSub/bank/entry/applyConfirm')
  // An activity without an outlet posts both bank fields as empty strings. The one-item array also
  // shows that the blocked tap posted nothing.
  expect(sent).toMatchObject([{ activityId: 'HBXYYXHDBM', activityBankId: '', activityBankName: '' }])

  // An empty account, and an answer with no account at all, are the same note.
  for (const mchNo of ['M1712000104', 'M1712000107']) {
    await openPage(page, 'PAGES_ACTIVITY_CONFIRMATION', confirmQuery({ ...HB, mchNo }))
    // The wording differs from a failed query: here the answer arrived but held no account.
    await expect(topPage(page).getByRole('alert')).toHaveText(/未查询到该商户的结算账户，暂不能报名/)
    await expect(signUpButton(page)).toHaveAttribute('aria-disabled', 'true')
  }
})

test('a record that cannot be read says so', async ({ page, signIn }) => {
  await signIn()
  // "{broken" cannot be parsed as JSON, so there is no activity and no merchant to sign up; the
  // page has to say so and keep its button dimmed.
  await openPage(page, 'PAGES_ACTIVITY_CONFIRMATION', { params: '{broken', flag: 'true', mchFlag: 'true' })
  await expect(toast(page, '页面参数异常')).toBeVisible()
  await expect(signUpButton(page)).toHaveAttribute('aria-disabled', 'true')
})

test('an hkpay sign-up sends the merchant and the activity and lands back on the hub; a failed account blocks it', async ({ page, signIn }) => {
  await signIn()
  const sent = requestBodies<Record<string, unknown>>(page, SIGN_UP)
  const asked = listQueries(page, '/api/mchApplyments/bank/activity/hkpay')
  await startFromHub(page, '海科融通支付')
  await onPage(page, '/pagesSub/bank/hkentry/index')
  const rows = topPage(page).getByRole('list', { name: '银行活动' }).getByRole('listitem')
  await expect(rows).toHaveCount(20)
  await expectAccessible(page)
  await scrollToBottom(page)
  // 23 activities: 20, then 3, then an empty third page, the last one asked for.
  await expect(rows).toHaveCount(23)
  await scrollToBottom(page)
  await expect.poll(() => asked.length).toBe(3)
  await scrollToBottom(page)
  await framePassed(page)
  // An empty page ends the paging.
  expect(asked).toHaveLength(3)

  await search(page, '(商户)')
  await row(page, /海科江苏银行\(商户\)费率补贴/).tap()
  await onPage(page, '/pagesSub/bank/hkentry/Enroll')
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('海科江苏银行(商户)费率补贴')
  await expect(topPage(page).getByText('杭州西湖区老王面馆')).toBeVisible()
  await expectAccessible(page)

  // 悦来便利: the channel cannot answer for its account.
  await chooseMerchant(page, '悦来便利')
  await onPage(page, '/pagesSub/bank/hkentry/Confirmation')
  await expect(topPage(page).getByRole('alert')).toHaveText(/结算账户加载失败/)
  // This form has no outlet and no extra answers to give, so the failed account is the sole reason
  // for the dimmed button.
  await tapDimmed(page)
  expect(sent).toEqual([])
  // Back to the merchants of the same activity: it is not picked again, yet the body posted at the
  // end names HK0002.
  await page.goBack()

  await chooseMerchant(page, '川味小厨')
  await onPage(page, '/pagesSub/bank/hkentry/Confirmation')
  await expect(topPage(page).getByText('招商银行')).toBeVisible()
  await expectAccessible(page)
  await signUpButton(page).tap()
  await onPage(page, '/pagesSub/bank/hkentry/applyConfirm')
  await expect(topPage(page).getByText('提交成功')).toBeVisible()
  // An exact comparison: one body for the whole test, with none of the outlet or addList fields
  // that terpay sends.
  expect(sent).toEqual([{ mchNo: 'M1712000103', ifCode: 'hkpay', activityId: 'HK0002', activityName: '海科江苏银行(商户)费率补贴' }])
  await topPage(page).locator('.sign-up-done').getByRole('button', { name: '返回' }).last().tap()
  await expect.poll(() => pagePath(page)).toBe('/pagesSub/bank/index')
})

test('a re-register keeps the earlier answers and outlet, fixes its choices and names its activity', async ({ page, signIn }) => {
  await signIn()
  const sent = requestBodies<Record<string, unknown>>(page, SIGN_UP)
  // The merchant's failed sign-up for this activity, which the re-register replaces.
  const addList = [
    { fieldId: 'storeCount', fieldName: '门店数量', inputType: '1', isRequired: '1', fieldValues: '2&#100%' },
    { fieldId: 'payWay', fieldName: '主要收款方式', inputType: '2', isRequired: '1', fieldValues: '扫码' },
  ]
  const record = { mchNo: 'M1712000102', addList, polId: 'SCZSYH2026', polName: '四川招商银行商户收款有礼' }
  // The earlier answer "2&#100%" holds characters that would cut or spoil a query; encoded they
  // are %26, %23 and %25. The outlet comes beside the record, as bank_id and bank_name.
  await openPage(page, 'PAGES_ACTIVITY_CONFIRMATION', { params: encodeURIComponent(JSON.stringify(record)), flag: 'true', bank_id: 'B308001', bank_name: '招商银行成都锦江支行' })
  await expect(textField(page, '门店数量')).toHaveValue('2&#100%')
  await expect(row(page, /选择网点/)).toContainText('招商银行成都锦江支行')
  // The tap must offer no options, so 扫码 stays and goes out unchanged as the second answer.
  await row(page, /主要收款方式/).tap()
  await expect(page.getByRole('option')).toHaveCount(0)
  await textField(page, '门店数量').fill('3')
  await expect(signUpButton(page)).toHaveAttribute('aria-disabled', 'false')
  await signUpButton(page).tap()
  await onPage(page, '/pagesSub/bank/entry/applyConfirm')
  // The answers go back with the names and types they came with; just the store count changes,
  // from "2&#100%" to "3". polId and polName turn into the activity fields, bank_id and bank_name
  // into the outlet fields.
  expect(sent.at(-1)).toEqual({
    mchNo: 'M1712000102',
    ifCode: 'terpay',
    activityId: 'SCZSYH2026',
    activityName: '四川招商银行商户收款有礼',
    activityBankId: 'B308001',
    activityBankName: '招商银行成都锦江支行',
    addList: { addList: [{ ...addList[0], fieldValues: '3' }, addList[1]] },
  })
})

test('outlets of a bank that failed are asked again on the next tap; a failed bank list shows the empty picture', async ({ page, api, signIn }) => {
  await signIn()
  await api.fault({ path: '/api/mchApplyments/bank/activity/queryFallAgetId/terpay', code: 4000, msg: '网点查询失败', times: 1 })
  await openPage(page, 'PAGES_ACTIVITY_OUTLESTS', { awaitselect: '' })
  await expect(topPage(page).getByText('当前选择')).toHaveCount(0)
  const bank = button(page, '招商银行')
  await bank.tap()
  await expect(toast(page, '网点查询失败')).toBeVisible()
  // After the failure the bank stays unfolded with no outlets, so the expanded state alone does
  // not tell whether they were loaded.
  await expect(bank).toHaveAttribute('aria-expanded', 'true')
  await expect(row(page, /招商银行成都/)).toHaveCount(0)
  // The next tap asks again instead of closing the bank.
  await bank.tap()
  // The pattern goes on past the bank's own name, so the two matches are outlets and not the
  // bank's button.
  await expect(row(page, /招商银行成都/)).toHaveCount(2)
  await expect(bank).toHaveAttribute('aria-expanded', 'true')
  // With the outlets loaded, a tap folds the bank as usual.
  await bank.tap()
  await expect(bank).toHaveAttribute('aria-expanded', 'false')

  // The bank list is asked for when the page opens, so the fault is set first and the page opened
  // anew.
  await api.fault({ path: '/api/mchApplyments/bank/activity/relatedBanks/terpay', code: 4000, msg: '银行查询失败', times: 1 })
  await openPage(page, 'PAGES_ACTIVITY_OUTLESTS', { awaitselect: '' })
  await expect(topPage(page).getByText('暂无更多数据')).toBeVisible()
  // A search after the failure must not bring up a bank list either.
  await search(page, '银行')
  await expect(topPage(page).getByRole('list', { name: '银行' })).toHaveCount(0)
})
