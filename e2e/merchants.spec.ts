// Merchants against the demo API: find one, open its details and each tab,
// change the business-data period, start onboarding, a store and a device
// binding from it, and delete (cancelled, refused, confirmed); the channel
// list failing and asked again.
import { expect, test, topPage } from './support/fixtures'
import { expectAccessible } from './support/a11y'
import { countRequests, listQueries, toast } from './support/app'
import type { Page } from '@playwright/test'

const EARLY = 'M1712000127' // 运河人家: four channels, two stores, four devices
const YUELAI = 'M1712000102' // 悦来便利: fifteen devices and plates

const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name, exact: true })
const panel = (page: Page, name: string) => topPage(page).getByRole('tabpanel', { name })

/**
 * Returns once the merchant's name is filled in, so a test can go on to the tabs without a wait of
 * its own. Most tests use the merchant with four channels; the paging test passes the one with
 * fifteen devices.
 */
async function openDetails(page: Page, mchNo = EARLY): Promise<void> {
  await page.goto(`./#/pagesSub/mch/details?mchNo=${mchNo}`)
  await expect(topPage(page).locator('.mch-details__name')).not.toBeEmpty()
}

test('finds a merchant by its phone number and opens its details', async ({ page, signIn }) => {
  await signIn()
  await page.goto('./#/pagesSub/mch/index')
  const cards = topPage(page).locator('.mch-card')
  // The unfiltered list stops at its first page of ten, so the single card after the search shows
  // that the filter was applied.
  await expect(cards).toHaveCount(10)
  await expectAccessible(page)
  await topPage(page).getByRole('searchbox').fill('13906510011')
  await topPage(page).getByRole('button', { name: '搜索' }).tap()
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('杭州拱墅区运河人家酒楼')
  await expect(cards.first()).toContainText('已启用')
  await cards.first().getByRole('button', { name: /运河人家酒楼/ }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesSub/mch/details')
  await expect(topPage(page).getByTestId('mch-no')).toHaveText(EARLY)
  await expect(topPage(page).getByTestId('contact-tel')).toHaveText('13906510011')
  await expectAccessible(page)
})

test('shows the stores, devices, rates and business data of the merchant, each in its tab', async ({ page, signIn }) => {
  await signIn()
  await openDetails(page)

  // A swipe to the left moves to the next tab, as a tap on its title does.
  const box = (await panel(page, '认证信息').boundingBox())!
  // Playwright's touchscreen can only tap, so the swipe is sent as raw touch events over the
  // DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // Every point has the same height, 200 px below the top of the pane, so the movement is purely
  // horizontal and cannot be taken for a scroll.
  const at = (x: number) => [{ x, y: box.y + 200 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(330) })
  // Twelve moves of 20 px, from 310 down to 90, carry the finger 240 px to the left of where it
  // touched down. The small steps make it a drag and not a jump.
  for (let x = 310; x >= 90; x -= 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) })
  // A touchEnd lists the fingers still on the screen, hence the empty array.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await expect(tab(page, '门店')).toHaveAttribute('aria-selected', 'true')
  // Only the shown pane is in the tab order and the accessibility tree.
  await expect(topPage(page).locator('[role="tabpanel"]:not([inert])')).toHaveAttribute('aria-label', '门店')
  // Six panes in all: the shown one and five inert ones, which stay in the page while out of use.
  await expect(topPage(page).locator('[role="tabpanel"][inert]')).toHaveCount(5)
  const stores = panel(page, '门店').locator('.store-card')
  await expect(stores).toHaveCount(2)
  await expect(stores.first()).toContainText('门店地址：')
  await expect(panel(page, '门店').locator('.store-card__chip')).toHaveCount(1)
  // Back from a store's details: the stores again from page 1, each once.
  const storeLoads = countRequests(page, '/api/mchStore')
  await stores.first().tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesSub/store/details')
  await page.goBack()
  // The counter began after the first load, so it sees only what coming back causes. It is polled
  // because a plain number is not retried the way a locator assertion is; a second load noticed by
  // then would fail it.
  await expect.poll(storeLoads).toBe(1)
  await expect(stores).toHaveCount(2)

  await tab(page, '设备').tap()
  const devices = panel(page, '设备').locator('.device-row')
  await expect(devices).toHaveCount(4)
  await expect(devices.first()).toContainText('设备厂商：')
  await expectAccessible(page)

  await tab(page, '费率').tap()
  const groups = panel(page, '费率').getByTestId('rate-group')
  // Given an array, toHaveText checks the number of groups and their order as well as their names.
  await expect(groups.locator('.rate-tab__group')).toHaveText(['支付宝', '云闪付', '微信', '银联'])
  await expect(panel(page, '费率').getByTestId('settle-terms')).toContainText('结算周期')
  await expectAccessible(page)
  // A channel without an opened application: no rates.
  await panel(page, '费率').getByRole('tab', { name: '汇凯支付' }).tap()
  await expect(groups).toHaveCount(0)
  await expect(panel(page, '费率')).toContainText('暂无更多数据')

  await tab(page, '经营数据').tap()
  // The figure's test id ends in the name of the field it shows, and the value is looked up inside
  // it so that its caption is not read along with it.
  const payCount = panel(page, '经营数据').getByTestId('figure-payCount').locator('.business__value')
  await expect(payCount).toHaveText(/^\d+$/)
  // Set up before the tap so that the request cannot slip past, and matched on the period, so a
  // late answer for the default period is not mistaken for it.
  const monthly = page.waitForRequest((req) => new URL(req.url()).searchParams.get('queryDateRange') === 'currMonth')
  await panel(page, '经营数据').getByRole('radio', { name: '本月' }).tap()
  // The new period must still be asked for this merchant; without its number the figures would not
  // be tied to it.
  expect(new URL((await monthly).url()).searchParams.get('mchNo')).toBe(EARLY)
  await expect(payCount).toHaveText(/^\d+$/)
  await expectAccessible(page)
})

test('a period whose answer lacks a count shows it empty, not the number of the period before', async ({ page, signIn }) => {
  await signIn()
  await page.route('**/api/stat/index?*', async (route) => {
    const range = new URL(route.request().url()).searchParams.get('queryDateRange')
    // fallback hands the other periods on to handlers registered earlier and then to the network,
    // so only yesterday's answer is made up here.
    if (range !== 'yesterday') return route.fallback()
    // Only payAmount is present: no payCount and no refund figure, which gives one missing count
    // and one missing amount to check.
    await route.fulfill({ json: { code: 0, msg: 'ok', data: { orderCount: { payAmount: 1234 } } } })
  })
  await openDetails(page)
  await tab(page, '经营数据').tap()
  const figure = (key: string) => panel(page, '经营数据').getByTestId(`figure-${key}`).locator('.business__value')
  // A number must be on show first; otherwise the empty count below could simply be a figure that
  // had never loaded.
  await expect(figure('payCount')).toHaveText(/^\d+$/)
  await panel(page, '经营数据').getByRole('radio', { name: '昨天' }).tap()
  // Amounts arrive in hundredths: 1234 is shown as 12.34. A missing amount becomes '--', while a
  // missing count becomes an empty string.
  await expect(figure('payAmount')).toHaveText('12.34')
  await expect(figure('payCount')).toHaveText('')
  await expect(figure('refundAmount')).toHaveText('--')
})

test('a refused period shows empty figures under its chip, not those of the period before', async ({ page, signIn, api }) => {
  await signIn()
  await openDetails(page)
  await tab(page, '经营数据').tap()
  const business = panel(page, '经营数据')
  const figure = (key: string) => business.getByTestId(`figure-${key}`).locator('.business__value')
  await business.getByRole('radio', { name: '本月' }).tap()
  // At least 1 is required here, so the month leaves a real number on the page that a failed
  // change of period could wrongly keep.
  await expect(figure('payCount')).toHaveText(/^[1-9]\d*$/)
  // Set only after the month has loaded, so that the refusal meets the request for yesterday.
  await api.fault({ path: '/api/stat/index', method: 'GET', code: 5001, msg: '统计暂不可用' })
  await business.getByRole('radio', { name: '昨天' }).tap()
  await expect(toast(page, '统计暂不可用')).toBeVisible()
  // The chip stays on the period that was tapped although its request failed, which is why the old
  // figures may not remain under it.
  await expect(business.getByRole('radio', { name: '昨天' })).toHaveAttribute('aria-checked', 'true')
  await expect(figure('payAmount')).toHaveText('--')
  await expect(figure('payCount')).toHaveText('')
})

test('starts onboarding, a new store and a device binding from the details', async ({ page, signIn }) => {
  await signIn()
  await openDetails(page)
  await topPage(page).getByRole('button', { name: '发起进件' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesApply/applyList/apply')
  // Dropping '#/' turns the hash route into an ordinary URL, so searchParams can read and decode
  // the query, Chinese names included.
  const apply = new URL(page.url().replace('#/', ''))
  // toMatchObject lets further parameters through; these seven must be there, and as strings,
  // since a query holds nothing else: 'true' is text.
  expect(Object.fromEntries(apply.searchParams)).toMatchObject({
    mchNo: EARLY,
    mchName: '杭州拱墅区运河人家酒楼',
    mchShortName: '运河人家',
    contactName: '沈建国',
    contactTel: '13906510011',
    sectedflag: 'true',
    copyApply: 'copyApply',
  })
  await page.goBack()

  await tab(page, '门店').tap()
  await topPage(page).getByRole('button', { name: '创建门店' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesSub/store/edit')
  expect(page.url()).toContain(`mchNo=${EARLY}`)
  await page.goBack()

  await tab(page, '设备').tap()
  await topPage(page).getByRole('button', { name: '绑定设备' }).tap()
  const sheet = page.getByRole('dialog', { name: '选择设备类型' })
  // The list is complete and in order, with the cancel button counted as the last entry.
  await expect(sheet.getByRole('button')).toHaveText(['碰一碰N7', '云音箱', '码牌', '取消'])
  await sheet.getByRole('button', { name: '取消' }).tap()
  await expect(sheet).toBeHidden()
  // Cancelling the sheet binds nothing and leads nowhere: the details are still the top page.
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesSub/mch/details')
})

test('deletes a merchant after confirming, and stays when cancelled or refused', async ({ page, signIn }) => {
  await signIn()
  await page.goto('./#/pagesSub/mch/index')
  await expect(topPage(page).locator('.mch-card')).toHaveCount(10)
  // Counting starts once the first page is shown, so that load is left out.
  const listLoads = countRequests(page, '/api/mchInfo')

  // Still has stores: refused.
  await page.evaluate(() => (location.hash = '#/pagesSub/mch/details?mchNo=M1712000127'))
  // The details now lie above the list page. Going back later returns to that list, where the
  // second half of the test searches.
  await expect(topPage(page).locator('.mch-details__name')).toHaveText('杭州拱墅区运河人家酒楼')
  await topPage(page).getByRole('button', { name: '删除商户' }).tap()
  // One locator serves both rounds: it is looked up again when the dialog opens a second time.
  const confirm = topPage(page).getByRole('dialog')
  await expect(confirm).toContainText('确定删除杭州拱墅区运河人家酒楼？')
  await confirm.getByRole('button', { name: '取消' }).tap()
  await expect(confirm).toBeHidden()
  await topPage(page).getByRole('button', { name: '删除商户' }).tap()
  await confirm.getByRole('button', { name: '确认' }).tap()
  // The refusal comes only after the confirmation: the dialog opens for a merchant with stores as
  // for any other.
  await expect(toast(page, '该商户下还有门店，不能删除')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesSub/mch/details')
  await page.goBack()

  // No stores: deleted, and the list below reloads from page 1 without it.
  await topPage(page).getByRole('searchbox').fill('黔香')
  await topPage(page).getByRole('button', { name: '搜索' }).tap()
  await expect(topPage(page).locator('.mch-card')).toHaveCount(1)
  await topPage(page).locator('.mch-card').getByRole('button', { name: /黔香酸汤鱼馆/ }).tap()
  await expect(topPage(page).locator('.mch-details__name')).toHaveText('贵阳云岩区黔香酸汤鱼馆')
  // The search has loaded the list since counting began, so the number is noted right before the
  // deletion and only the growth after it is judged.
  const before = listLoads()
  // Unlike the counter, this collects the query of each list request from here on; the array goes
  // on filling while the test runs.
  const reloads = listQueries(page, '/api/mchInfo')
  await topPage(page).getByRole('button', { name: '删除商户' }).tap()
  await topPage(page).getByRole('dialog').getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesSub/mch/index')
  // With the search for 黔香 still in place, its only match is gone and nothing is left. An
  // unfiltered reload would show other merchants.
  await expect(topPage(page).locator('.mch-card')).toHaveCount(0)
  // The list reloaded, each time from page 1 with the search kept.
  expect(listLoads()).toBeGreaterThan(before)
  // The number of reloads is left open: with two, both sides are [['1', '黔香'], ['1', '黔香']]. With
  // none, both would be empty and equal, so the growth check before it is needed.
  expect(reloads.map((q) => [q.get('pageNumber'), q.get('unionMchInfo')])).toEqual(reloads.map(() => ['1', '黔香']))
})

test('the channel tabs offer to ask again when the channel list fails', async ({ page, signIn, api }) => {
  await signIn()
  // The list is asked for as soon as the details open, so the fault has to come first. It is meant
  // for one answer, which lets the later retry succeed.
  await api.fault({ path: `/api/mchInfo/ifCodoList/${EARLY}`, status: 500, times: 1 })
  await openDetails(page)
  await expect(toast(page, '服务器异常')).toBeVisible()
  // All three tabs depend on the same channel list. They are checked without being tapped, since
  // Playwright calls an element visible when it has a box, even one off to the side.
  for (const name of ['认证信息', '结算信息', '费率']) await expect(panel(page, name).getByText('支付通道加载失败')).toBeVisible()
  // The other tabs load from the merchant number alone.
  await tab(page, '门店').tap()
  await expect(panel(page, '门店').locator('.store-card')).toHaveCount(2)

  await tab(page, '费率').tap()
  await panel(page, '费率').getByRole('button', { name: '重新加载' }).tap()
  await expect(panel(page, '费率').getByTestId('rate-group')).toHaveCount(4)
  // One retry from the rates tab serves the others too: the certification tab has its channels
  // again, with this one selected.
  await expect(panel(page, '认证信息').getByRole('tab', { name: '云生支付' })).toHaveAttribute('aria-selected', 'true')
})

test('the device tab pages within itself; a plate opens its details page, a scan POS nothing', async ({ page, signIn }) => {
  await signIn()
  await openDetails(page, YUELAI)
  await tab(page, '设备').tap()
  const devices = panel(page, '设备').locator('.device-row')
  // Ten rows are the first page; bringing the last one into view loads the remaining five, and all
  // fifteen are then on the list.
  await expect(devices).toHaveCount(10)
  await devices.last().scrollIntoViewIfNeeded()
  await expect(devices).toHaveCount(15)

  // Rows are told apart by their icon, the part of the file name that marks a plate here and a
  // scan POS below.
  const plate = devices.filter({ has: page.locator('img[src*="mch-qcr"]') }).first()
  // The ^ matters: the copy button 复制设备号 also contains 设备, but does not begin with it.
  await plate.getByRole('button', { name: /^设备/ }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesDeviceMgr/code/details')
  // The query is cut out of the hash: '#/pagesDeviceMgr/code/details?flag=true&qrcId=12' leaves
  // 'flag=true&qrcId=12'.
  const opened = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
  expect(Object.fromEntries(opened)).toMatchObject({ flag: 'true', qrcId: expect.stringMatching(/^\d+$/) })
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesSub/mch/details')

  const scanPos = devices.filter({ has: page.locator('img[src*="icon-other"]') }).first()
  // The row has no button that opens it, yet copying its number still works, so the row itself has
  // been drawn.
  await expect(scanPos.getByRole('button', { name: /^设备/ })).toHaveCount(0)
  await scanPos.getByRole('button', { name: '复制设备号' }).tap()
  await expect(toast(page, '复制成功')).toBeVisible()
})

test('a custom period loads at once, dims the details while a picker is open, and refuses an end before its start', async ({ page, signIn }) => {
  await signIn()
  await openDetails(page)
  await tab(page, '经营数据').tap()
  const business = panel(page, '经营数据')
  // A waitForRequest promise settles once, so each call makes a new one. It has to be called
  // before the action that sends the request.
  const ranges = () => page.waitForRequest((req) => new URL(req.url()).pathname === '/api/stat/index')
  let asked = ranges()
  await business.getByRole('radio', { name: '自定义' }).tap()
  // The range is one string, the prefix followed by start and end joined with underscores, both
  // ending in whole minutes. Choosing the chip is enough to send it, before either time is picked.
  expect(new URL((await asked).url()).searchParams.get('queryDateRange')).toMatch(/^customDateTime_.+:00_.+:00$/)

  // A picker open: the header is dimmed; a tap on the dim layer puts the picker away.
  await business.getByRole('button', { name: '开始时间' }).tap()
  const picker = page.locator('.van-picker-group')
  await expect(picker).toBeVisible()
  await expect(topPage(page).getByTestId('dark-layer')).toBeVisible()
  await topPage(page).getByTestId('dark-layer').tap({ position: { x: 100, y: 120 } })
  await expect(picker).toBeHidden()
  await expect(topPage(page).getByTestId('dark-layer')).toBeHidden()

  // An end a year back lies before the start: refused, nothing asked.
  const requests = countRequests(page, '/api/stat/index')
  await business.getByRole('button', { name: '结束时间' }).tap()
  // Taken from the clock so that the test holds in any year: the end falls twelve months back,
  // well before the start.
  const lastYear = String(new Date().getFullYear() - 1)
  // Only visible columns count, as a picker used earlier may still be in the page. The first
  // column holds the years.
  await page.locator('.van-picker-column:visible').first().getByText(lastYear, { exact: true }).tap()
  // Gives the column time to come to rest on the tapped year; confirming while it still moves
  // could take another value.
  await page.waitForTimeout(400)
  await picker.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '结束日期不能大于开始日期')).toBeVisible()
  await expect(topPage(page).getByTestId('dark-layer')).toBeHidden()
  // Checked after the toast, when the refusal has been dealt with. The counter began before the
  // picker opened, so it covers the whole attempt.
  expect(requests()).toBe(0)

  // A valid end: loads with the range.
  await business.getByRole('button', { name: '结束时间' }).tap()
  const thisYear = String(new Date().getFullYear())
  await page.locator('.van-picker-column:visible').first().getByText(thisYear, { exact: true }).tap()
  await page.waitForTimeout(400)
  // A fresh wait, made just before the confirmation: the first one was used up by the initial load
  // of the custom period.
  asked = ranges()
  await picker.getByRole('button', { name: '确认' }).tap()
  expect(new URL((await asked).url()).searchParams.get('queryDateRange')).toMatch(/^customDateTime_/)
})
