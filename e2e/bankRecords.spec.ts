// The sign-up records of the bank activities: terpay sign-ups filtered, a
// failed one signed up again for its activity; the subsidies of a successful
// one; hkpay sign-ups cancelled, ended and signed up again.
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './support/fixtures'
import { expectAccessible } from './support/a11y'
import { button, framePassed, listQueries, openPage, pagePath, requestBodies, scrollToBottom, toast } from './support/app'

/**
 * The faults and the request recorders in these tests are built on this one prefix.
 */
const BASE = '/api/mchApplyments/bank/activity'
const SIGN_UP = `${BASE}/signUp`
/**
 * Returns the expectation's promise, so callers have to await it. Pages stay in the document
 * beneath the one on top, which is why this and the other helpers go through `topPage`.
 */
const onPage = (page: Page, target: string) => expect(topPage(page)).toHaveAttribute('data-page-path', target)
const cards = (page: Page) => topPage(page).locator('.sign-up-card')
const card = (page: Page, name: string) => cards(page).filter({ hasText: name })
const sheet = (page: Page) => page.locator('.sign-up-filter')
/**
 * Chips are looked up inside the filter, because a card in the list can show the same status
 * words.
 */
const chip = (page: Page, name: string) => sheet(page).getByRole('button', { name, exact: true })
const section = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true })

/**
 * Goes the way a user does, which leaves the hub beneath the records. The sign-up tests end by
 * returning to it.
 */
async function fromHub(page: Page, channel: string) {
  await openPage(page, 'PAGES_ACTIVITY')
  await topPage(page).getByRole('button', { name: /商户活动报名查询/ }).tap()
  await page.getByRole('option', { name: new RegExp(channel) }).tap()
}

async function search(page: Page, text: string) {
  // Filling the box asks for nothing by itself; the request goes out with the button.
  await topPage(page).getByRole('searchbox').fill(text)
  await button(page, '搜索').tap()
}

test('terpay sign-ups are filtered, and a failed one is signed up again for its activity', async ({ page, signIn }) => {
  await signIn()
  // Both recorders start before the list is opened, or its first request would be missed. Their
  // arrays keep growing as requests leave, so `asked.at(-1)` is the latest one at the moment it is
  // read.
  const asked = listQueries(page, `${BASE}/querySignUp/terpay`)
  const sent = requestBodies<Record<string, unknown>>(page, SIGN_UP)
  await fromHub(page, '国通星驿付')
  await onPage(page, '/pagesSub/bank/mchRegistration/index')
  await expect(topPage(page).getByRole('heading', { name: '商户(25)' })).toBeVisible()
  // The heading counts all 25 records while the cards show the first page of 20.
  await expect(cards(page)).toHaveCount(20)
  await expect(card(page, '京味烤鸭坊').getByRole('button', { name: '查看补贴配置' })).toBeVisible()
  await expect(card(page, '悦来便利店').getByRole('button', { name: '查看补贴配置' })).toHaveCount(0)
  await expectAccessible(page)

  // "已申请" is card state 0, which differs from no choice.
  await button(page, '筛选').tap()
  await chip(page, '报名失败').tap()
  await chip(page, '已申请').tap()
  // The second tap on the same chip must not undo the choice, which the next line checks by its
  // pressed state.
  await chip(page, '已申请').tap()
  await expect(chip(page, '已申请')).toHaveAttribute('aria-pressed', 'true')
  await expect(chip(page, '已预约')).toHaveAttribute('aria-pressed', 'false')
  await expectAccessible(page)
  await sheet(page).getByRole('button', { name: '确定' }).tap()
  // The request follows the tap with some delay, hence the poll. The question mark covers a list
  // that is still empty.
  await expect.poll(() => asked.at(-1)?.get('cardStatus')).toBe('0')
  expect(asked.at(-1)?.get('registerStatus')).toBe('3')
  expect(asked.at(-1)?.get('pageSize')).toBe('20')
  // Both filters apply together and bring the 25 records down to 1.
  await expect(topPage(page).getByRole('heading', { name: '商户(1)' })).toBeVisible()
  await expect(cards(page)).toHaveCount(1)

  // "重置" then the close mark: both filters empty, the rows stay until the next reload.
  const before = asked.length
  await button(page, '筛选').tap()
  await sheet(page).getByRole('button', { name: '重置' }).tap()
  await expect(chip(page, '报名失败')).toHaveAttribute('aria-pressed', 'false')
  await sheet(page).getByRole('button', { name: '关闭' }).tap()
  await expect(sheet(page)).toBeHidden()
  await expect(cards(page)).toHaveCount(1)
  // The search's is the next request: closing asked for none before it.
  await search(page, '悦来')
  await expect.poll(() => asked.at(-1)?.get('appSearchData')).toBe('悦来')
  expect(asked.length).toBe(before + 1)
  expect(asked.at(-1)?.get('registerStatus')).toBe('')
  expect(asked.at(-1)?.get('cardStatus')).toBe('')

  // The copy button only copies.
  await card(page, '悦来便利店').getByRole('button', { name: '复制商户号' }).tap()
  await expect(toast(page, '复制成功')).toBeVisible()
  await onPage(page, '/pagesSub/bank/mchRegistration/index')
  // The card has separate buttons for copying and for opening. The check above shows that a copy
  // did not also open the detail; this tap on the merchant's name does.
  await card(page, '悦来便利店').getByRole('button', { name: '上海静安区悦来便利店' }).tap()

  await onPage(page, '/pagesSub/bank/mchRegistration/infconfirmed')
  const detail = topPage(page)
  await expect(detail.getByRole('listitem').filter({ hasText: '报名失败' })).toContainText('结算卡非本行卡，请变更结算卡后重新报名')
  await expect(detail.getByText('未审核')).toBeVisible()
  await expect(detail.getByText('未发送')).toBeVisible()
  // The bank section starts folded here, whereas the hkpay detail further down starts with it
  // open.
  await expect(section(page, '银行信息')).toHaveAttribute('aria-expanded', 'false')
  await section(page, '银行信息').tap()
  await expect(detail.locator('.zelmo-cell', { hasText: '结算卡号' })).toContainText('621700*******5678')
  await expect(detail.locator('.zelmo-cell', { hasText: '开户行' })).toContainText('中国建设银行')
  await expect(detail.locator('.zelmo-cell', { hasText: '活动网点名称' })).toContainText('招商银行成都锦江支行')
  await section(page, '补充信息').tap()
  await expect(detail.locator('.zelmo-cell', { hasText: '门店数量' })).toContainText('2')
  await expect(button(page, '查看补贴配置')).toHaveCount(0)
  await expectAccessible(page)
  await button(page, '重新报名').tap()

  await onPage(page, '/pagesSub/bank/entry/Confirmation')
  // The form comes filled from the failed record: its branch and its store count are there before
  // anything is typed.
  await expect(topPage(page).getByRole('button', { name: /选择网点/ })).toContainText('招商银行成都锦江支行')
  await expect(topPage(page).locator('.form-row', { hasText: '门店数量' }).locator('input')).toHaveValue('2')
  await button(page, '已开卡报名').tap()
  await onPage(page, '/pagesSub/bank/entry/applyConfirm')
  // With nothing edited, the body repeats what the record held. `toEqual` on the whole array also
  // proves that one request was sent. The extra fields sit in an `addList` within `addList`, and
  // `objectContaining` lets their entries carry more properties than the two named here.
  expect(sent).toEqual([
    {
      mchNo: 'M1712000102',
      ifCode: 'terpay',
      activityId: 'SCZSYH2026',
      activityName: '四川招商银行商户收款有礼',
      activityBankId: 'B308001',
      activityBankName: '招商银行成都锦江支行',
      addList: { addList: [expect.objectContaining({ fieldId: 'storeCount', fieldValues: '2' }), expect.objectContaining({ fieldId: 'payWay', fieldValues: '扫码' })] },
    },
  ])
  await topPage(page).locator('.sign-up-done').getByRole('button', { name: '返回' }).last().tap()
  // The way out after a sign-up leads to the hub, past the form, the detail and the list that were
  // opened on the way.
  await expect.poll(() => pagePath(page)).toBe('/pagesSub/bank/index')
})

test('a later page asks what page 1 asked: a filter closed by its mark and a text not searched wait for the next reload', async ({ page, signIn }) => {
  await signIn()
  const asked = listQueries(page, `${BASE}/querySignUp/terpay`)
  await openPage(page, 'PAGES_MCH_REGISTRATION')
  const count = topPage(page).getByRole('heading', { name: /^商户\(/ })
  await expect(count).toHaveText('商户(25)')
  await expect(cards(page)).toHaveCount(20)
  await button(page, '筛选').tap()
  // Two criteria are now left pending: a chip chosen in a filter that is closed by its mark, and a
  // text that is typed but not searched.
  await chip(page, '报名中').tap()
  await sheet(page).getByRole('button', { name: '关闭' }).tap()
  await expect(sheet(page)).toBeHidden()
  await topPage(page).getByRole('searchbox').fill('面馆')

  await scrollToBottom(page)
  await expect(cards(page)).toHaveCount(25)
  await expect(count).toHaveText('商户(25)')
  // The recorded queries become plain objects so that two requests can be compared as a whole.
  const [first, second] = asked.map((q) => Object.fromEntries(q))
  expect(first).toMatchObject({ pageNumber: '1', appSearchData: '', registerStatus: '', cardStatus: '' })
  // Everything but the page number must equal the first request. Had page 2 picked up the pending
  // chip or text, its rows would belong to another result than the 20 above them.
  expect(second).toEqual({ ...first, pageNumber: '2' })

  // "确定" takes both along.
  await button(page, '筛选').tap()
  await sheet(page).getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => asked.length).toBe(3)
  // Confirming the filter starts again at page 1 with both pending values. The `!` holds because
  // the poll has just seen three requests.
  expect(Object.fromEntries(asked[2]!)).toMatchObject({ pageNumber: '1', appSearchData: '面馆', registerStatus: '1' })
})

test('a sign-up whose detail fails to load shows its empty state; a failed list keeps its rows', async ({ page, api, signIn }) => {
  await signIn()
  // With `times: 1` the fault meets the detail's first request and is then used up.
  await api.fault({ path: `${BASE}/querySignUp/detail/S1001`, code: 4000, msg: '报名信息查询失败', times: 1 })
  await openPage(page, 'PAGES_INF_CONFIRMED', { applyId: 'S1001' })
  await expect(toast(page, '报名信息查询失败')).toBeVisible()
  // Without a record the page falls back to the not-yet states, and neither action button appears,
  // since there is no sign-up to act on.
  await expect(topPage(page).getByText('未审核')).toBeVisible()
  await expect(topPage(page).getByText('未发送')).toBeVisible()
  await expect(button(page, '查看补贴配置')).toHaveCount(0)
  await expect(button(page, '重新报名')).toHaveCount(0)

  await openPage(page, 'PAGES_MCH_REGISTRATION')
  await expect(cards(page)).toHaveCount(20)
  // Set once the 20 rows are in, so that the fault meets the search and not the opening load.
  await api.fault({ path: `${BASE}/querySignUp/terpay`, code: 4000, msg: '报名记录查询失败', times: 1 })
  await search(page, '面馆')
  // Waiting for the toast first makes sure that the failure has been handled when the rows are
  // counted.
  await expect(toast(page, '报名记录查询失败')).toBeVisible()
  await expect(cards(page)).toHaveCount(20)
})

test('the subsidies of a successful sign-up page on, fold and unfold, and say when there are none', async ({ page, api, signIn }) => {
  await signIn()
  // The recorder listens for the subsidies of sign-up S1004, the record the search below leads to.
  const asked = listQueries(page, `${BASE}/subsidy/detail/S1004`)
  await openPage(page, 'PAGES_MCH_REGISTRATION')
  await search(page, '京味烤鸭')
  await card(page, '京味烤鸭坊').getByRole('button', { name: '查看补贴配置' }).tap()
  await onPage(page, '/pagesSub/bank/mchRegistration/subsidy')
  const subsidies = topPage(page).locator('.subsidy-card')
  await expect(subsidies).toHaveCount(20)
  const first = subsidies.first()
  // Name and state sit side by side in the button, and `\s*` allows for whatever white space lies
  // between them.
  await expect(first.getByRole('button', { name: /北京朝阳区京味烤鸭坊\s*已生效/ })).toHaveAttribute('aria-expanded', 'false')
  await first.getByRole('button', { name: /北京朝阳区京味烤鸭坊/ }).tap()
  await expect(first).toContainText('商户号：M1712000106')
  await expect(first).toContainText('活动编号：880100')
  await expect(first).toContainText('活动类型：服务商补贴')
  await expect(first).toContainText('活动时间：2026-11-01至2027-04-30')
  await expect(first.getByRole('region', { name: '手续费额度' })).toHaveText(/总额度\s*300\s*已使用\s*200\.00\s*月额度\s*100\s*已使用\s*63\.75/)
  // A quota without a limit shows 不限 for the used amount too, not a figure.
  await expect(first.getByRole('region', { name: '交易额额度' })).toHaveText(/总额度\s*不限\s*已使用\s*不限/)
  await first.getByRole('button', { name: '复制商户号' }).tap()
  await expect(toast(page, '复制成功')).toBeVisible()
  // The copy button lies inside the unfolded card, and its tap must not fold the card again.
  await expect(first.getByRole('button', { name: /北京朝阳区京味烤鸭坊/ })).toHaveAttribute('aria-expanded', 'true')
  await expectAccessible(page)
  await scrollToBottom(page)
  // The second page adds 3 rows to the 20. A third request follows at the next scroll, brings no
  // more rows and ends the list.
  await expect(subsidies).toHaveCount(23)
  await scrollToBottom(page)
  await expect.poll(() => asked.length).toBe(3)
  await scrollToBottom(page)
  // One more scroll and a passed frame give a fourth request its chance, so the exact list of
  // pages 1, 2 and 3 below means that the app has stopped asking.
  await framePassed(page)
  expect(asked.map((q) => q.get('pageNumber'))).toEqual(['1', '2', '3'])
  await expect(topPage(page).getByText('暂无更多数据')).toBeVisible()

  // A failed first page says why and shows the empty picture.
  await api.fault({ path: `${BASE}/subsidy/detail/S1001`, code: 4000, msg: '补贴查询失败', times: 1 })
  // Opened directly with its parameters, for another sign-up, so this load starts with no rows and
  // the failure leaves the empty picture alone.
  await openPage(page, 'PAGES_SUBDIFY', { applyId: 'S1001', mchNo: 'M1712000101', mchName: '杭州西湖区老王面馆' })
  await expect(toast(page, '补贴查询失败')).toBeVisible()
  await expect(topPage(page).locator('.list-foot--empty')).toBeVisible()
})

test('a successful sign-up shows its configured row and opens its subsidies from the detail', async ({ page, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_INF_CONFIRMED', { applyId: 'S1001' })
  await expect(topPage(page).getByRole('listitem').filter({ hasText: '配置成功' })).toBeVisible()
  await expect(topPage(page).getByText('审核成功')).toBeVisible()
  await expect(topPage(page).getByText('发送成功')).toBeVisible()
  await button(page, '查看补贴配置').tap()
  await onPage(page, '/pagesSub/bank/mchRegistration/subsidy')
  // `nth` counts from zero, so this is the second card, whose subsidy has lapsed.
  const second = topPage(page).locator('.subsidy-card').nth(1)
  await expect(second).toContainText('已失效')
  // The first button in a card is its heading, which unfolds it.
  await second.getByRole('button').first().tap()
  await expect(second).toContainText('活动类型：落地银行补贴')
  await expect(second.getByRole('region', { name: '手续费额度' })).toHaveText(/总额度\s*不限\s*已使用\s*不限/)
})

test('hkpay sign-ups are cancelled, ended after a refusal, and signed up again', async ({ page, api, signIn }) => {
  await signIn()
  const asked = listQueries(page, `${BASE}/querySignUp/hkpay`)
  // Bound to the cancellation of S1006, so ending the other record later does not show up here.
  const cancels = requestBodies(page, `${BASE}/cancel/S1006`)
  const sent = requestBodies<Record<string, unknown>>(page, SIGN_UP)
  await fromHub(page, '海科融通支付')
  await onPage(page, '/pagesSub/bank/hkmchRegistration/index')
  await expect(topPage(page).getByRole('heading', { name: '商户(6)' })).toBeVisible()
  // Some of these sign-ups succeeded, as the filter shows below, yet hkpay cards offer no
  // subsidies.
  await expect(cards(page).getByRole('button', { name: '查看补贴配置' })).toHaveCount(0)
  await button(page, '筛选').tap()
  // The hkpay filter has no card states, so a chip that the terpay filter offers is missing.
  await expect(chip(page, '已申请')).toHaveCount(0)
  await chip(page, '报名成功').tap()
  // This filter brings 6 records down to 4, and it stays in force for the rest of the test; the
  // list's reload after the cancellation is checked against it.
  await sheet(page).getByRole('button', { name: '确定' }).tap()
  await expect(topPage(page).getByRole('heading', { name: '商户(4)' })).toBeVisible()
  await expectAccessible(page)

  await card(page, '老王面馆').getByRole('button', { name: '杭州西湖区老王面馆' }).tap()
  await onPage(page, '/pagesSub/bank/hkmchRegistration/infconfirmed')
  await expect(section(page, '银行信息')).toHaveAttribute('aria-expanded', 'true')
  await expect(topPage(page).locator('.zelmo-cell', { hasText: '开户行' })).toContainText('中国工商银行')
  await expect(topPage(page).getByText('补充信息')).toHaveCount(0)
  await expect(topPage(page).getByText('审核中')).toBeVisible()
  await expectAccessible(page)
  // " 取消 " sends nothing.
  await button(page, '撤销').tap()
  await expect(page.getByText('确认撤销此活动')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).tap()
  await expect(page.getByText('确认撤销此活动')).toBeHidden()
  expect(cancels).toEqual([])
  // Taken just before the confirmed cancellation, so that one more request can be put down to it.
  const listed = asked.length
  await button(page, '撤销').tap()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(topPage(page).getByText('已取消')).toBeVisible()
  expect(cancels).toHaveLength(1)
  // The cancelled record changes in place: its state turns to 已取消 and the page now offers a new
  // sign-up.
  await expect(button(page, '重新报名')).toBeVisible()
  await expectAccessible(page)
  // The list below has reloaded page 1 with the filter it had.
  await expect.poll(() => asked.length).toBe(listed + 1)
  expect(asked.at(-1)?.get('registerStatus')).toBe('2')
  expect(asked.at(-1)?.get('pageNumber')).toBe('1')
  // Back to the filtered list, where the next record is picked.
  await page.goBack()

  // A refused end says why and leaves the record as it was.
  await card(page, '川味小厨').getByRole('button', { name: '成都锦江区川味小厨餐饮店' }).tap()
  await onPage(page, '/pagesSub/bank/hkmchRegistration/infconfirmed')
  await expect(topPage(page).getByText('审核成功')).toBeVisible()
  await api.fault({ path: `${BASE}/kill/S1007`, code: 4011, msg: '该报名暂不能终止', times: 1 })
  // A refused end must not reload the list below. The count is compared after the toast, when the
  // refusal has been handled.
  const before = asked.length
  await button(page, '终止').tap()
  await expect(page.getByText('确认终止此活动')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '该报名暂不能终止')).toBeVisible()
  await expect(button(page, '终止')).toBeVisible()
  expect(asked.length).toBe(before)
  // The fault was good for one request, so the same steps now go through and end the sign-up.
  await button(page, '终止').tap()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(topPage(page).getByText('已取消')).toBeVisible()

  // Signed up again: the merchant and the activity it repeats.
  await button(page, '重新报名').tap()
  await onPage(page, '/pagesSub/bank/hkentry/Confirmation')
  await expect(topPage(page).getByText('招商银行')).toBeVisible()
  await button(page, '已开卡报名').tap()
  await onPage(page, '/pagesSub/bank/hkentry/applyConfirm')
  // Four fields and no more: `toEqual` would fail if the hkpay request carried a branch or extra
  // fields as the terpay one does.
  expect(sent).toEqual([{ mchNo: 'M1712000103', ifCode: 'hkpay', activityId: 'HK0007', activityName: '海科福建省民生银行活动第5期' }])
  await topPage(page).locator('.sign-up-done').getByRole('button', { name: '返回' }).last().tap()
  await expect.poll(() => pagePath(page)).toBe('/pagesSub/bank/index')
})
