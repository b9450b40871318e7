// Trade records against the demo API: paging to the end of a filtered list,
// the scope with "仅我自己" and a merchant, refunded trades in their details,
// copying the order number, and a failed next page.
import { expect, test, topPage } from './support/fixtures'
import { holdOnly, navigationsRun, listQueries as queriesOf, scrollToBottom as toBottom, toasts } from './support/app'
import type { DemoApi } from './support/demoApi'
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'

const listQueries = (page: Page) => queriesOf(page, '/api/payOrder')

/** The total the demo API answers for a list query. */
async function total(api: DemoApi, token: string, query: Record<string, string>): Promise<number> {
  // One row per page is enough, as only `total` is read. `query` is spread last, so a `pageSize`
  // in it would win.
  return (await api.read<{ total: number }>(token, '/api/payOrder', { pageSize: '1', ...query })).total
}

async function openFilter(page: Page) {
  await topPage(page).getByRole('button', { name: '筛选', exact: true }).tap()
  // The sheet is looked up on the whole page, not within the top page. Nothing is awaited here;
  // the callers' own taps and expectations wait for it to open.
  return page.locator('.trade-filter')
}

test('filter by pay way and state, then page through to the end', async ({ page, api, signIn }) => {
  await signIn()
  const session = await api.session()
  // Recording must start before the page is opened, or the first query checked below would be
  // missed.
  const queries = listQueries(page)
  await page.goto('./#/pagesOrder/traded/index')
  const cards = topPage(page).locator('.traded-card')
  await expect(cards).not.toHaveCount(0)
  await expectAccessible(page)
  // An untouched filter sends its empty values too, but no `countType`; that parameter appears
  // only with the own scope.
  expect(Object.fromEntries(queries[0])).toEqual({
    pageNumber: '1',
    pageSize: '15',
    payOrderId: '',
    unionWayCodeType: '',
    queryDateRange: '',
    unionOrderState: '2,5,subRefund',
    mchNo: '',
    agentNo: '',
  })

  const sheet = await openFilter(page)
  const group = (name: string) => sheet.getByRole('group', { name })
  await expectAccessible(page)
  // Every pay way starts out chosen, so these four taps switch ways off and leave "支付宝" as the
  // last one. Tapping it as well is refused with a message.
  for (const way of ['微信支付', '云闪付', '银联', '其他']) await group('支付方式').getByRole('button', { name: way }).tap()
  await group('支付方式').getByRole('button', { name: '支付宝' }).tap()
  await expect(toasts(page)).toHaveText(['至少保留一个支付方式'])
  await group('支付方式').getByRole('button', { name: '银联' }).tap()
  // These taps toggle. Starting from '2,5,subRefund', "订单关闭" adds 6 and "全额退款" takes 5 away, which
  // gives '2,subRefund,6'.
  await group('订单状态').getByRole('button', { name: '订单关闭' }).tap()
  await group('订单状态').getByRole('button', { name: '全额退款' }).tap()
  await sheet.getByRole('button', { name: '确认筛选' }).tap()
  await expect.poll(() => queries.at(-1)?.get('unionWayCodeType')).toBe('ALIPAY,UNIONPAY')
  expect(queries.at(-1)?.get('unionOrderState')).toBe('2,subRefund,6')

  const expected = await total(api, session.token, { unionWayCodeType: 'ALIPAY,UNIONPAY', unionOrderState: '2,subRefund,6' })
  // More than 30 matches means at least three pages of 15, so the loop below has to load a further
  // page twice or more.
  expect(expected).toBeGreaterThan(30)
  // With 40 matches, say, the loop waits for 15 and 30 cards, scrolling after each, and the check
  // after it expects 40. Waiting for the count before scrolling keeps a scroll from falling into a
  // load still running.
  for (let shown = 15; shown < expected; shown += 15) {
    await expect(cards).toHaveCount(shown)
    await toBottom(page)
  }
  await expect(cards).toHaveCount(expected)
  await expect(topPage(page).getByText('暂无更多数据')).toBeVisible()
  const ways = await cards.locator('.traded-card__way').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('alt')))
  // Comparing sets asks for both ways to occur in the list and for no other.
  expect(new Set(ways)).toEqual(new Set(['支付宝', '银联']))
  const chips = new Set(await cards.locator('.traded-card__chip').allTextContents())
  // Unlike the pay ways, the states need not all occur; it is enough that none falls outside the
  // three chosen.
  expect([...chips].every((chip) => ['支付成功', '部分退款', '订单关闭'].includes(chip))).toBe(true)
})

test('"仅我自己" lists only the own trades; a merchant under it applies at once', async ({ page, signIn }) => {
  await signIn()
  const queries = listQueries(page)
  await page.goto('./#/pagesOrder/traded/index')
  await expect(topPage(page).locator('.traded-card')).not.toHaveCount(0)

  let sheet = await openFilter(page)
  await sheet.locator('[data-kind="agent"]').tap()
  const scope = page.locator('.scope-sheet')
  await expect(scope.getByRole('radio', { name: '我与全部子代理商' })).toHaveAttribute('aria-checked', 'true')
  await scope.getByRole('radio', { name: '仅我自己' }).tap()
  await expect(sheet.locator('[data-kind="mch"]')).toHaveText('我与全部子商户')
  // Choosing the scope changes only the open sheet. The count taken here shows that exactly one
  // query follows, and only on "确认筛选".
  const sent = queries.length
  await sheet.getByRole('button', { name: '确认筛选' }).tap()
  await expect.poll(() => queries.length).toBe(sent + 1)
  expect(Object.fromEntries(queries.at(-1)!)).toMatchObject({ countType: '1', agentNo: '', mchNo: '' })

  sheet = await openFilter(page)
  await sheet.locator('[data-kind="mch"]').tap()
  const picker = page.locator('.mch-picker')
  await expect(picker.locator('.mch-picker__row').first()).toHaveAttribute('aria-pressed', 'true')
  await picker.getByPlaceholder('搜索商户名、商户号、联系人手机号').fill('老王')
  await picker.getByRole('button', { name: '搜索' }).tap()
  await picker.locator('.mch-picker__row', { hasText: '杭州西湖区老王面馆' }).tap()
  await picker.getByRole('button', { name: '确认' }).tap()
  // No tap on "确认筛选" comes before this: under the own scope, confirming the merchant sends the
  // query by itself and closes the filter.
  await expect.poll(() => queries.at(-1)?.get('mchNo')).toBe('M1712000101')
  expect(queries.at(-1)?.get('countType')).toBe('1')
  await expect(page.locator('.trade-filter')).toBeHidden()

  // Back to everyone: the merchant goes, and so does the own scope.
  sheet = await openFilter(page)
  await sheet.locator('[data-kind="agent"]').tap()
  await scope.getByRole('radio', { name: '我与全部子代理商' }).tap()
  await expect.poll(() => queries.at(-1)?.get('mchNo')).toBe('')
  // The parameter must be missing altogether; `get` would not tell an absent one apart as plainly
  // as `has` does.
  expect(queries.at(-1)?.has('countType')).toBe(false)
})

test('refunded trades: "全额退款" on the card and "已退款" in details; a partial refund shows its amounts; copy the number', async ({ page, context, signIn }) => {
  // Reading the clipboard back in the page needs its own permission, beside the one for writing.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn()
  await page.goto('./#/pagesOrder/traded/index')
  const cards = topPage(page).locator('.traded-card')
  await expect(cards).not.toHaveCount(0)
  // Only the refunded ones.
  const sheet = await openFilter(page)
  // Of the states chosen at first, this tap removes the paid one and leaves full and partial
  // refunds.
  await sheet.getByRole('group', { name: '订单状态' }).getByRole('button', { name: '支付成功' }).tap()
  await sheet.getByRole('button', { name: '确认筛选' }).tap()
  // The paid cards have to be gone before a card is picked, so that the tap does not hit a list
  // about to be replaced.
  await expect(cards.filter({ hasText: '支付成功' })).toHaveCount(0)

  const full = cards.filter({ hasText: '全额退款' }).first()
  await expect(full).toContainText('退款￥')
  await expect(full).toContainText('剩余￥0.00')
  await full.tap()
  let details = topPage(page)
  await expect(details.locator('.traded-details__state')).toHaveText('已退款')
  await expectAccessible(page)
  // A full refund shows no refund amount in the details, unlike the partial one further down.
  await expect(details.getByText('退款金额')).toHaveCount(0)
  // The cell's text holds label and value together, so the label is cut off to leave the bare
  // number for comparison with the clipboard.
  const id = (await details.locator('.zelmo-cell', { hasText: '支付订单号' }).textContent())!.replace('支付订单号', '').trim()
  await details.getByRole('button', { name: '复制' }).tap()
  await expect(toasts(page)).toHaveText(['复制成功'])
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(id)
  await details.locator('.van-nav-bar__left').tap()

  const partly = cards.filter({ hasText: '部分退款' }).first()
  await partly.tap()
  details = topPage(page)
  await expect(details.locator('.traded-details__state')).toHaveText('部分退款')
  const amount = Number((await details.locator('.zelmo-cell', { hasText: '订单金额' }).locator('.zelmo-cell__value').textContent())!)
  const refunded = Number((await details.locator('.zelmo-cell', { hasText: '退款金额' }).locator('.zelmo-cell__value').textContent())!)
  // Rounding to two digits removes what floating point leaves behind: 0.30 - 0.10 gives
  // 0.19999999999999998, which becomes "0.20". An amount of 100.00 with 30.50 refunded must show
  // "69.50".
  await expect(details.locator('.zelmo-cell', { hasText: '剩余金额' }).locator('.zelmo-cell__value')).toHaveText((amount - refunded).toFixed(2))
})

test('a failed next page shows one message and keeps the rows shown', async ({ page, api, signIn }) => {
  await signIn()
  await page.goto('./#/pagesOrder/traded/index')
  const cards = topPage(page).locator('.traded-card')
  await expect(cards).toHaveCount(15)
  // The first 15 rows are in place before the fault is set, so it strikes the second page only.
  await api.fault({ path: '/api/payOrder', status: 500, times: 1 })
  await toBottom(page)
  await expect(toasts(page)).toHaveText(['服务器异常'])
  await expect(cards).toHaveCount(15)
  await toBottom(page)
  // Scrolling again asks once more for the page that failed: 15 rows become 30, with no reload of
  // the list.
  await expect(cards).toHaveCount(30)
})

test('without the filter sections\' codes only the states can be chosen: every pay way, all time, no scope are sent', async ({ page, signIn }) => {
  // A staff user holding the trade list and details codes, but not those of the dates, scope and pay ways.
  await signIn('13900139000')
  const queries = listQueries(page)
  await page.goto('./#/pagesOrder/traded/index')
  await expect.poll(() => queries.length).toBe(1)

  const sheet = await openFilter(page)
  await expect(sheet.getByRole('group', { name: '订单状态' })).toBeVisible()
  await expect(sheet.getByRole('radio', { name: '今天' })).toHaveCount(0)
  await expect(sheet.locator('.trade-filter__band')).toHaveCount(1)
  await expect(sheet.locator('[data-kind]')).toHaveCount(0)
  await expect(sheet.getByRole('group', { name: '支付方式' })).toHaveCount(0)
  await sheet.getByRole('group', { name: '订单状态' }).getByRole('button', { name: '订单关闭' }).tap()
  await sheet.getByRole('button', { name: '确认筛选' }).tap()
  await expect.poll(() => queries.length).toBe(2)
  // Before the sheet was used the pay ways would go out empty; confirming lists all five by code,
  // although this user never saw that section. The exact comparison also rules out a `countType`.
  expect(Object.fromEntries(queries[1])).toEqual({
    pageNumber: '1',
    pageSize: '15',
    payOrderId: '',
    unionWayCodeType: 'WECHAT,ALIPAY,YSFPAY,UNIONPAY,OTHER',
    queryDateRange: '',
    unionOrderState: '2,5,subRefund,6',
    mchNo: '',
    agentNo: '',
  })
})

test('without the details code a tap on a row does nothing and says nothing', async ({ page, signIn }) => {
  await signIn()
  await holdOnly(page, ['ENT_ORDER'])
  await page.goto('./#/pagesOrder/traded/index')
  const cards = topPage(page).locator('.traded-card')
  await cards.first().tap()
  // The path is the same before and after a tap without effect, so pending navigations must have
  // run first, or the check would pass before one could happen.
  await navigationsRun(page)
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesOrder/traded/index')
  await expect(toasts(page)).toHaveCount(0)
})

test('a store manager sees the trades of the own stores without the agent\'s commission, and no plate list by address', async ({ page, signIn }) => {
  await signIn('13600136000')
  const answers: Record<string, unknown>[] = []
  page.on('response', async (res) => {
    // A slash or a question mark after the path lets in both the details and the list answers, but
    // not other paths that merely begin alike.
    if (/\/api\/payOrder(\/|\?)/.test(res.url())) answers.push(await res.json())
  })
  await page.goto('./#/pagesOrder/traded/index')
  const cards = topPage(page).locator('.traded-card')
  await expect(cards).not.toHaveCount(0)
  await cards.first().tap()
  const details = topPage(page)
  await expect(details).toHaveAttribute('data-page-path', '/pagesOrder/traded/details')
  // A well-formed amount shows that the details have loaded, so their answer is covered by the
  // search for the field name below.
  await expect(details.locator('.zelmo-cell', { hasText: '订单金额' }).locator('.zelmo-cell__value')).toHaveText(/^\d+\.\d{2}$/)
  await expect(details.locator('.zelmo-cell', { hasText: '我的佣金' }).locator('.zelmo-cell__value')).toHaveText('--')
  expect(JSON.stringify(answers)).not.toContain('profitAmount')

  // What no tile offers is refused by the server when typed as an address.
  const plates = page.waitForResponse((res) => res.url().includes('/api/mchQrCodes'))
  // Going from one hash address to another would not reload the document. The blank page in
  // between makes the app start afresh from the typed address.
  await page.goto('about:blank')
  await page.goto('./#/pagesDeviceMgr/code/index')
  expect(await (await plates).json()).toMatchObject({ code: 4003, msg: '暂无操作权限' })
  await expect(toasts(page)).toHaveText(['暂无操作权限'])
  await expect(topPage(page).locator('.device-card')).toHaveCount(0)
})
