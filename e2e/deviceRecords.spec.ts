// Bind, unbind and allot records: the signed-in agent's records whatever the
// opener's query says, the filter sheet (type, vendor, dates) and its refusal
// of a reversed range, and an allot batch opened from either tab.
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { listQueries, openPage, toast } from './support/app'
import { expect, test, topPage } from './support/fixtures'

/**
 * Checks the record pages mainly by the query strings they send, since the agent number, dates and
 * type there decide which records come back. Each test collects the list queries in an array
 * before opening the page; its length then tells whether a step sent a request, and its entries
 * tell what was asked. Where a card or its details must match real data, the same query is
 * repeated through the API and the first record is compared.
 */
const AGENT_NO = 'A1712345678'
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses local time and adds 1 because getMonth counts from 0: 5 March 2031 gives 2031-03-05.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const today = () => new Date()
/**
 * 86,400,000 ms is 24 hours, the distance between the two ends of the filter's first range.
 */
const yesterday = () => new Date(Date.now() - 86_400_000)

const sheet = (page: Page) => page.getByRole('dialog', { name: '筛选' })
const cards = (page: Page) => topPage(page).locator('article')

/** Picks one option of a column of the open date picker and confirms it. */
async function pickDate(page: Page, end: '开始日期' | '结束日期', column: number, option: string): Promise<void> {
  // The accessible name begins with the label and the date follows, so the match is tied to the
  // start only.
  await sheet(page).getByRole('button', { name: new RegExp(`^${end}`) }).tap()
  // Columns count from 0: the tests below pass 2 to reach the day and 0 to reach the year.
  const picker = page.locator('.van-picker:visible')
  // An option out of the column's window is reached by its own click, as a finger's tap on it would.
  const item = picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${option}$`) })
  await item.dispatchEvent('click')
  await expect(item).toHaveClass(/van-picker-column__item--selected/)
  await page.waitForTimeout(300)
  await picker.getByRole('button', { name: '确认' }).tap()
  // The picker has to be gone before the caller goes on to tap buttons of the sheet.
  await expect(picker).toBeHidden()
}

test('bind records: the own agent, the first range, then a type, a vendor and a start date', async ({ page, api, signIn }) => {
  await signIn()
  const session = await api.session()
  const sent = listQueries(page, '/api/device/bind/record')
  // Collects the last path segment of each dictionary request, which tells the kind of device
  // whose vendors were asked for.
  const vendorKinds: string[] = []
  page.on('request', (r) => {
    const m = /\/api\/sysDict\/list\/(\w+)/.exec(r.url())
    if (m) vendorKinds.push(m[1])
  })
  // Another agent's number in the query changes nothing.
  await openPage(page, 'PAGES_BIND_RECORD', { bizData: JSON.stringify({ agentNo: 'A1712400001' }) })
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('绑定记录')
  await expect.poll(() => sent.length).toBe(1)
  // The whole query is compared, so neither provider nor deviceNo may be sent before they are
  // chosen. The agentNo is the signed-in one despite the other number in bizData.
  expect(Object.fromEntries(sent[0])).toEqual({ pageNumber: '1', pageSize: '10', type: '1', agentNo: AGENT_NO, startDate: dayText(yesterday()), endDate: dayText(today()), deviceType: '' })
  // Repeats the page's own query, so records[0] is the record that the first card has to show.
  const first = await api.read<{ total: number; records: { deviceNo: string; mchName: string }[] }>(session.token, '/api/device/bind/record', Object.fromEntries(sent[0]))
  // An empty answer would leave records[0] undefined, and the checks below rest on it.
  expect(first.total).toBeGreaterThan(0)
  await expect(cards(page).first()).toContainText(`商户名称：${first.records[0].mchName}`)
  await expect(cards(page).first()).toContainText('绑定时间：')
  await expectAccessible(page)

  await topPage(page).getByRole('button', { name: '筛选' }).tap()
  await expect(sheet(page)).toBeVisible()
  await sheet(page).getByRole('button', { name: '云喇叭' }).tap()
  // The vendors follow the chosen type; this waits until those for "云喇叭" have arrived.
  await expect(sheet(page).getByRole('group', { name: '厂商' }).getByRole('button')).toHaveText(['全部', '智谷物联', '华电云播', '聆客来'])
  await sheet(page).getByRole('button', { name: '华电云播' }).tap()
  await expectAccessible(page)
  // The first of the month in the start picker's day column.
  await pickDate(page, '开始日期', 2, '01')
  // The first eight characters are the year and month with their dashes: 2031-03-05 gives
  // 2031-03-, and 01 completes it.
  const start = `${dayText(today()).slice(0, 8)}01`
  await expect(sheet(page).getByRole('button', { name: /^开始日期/ })).toHaveText(start)
  // Choosing a type, a vendor and a date sends nothing by itself; the list is asked again only on
  // "确定".
  expect(sent).toHaveLength(1)
  await sheet(page).getByRole('button', { name: '确定' }).tap()
  await expect(sheet(page)).toBeHidden()
  await expect.poll(() => sent.length).toBe(2)
  expect(Object.fromEntries(sent[1])).toMatchObject({ pageNumber: '1', deviceType: '1', provider: 'hdyb', startDate: start, endDate: dayText(today()), agentNo: AGENT_NO })
  expect(vendorKinds).toEqual(['speaker'])

  // "全部" sends the type empty again and no vendor; a typed number goes with "搜索".
  await topPage(page).getByRole('button', { name: '筛选' }).tap()
  // The vendor group has an "全部" of its own, so the first match is taken to reach the one for the
  // type.
  await sheet(page).getByRole('button', { name: '全部' }).first().tap()
  await expect.poll(() => vendorKinds).toEqual(['speaker', 'all'])
  await sheet(page).getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => sent.length).toBe(3)
  // get returns null for a missing key, so this needs deviceType to be present and empty, while
  // provider has to be absent altogether.
  expect(sent[2].get('deviceType')).toBe('')
  expect(sent[2].has('provider')).toBe(false)
  await topPage(page).getByRole('searchbox').fill(first.records[0].deviceNo)
  await topPage(page).getByRole('button', { name: '搜索' }).tap()
  await expect.poll(() => sent.length).toBe(4)
  expect(sent[3].get('deviceNo')).toBe(first.records[0].deviceNo)
  await expect(cards(page).first()).toHaveAccessibleName(first.records[0].deviceNo)
})

test('a record tile after sign-in asks the signed-in agent once, for the tile and its page; a refused ask keeps the home tab', async ({ page, api, signIn }) => {
  await signIn()
  // Compares the path exactly, so a query string does not matter and longer paths are not counted.
  const isProfile = (url: string) => new URL(url).pathname === '/api/mainChart'
  // The wait is created before the page is opened so that the answer cannot slip by. Once it has
  // come, the counter below starts with the taps alone.
  const startup = page.waitForResponse((res) => isProfile(res.url()))
  await page.goto('./')
  await startup
  const asked: string[] = []
  page.on('request', (req) => isProfile(req.url()) && asked.push(req.url()))
  const tile = (name: string) => topPage(page).getByRole('listitem').filter({ hasText: name })

  // Fails one time only, so the same tile works on the second tap.
  await api.fault({ path: '/api/mainChart', code: 5001, msg: '代理商信息读取失败', times: 1 })
  await tile('绑定记录').tap()
  await expect(toast(page, '代理商信息读取失败')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pages/index/index')
  expect(asked).toHaveLength(1)

  const sent = listQueries(page, '/api/device/bind/record')
  // Created before the tap for the same reason as the wait at startup.
  const listed = page.waitForResponse((res) => new URL(res.url()).pathname === '/api/device/bind/record')
  await tile('绑定记录').tap()
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('绑定记录')
  await listed
  expect(sent[0].get('agentNo')).toBe(AGENT_NO)
  // One refused ask and one answered: the record page took its agent number without asking a
  // second time.
  expect(asked).toHaveLength(2)
  // The filter mark is drawn, not only tappable.
  const mark = await topPage(page).getByRole('button', { name: '筛选' }).locator('.van-icon').evaluate((icon) => {
    // The mark is painted by a pseudo-element, which no locator can reach, so its computed style
    // is read in the browser.
    const before = getComputedStyle(icon, '::before')
    return { mask: before.maskImage, width: parseFloat(before.width) }
  })
  expect(mark.mask).toContain('svg')
  expect(mark.width).toBeGreaterThan(0)

  // The next tile of the session asks nothing more.
  await page.goBack()
  await tile('划拨记录').tap()
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('接收记录')
  // Waits for a record to be listed, so that an ask made by the page while it opens would already
  // be counted.
  await expect(topPage(page).getByRole('button', { name: /查看详情/ }).first()).toBeVisible()
  expect(asked).toHaveLength(2)
})

test('bind records: an end before the start is refused and sends nothing; "重置" brings back the first range', async ({ page, signIn }) => {
  await signIn()
  const sent = listQueries(page, '/api/device/bind/record')
  // A bizData that is not JSON must not stop the page, which still asks for the signed-in agent's
  // records.
  await openPage(page, 'PAGES_UNBIND_RECORD', { bizData: 'not json' })
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('解绑记录')
  await expect(cards(page).first()).toContainText('解绑前归属商户：')
  // Type 2 is sent for unbind records, type 1 for bind records.
  expect(Object.fromEntries(sent[0])).toMatchObject({ type: '2', agentNo: AGENT_NO })

  await topPage(page).getByRole('button', { name: '筛选' }).tap()
  const lastYear = String(today().getFullYear() - 1)
  // Only the year of the end changes. On 5 March 2031 the range becomes 2031-03-04 to 2030-03-05,
  // so the end lies before the start.
  await pickDate(page, '结束日期', 0, lastYear)
  await sheet(page).getByRole('button', { name: '确定' }).tap()
  await expect(toast(page, '结束日期不能大于开始日期')).toBeVisible()
  await expect(sheet(page)).toBeVisible()
  // The sheet stays open and the count stays at the first load, so the reversed range never left
  // the page.
  expect(sent).toHaveLength(1)

  // Resetting only restores the fields; the request goes out with the "确定" that follows.
  await sheet(page).getByRole('button', { name: '重置' }).tap()
  await expect(sheet(page).getByRole('button', { name: /^结束日期/ })).toHaveText(dayText(today()))
  await expect(sheet(page).getByRole('button', { name: /^开始日期/ })).toHaveText(dayText(yesterday()))
  await sheet(page).getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => sent.length).toBe(2)
  // Equal to the first query as a whole, so no leftover of the refused range is sent.
  expect(Object.fromEntries(sent[1])).toEqual(Object.fromEntries(sent[0]))
})

test('allot records: received and allotted batches open their devices under the right words', async ({ page, api, signIn }) => {
  await signIn()
  const session = await api.session()
  const sent = listQueries(page, '/api/device/allot/record')
  await openPage(page, 'PAGES_ALLOT_RECORD', { bizData: JSON.stringify({ agentNo: 'A1712400001' }) })
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('接收记录')
  await expect.poll(() => sent.length).toBe(1)
  // For received batches the own agent stands in toAgentNo and fromAgentNo is empty; the other tab
  // swaps the two and sends state 2.
  expect(Object.fromEntries(sent[0])).toEqual({ pageNumber: '1', pageSize: '10', state: '1', type: '1', agentNo: AGENT_NO, fromAgentNo: '', toAgentNo: AGENT_NO })
  const card = topPage(page).getByRole('button', { name: /查看详情/ }).first()
  await expect(card).toContainText('划拨代理商：泉达科技运营中心')
  await expect(card).toContainText(/划拨数量：\d+台/)
  await expectAccessible(page)

  // Fetches the same first record that the card shows, for the device count checked on the details
  // page.
  const received = await api.read<{ records: { rid: number; deviceCount: number }[] }>(session.token, '/api/device/allot/record', Object.fromEntries(sent[0]))
  await card.tap()
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('接收详情')
  await expect(topPage(page).locator('header')).toContainText(`划拨数量：${received.records[0].deviceCount}台`)
  await expect(topPage(page).locator('article').first()).toContainText('设备厂商：')
  // At most ten rows show at first: a batch of 23 gives 10, a batch of 4 gives 4.
  await expect(topPage(page).locator('article')).toHaveCount(Math.min(10, received.records[0].deviceCount))
  await expectAccessible(page)

  await page.goBack()
  await topPage(page).getByRole('tab', { name: '划拨记录' }).tap()
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('划拨记录')
  await expect.poll(() => sent.length).toBe(2)
  expect(Object.fromEntries(sent[1])).toMatchObject({ pageNumber: '1', state: '2', fromAgentNo: AGENT_NO, toAgentNo: '' })
  // A locator is looked up again at each use, so the tap at the end hits the first card as it is
  // after the reload.
  const allotted = topPage(page).getByRole('button', { name: /查看详情/ }).first()
  await expect(allotted).toContainText('接收代理商：')
  await expect(allotted).toContainText(/接收数量：\d+台/)
  // The tab already chosen reloads from page 1.
  await topPage(page).getByRole('tab', { name: '划拨记录' }).tap()
  await expect.poll(() => sent.length).toBe(3)
  expect(sent[2].get('pageNumber')).toBe('1')
  await allotted.tap()
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('划拨详情')
})

test('allot records: a failed device list keeps the header and shows its message', async ({ page, api, signIn }) => {
  await signIn()
  const session = await api.session()
  const sent = listQueries(page, '/api/device/allot/record')
  await openPage(page, 'PAGES_ALLOT_RECORD')
  const card = topPage(page).getByRole('button', { name: /查看详情/ }).first()
  // Once a card is visible the list has been asked, so sent[0] exists for the read below.
  await expect(card).toBeVisible()
  const { records } = await api.read<{ records: { rid: number }[] }>(session.token, '/api/device/allot/record', Object.fromEntries(sent[0]))
  // The address ends in the rid of the very record about to be opened, so the tap meets the fault
  // and the list does not.
  await api.fault({ path: `/api/device/allot/record/${records[0].rid}`, code: 4004, msg: '划拨记录读取失败', times: 1 })
  await card.tap()
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('接收详情')
  await expect(toast(page, '划拨记录读取失败')).toBeVisible()
  // The device list failed, so the agent's name in the header cannot come from that answer.
  await expect(topPage(page).locator('header')).toContainText('划拨代理商：泉达科技运营中心')
  await expect(topPage(page).locator('article')).toHaveCount(0)
})
