// The chooser page, opened from a calling page that shows what arrives on the bus.
import { expect, test } from './support/fixtures'
import { countRequests, framePassed, routerTo, toasts, topPage } from './support/app'
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'

/**
 * One merchant serves three purposes: its name finds the row, name and number together are the
 * row's whole expected text, and the number narrows the store and app answers to this merchant.
 */
const LAOWANG = { mchNo: 'M1712000101', mchName: '杭州西湖区老王面馆' }

/**
 * Call this before openChooser. The calling page has to lie beneath the chooser, because answers()
 * reads its probe once the chooser has closed.
 */
async function openCaller(page: Page): Promise<void> {
  await page.goto('./#/e2e/probeChoice')
  await expect(topPage(page).locator('[data-probe="choice"]')).toBeVisible()
}

/**
 * Query values are text, so an object such as searchObj goes in as a JSON string. The wait on the
 * path matters: until the chooser is on top, topPage would still point at the calling page.
 */
async function openChooser(page: Page, query: Record<string, string>): Promise<void> {
  await routerTo(page, 'PAGES_PUBLICCHOICE', query)
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pages/publicChoice/index')
}

const rows = (page: Page) => topPage(page).locator('.public-choice__row')
/**
 * Matches by substring, so the text must single out one row wherever the result is tapped or its
 * attribute read; Playwright rejects a locator that fits several elements there.
 */
const row = (page: Page, text: string) => rows(page).filter({ hasText: text })

/**
 * Waiting for the probe means waiting for the chooser to have closed. Each entry is a pair of
 * event name and payload, in the order in which the calling page lists them.
 */
async function answers(page: Page): Promise<Array<[string, Record<string, unknown> | null]>> {
  await expect(topPage(page).locator('[data-probe="choice"]')).toBeVisible()
  return JSON.parse((await topPage(page).getByTestId('answers').textContent()) ?? '[]')
}

/**
 * The list scrolls inside the page's own container, so the container is moved to its full height,
 * not the window.
 */
async function scrollToBottom(page: Page): Promise<void> {
  await topPage(page)
    .locator('.host-page__scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/**
 * fill replaces what the box held, so one search can follow another without clearing it first.
 */
async function search(page: Page, text: string): Promise<void> {
  await topPage(page).locator('.zelmo-search input').fill(text)
  await topPage(page).getByRole('button', { name: '搜索' }).tap()
}

test('pages to the end, searches, picks a merchant and answers it on the calling page', async ({ page, signIn }) => {
  await signIn()
  await openCaller(page)
  // Counting starts before the chooser opens, so the request for its first page is included.
  const asked = countRequests(page, '/api/mchInfo')
  await openChooser(page, { type: 'mch', emitsKey: 'onSelectedMch', searchObj: '{}' })
  const chooser = topPage(page)
  await expect(chooser.locator('.van-nav-bar__title')).toHaveText('选择商户')
  await expect(chooser.locator('.zelmo-search input')).toHaveAttribute('placeholder', '请输入商户名称')
  // 62 merchants. Ten rows leave the bottom of this screen in view, so the
  // second page follows by itself; each further one waits for the bottom to be reached.
  await expect(rows(page)).toHaveCount(20)
  // Once the list has looked at its bottom again, it has asked for no third page.
  await framePassed(page)
  // Twenty rows at ten a page make exactly two requests. A third would mean that the list goes on
  // loading while its bottom is out of view.
  expect(asked()).toBe(2)
  await expect(rows(page)).toHaveCount(20)
  // With 20 of 62 rows shown, the end-of-list text would be wrong; it is expected only after the
  // loop below.
  await expect(chooser.getByText('暂无更多数据')).toBeHidden()
  // Each pass loads one page. Four passes add ten rows each, from 20 to 60, and the fifth adds the
  // remaining 2.
  for (const count of [30, 40, 50, 60, 62]) {
    // Away from the bottom first, in a scroll of its own, so that reaching it again counts.
    await chooser.locator('.host-page__scroll').evaluate((el) => el.scrollBy(0, -400))
    // Browsers report scrolling once a frame. Without a frame in between, both moves could arrive
    // as one that ends where it began, and no further page would be asked for.
    await framePassed(page)
    await scrollToBottom(page)
    await expect(rows(page)).toHaveCount(count)
  }
  await expect(chooser.locator('.van-list__finished-text')).toHaveText('暂无更多数据')
  // A plain string must match the row's entire text, so this also shows that the row holds nothing
  // besides name and number.
  await expect(row(page, LAOWANG.mchName)).toHaveText(`${LAOWANG.mchName} ${LAOWANG.mchNo}`)

  await search(page, '面馆')
  await expect(rows(page)).toHaveCount(2)
  await expect(rows(page).locator('[aria-pressed="true"]')).toHaveCount(0)
  await row(page, LAOWANG.mchName).tap()
  await expect(row(page, LAOWANG.mchName)).toHaveAttribute('aria-pressed', 'true')
  // A row may hold other pictures, so the tick is looked for in the last one.
  await expect(row(page, LAOWANG.mchName).locator('img').last()).toHaveAttribute('src', /tick\.svg$/)
  await expectAccessible(page)

  await chooser.getByRole('button', { name: '确认' }).tap()
  const got = await answers(page)
  expect(got).toHaveLength(1)
  expect(got[0][0]).toBe('onSelectedMch')
  // toMatchObject lets the record carry further fields; just the ones named here have to agree.
  expect(got[0][1]).toMatchObject({ ...LAOWANG, mchShortName: '老王面馆', contactName: '王海涛' })
})

test('a store preselected by its key as text, within one merchant, answered without a tap', async ({ page, signIn }) => {
  await signIn()
  await openCaller(page)
  await openChooser(page, {
    type: 'store',
    emitsKey: 'onSelecteStore',
    searchObj: JSON.stringify({ mchNo: LAOWANG.mchNo }),
    activeVal: '100101',
    storeName: '老王面馆（文三路店）',
  })
  await expect(rows(page)).toHaveCount(2)
  // The row is marked through activeVal alone. The merchant's other store shows that the mark does
  // not spread to the whole list.
  await expect(row(page, '文三路店')).toHaveAttribute('aria-pressed', 'true')
  await expect(row(page, '黄龙店')).toHaveAttribute('aria-pressed', 'false')
  await topPage(page).getByRole('button', { name: '确认' }).tap()
  // toEqual allows no extra field: an untouched preselection is answered with the id and name
  // given in the query, and the id stays text.
  expect(await answers(page)).toEqual([['onSelecteStore', { storeId: '100101', storeName: '老王面馆（文三路店）' }]])
})

test('with flag: the merchant, then its first store, then that store\'s first app; no store keeps the user here', async ({
  page,
  signIn,
}) => {
  await signIn()
  await openCaller(page)
  const flagged = { type: 'mch', emitsKey: 'onSelectedMch', searchObj: '{}', flag: 'true' }

  await openChooser(page, flagged)
  await search(page, '黔香')
  await row(page, '黔香酸汤鱼').tap()
  await topPage(page).getByRole('button', { name: '确认' }).tap()
  // The merchant without a store is turned down after "确认", so the chooser has to stay open and
  // usable for the second search.
  await expect(toasts(page)).toHaveText(['该商户暂无门店'])
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pages/publicChoice/index')

  await search(page, '老王')
  await row(page, LAOWANG.mchName).tap()
  await topPage(page).getByRole('button', { name: '确认' }).tap()
  const got = await answers(page)
  // One "确认" yields all three answers in this order. Exactly three entries also prove that the
  // earlier, turned-down merchant sent nothing to the calling page.
  expect(got.map(([name]) => name)).toEqual(['onSelectedMch', 'onSelecteStore', 'onSelectedApp'])
  expect(got[0][1]).toMatchObject(LAOWANG)
  // Store and app are picked without the user, so their merchant number is checked against the
  // chosen merchant.
  expect(got[1][1]).toMatchObject({ mchNo: LAOWANG.mchNo, storeName: expect.stringContaining('老王面馆') })
  expect(got[2][1]).toMatchObject({ mchNo: LAOWANG.mchNo, appName: expect.stringContaining('老王面馆') })
})

test('a refused list request shows its message and the empty list; a new search then lists, and back answers nothing', async ({
  page,
  api,
  signIn,
}) => {
  await signIn()
  // The fault is set before the chooser opens, since opening it sends the list request. With
  // times: 1 the later search is answered normally.
  await api.fault({ path: '/api/store/device', code: 5101, msg: '设备服务暂不可用', times: 1 })
  await openCaller(page)
  await openChooser(page, { type: 'scanPos', emitsKey: 'onSelecteScanPos', searchObj: JSON.stringify({ deviceType: 3 }) })
  const chooser = topPage(page)
  await expect(toasts(page)).toHaveText(['设备服务暂不可用'])
  await expect(chooser.locator('.van-empty')).toContainText('暂无更多数据')
  await expect(rows(page)).toHaveCount(0)

  await search(page, '备用')
  await expect(rows(page)).toHaveCount(2)
  // The empty block must be gone from the document, not just covered by the new rows.
  await expect(chooser.locator('.van-empty')).toHaveCount(0)
  await expect(rows(page).first()).toContainText('备用扫码POS')

  await chooser.locator('.van-nav-bar__left').tap()
  // Leaving by the back mark closes the chooser as "确认" does, but the calling page must have
  // received no entry.
  expect(await answers(page)).toEqual([])
})
