// The split records of the demo's umbpay merchant: ninety splits over sixty
// days, the two newest in progress (李秀英's settles paid, 王芳's fails) for a
// few seconds after they are first listed.
import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { expectAccessible } from './support/a11y'
import { button, listQueries, openPage, pathOf, toast, topPage } from './support/app'
import { SPLIT_SETTLE_MS } from '../demo-api/seed/mchMember'

const MCH_APPLY_ID = 'P1712300104'
const LIST = '/api/mchMember/umbMem/splitPayment/list'

/**
 * Cards are looked up inside the top page, while the filter sheet is looked up on the whole page
 * by its dialog name. That lets the sheet be checked again after the trip to the member chooser.
 */
const cards = (page: Page) => topPage(page).getByTestId('split-card')
const sheet = (page: Page) => page.getByRole('dialog', { name: '筛选' })

async function openRecords(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so it has to be added before
  // openPage for the app to find the id when it starts. The id is stored as JSON, with its quotes.
  await page.addInitScript((id) => localStorage.setItem('applyId', JSON.stringify(id)), MCH_APPLY_ID)
  await openPage(page, 'PAGES_SUB_MEMBER_INDEX', { applyId: MCH_APPLY_ID })
  await topPage(page).getByRole('button', { name: /分账记录/ }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', pathOf('PAGES_SUB_MEMBER_RECORD'))
  // Ten of the ninety splits make the first page. Waiting for them means the first list request
  // has been answered, so callers may read queries[0] straight away.
  await expect(cards(page)).toHaveCount(10)
}

test('split records filter by state and member, and an in-progress split settles', async ({ page, signIn }) => {
  await signIn()
  // Registered before the page opens, because the first entry must be the very first list request.
  const queries = listQueries(page, LIST)
  await openRecords(page)
  // The first page asks for everything of the merchant.
  expect(Object.fromEntries(queries[0])).toMatchObject({ mchApplyId: MCH_APPLY_ID, search: '', state: '', startDate: '', endDate: '', applyId: '' })
  await expect(cards(page).first()).toContainText('处理中')
  // The two newest splits are the ones in progress, so index 2 is the first settled card, and a
  // settled card has no button to ask for its result.
  await expect(cards(page).nth(2).getByRole('button', { name: '获取最新结果' })).toHaveCount(0)
  await expectAccessible(page)

  await button(page, '筛选').tap()
  await expect(sheet(page)).toBeVisible()
  await expectAccessible(page)
  // This choice has to outlast the visit to the member chooser: it comes back below as state 3 in
  // the same request as the member.
  await sheet(page).getByRole('button', { name: '处理中' }).tap()
  await sheet(page).getByRole('button', { name: /全部会员/ }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', pathOf('PAGES_SUB_MEMBER_CHOICE'))
  await topPage(page).getByRole('radio', { name: /李秀英/ }).tap()
  await button(page, '确认').tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', pathOf('PAGES_SUB_MEMBER_RECORD'))
  // The sheet is still open, with the member chosen.
  await expect(sheet(page).getByTestId('split-filter-member')).toHaveText('李秀英')
  await sheet(page).getByRole('button', { name: '确认筛选' }).tap()

  // Ten cards were listed before, so a count of one also waits for the filtered answer. Only then
  // is the last recorded query the filtered one.
  await expect(cards(page)).toHaveCount(1)
  const card = cards(page).first()
  await expect(card).toContainText('李秀英')
  await expect(card).toContainText('处理中')
  const last = queries.at(-1)!
  expect(last.get('state')).toBe('3')
  expect(last.get('applyId')).toBe('MA2601100001')

  // Asking at once finds it still in progress, and the list reloads from page 1.
  const before = queries.length
  await card.getByRole('button', { name: '获取最新结果' }).tap()
  // The reload follows the answer to the result request, so the count is polled instead of read
  // right after the tap.
  await expect.poll(() => queries.length).toBe(before + 1)
  expect(queries.at(-1)!.get('pageNumber')).toBe('1')
  await expect(cards(page).first()).toContainText('处理中')

  // Some seconds after it was first listed it has settled.
  await page.waitForTimeout(SPLIT_SETTLE_MS)
  await cards(page).first().getByRole('button', { name: '获取最新结果' }).tap()
  await expect.poll(() => queries.length).toBe(before + 2)
  // The reload still asks for state 3 only, so the split that has just settled drops out and the
  // list is empty.
  await expect(cards(page)).toHaveCount(0)

  // The state filter stays; "全部" again lists the member's settled split.
  await button(page, '筛选').tap()
  // Role names match by substring unless exact is set, and "全部" is also the start of "全部会员".
  await sheet(page).getByRole('button', { name: '全部', exact: true }).tap()
  await sheet(page).getByRole('button', { name: '确认筛选' }).tap()
  await expect(cards(page).first()).toContainText('结算成功')
  await expect(cards(page).first().getByRole('button', { name: '获取最新结果' })).toHaveCount(0)
})

test('a failed result request says why and reloads nothing; a reset filter sends everything empty', async ({ page, api, signIn }) => {
  await signIn()
  const queries = listQueries(page, LIST)
  await openRecords(page)
  // Set only after the first list has loaded: the pattern fits the list's path too, and with a
  // single use that request could take the fault instead.
  await api.fault({ path: '/api/mchMember/umbMem/splitPayment/*', method: 'GET', code: 6021, msg: '分账结果查询失败', times: 1 })
  const before = queries.length
  await cards(page).first().getByRole('button', { name: '获取最新结果' }).tap()
  await expect(toast(page, '分账结果查询失败')).toBeVisible()
  // A reload would go out after the failed answer. Waiting for the toast to go leaves time for one
  // to be recorded before the counts are compared.
  await expect(toast(page, '分账结果查询失败')).toBeHidden()
  expect(queries.length).toBe(before)

  await button(page, '筛选').tap()
  // A date range and a state are both picked first, so the reset has something to clear. Without
  // them the empty values below would prove nothing.
  await sheet(page).getByRole('radio', { name: '近7天' }).tap()
  await sheet(page).getByRole('button', { name: '结算失败' }).tap()
  await sheet(page).getByRole('button', { name: '重置' }).tap()
  await sheet(page).getByRole('button', { name: '确认筛选' }).tap()
  await expect.poll(() => queries.length).toBe(before + 1)
  expect(Object.fromEntries(queries.at(-1)!)).toMatchObject({ state: '', startDate: '', endDate: '', applyId: '' })
})
