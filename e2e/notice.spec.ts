// The notice list (messages and paged announcements) and an announcement's
// details, whose HTML is shown adjusted and with nothing in it able to run.
import { expect, test } from './support/fixtures'
import { framePassed, listQueries as listRequests, navigationsRun, scrollToBottom, toasts, topPage } from './support/app'
import { expectAccessible } from './support/a11y'

test('announcements page to the end; switching tabs reloads them from page 1 but not the messages', async ({ page, signIn }) => {
  await signIn()
  // Both recorders start before the page opens, so the first request is included. The arrays go on
  // filling as the test proceeds.
  const pages = listRequests(page, '/api/sysArticles')
  const messages = listRequests(page, '/api/sysArticles/message')
  await page.goto('./#/pagesUser/notice/index?type=article1')
  const top = topPage(page)
  await expect(top.getByRole('tab', { name: '公告' })).toHaveAttribute('aria-selected', 'true')
  const cards = top.locator('.notice__card')
  await expect(cards).toHaveCount(10)
  await expect(cards.first().locator('footer span').first()).toHaveText('2026-12-20')
  await expectAccessible(page)

  const toBottom = () => scrollToBottom(page)
  // There are 65 announcements. Six rounds expect 20, 30, 40, 50, 60 and then 65, the last page
  // bringing only five. Waiting for the count in each round keeps the next scroll from coming
  // during a load.
  for (let shown = 20; shown <= 70; shown += 10) {
    await toBottom()
    await expect(cards).toHaveCount(Math.min(shown, 65))
  }
  await expect(top.getByText('暂无更多数据')).toBeVisible()
  // The whole sequence is compared, so a page asked for twice, skipped or out of order would show.
  expect(pages.map((q) => [q.get('pageNumber'), q.get('pageSize'), q.get('articleType')])).toEqual(
    [1, 2, 3, 4, 5, 6, 7].map((n) => [String(n), '10', '1']),
  )
  // At the end, reaching the bottom again asks for nothing: a frame later the list has started no load
  // (it would be busy from the reach on, through its delay before asking).
  await toBottom()
  await framePassed(page)
  expect(await top.locator('.zelmo-table-list [role="feed"]').getAttribute('aria-busy')).toBe('false')
  // The seven requests from before; a needless eighth would be counted here.
  expect(pages).toHaveLength(7)

  await top.getByRole('tab', { name: '消息' }).tap()
  // Waiting for a message's text makes sure the tab has really changed before it is changed back.
  await expect(cards.first()).toContainText('进件审核通过')
  await top.getByRole('tab', { name: '公告' }).tap()
  // Back to ten and not 65: the list was started over, not kept.
  await expect(cards).toHaveCount(10)
  expect(pages.at(-1)?.get('pageNumber')).toBe('1')
  // One request for messages over the whole test, although their tab was opened and left in
  // between.
  expect(messages).toHaveLength(1)

  await cards.filter({ hasText: '关于第63期商户费率优惠活动的公告' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesUser/notice/details')
  expect(page.url()).toContain('id=1063')
  await expect(topPage(page).locator('.notice-details__title')).toHaveText('关于第63期商户费率优惠活动的公告')
})

test('messages: a footer only where a message links somewhere; a failed request leaves the empty picture', async ({ page, api, signIn }) => {
  await signIn()
  await page.goto('./#/pagesUser/notice/index')
  const top = topPage(page)
  await expect(top.getByRole('tab', { name: '消息' })).toHaveAttribute('aria-selected', 'true')
  const cards = top.locator('.notice__card')
  // The recorded messages are few enough to be shown without paging; the last of the four is the
  // one without a link.
  await expect(cards).toHaveCount(4)
  await expect(cards.nth(0).locator('footer')).toContainText('2026-12-27 15:20:11')
  await expect(cards.nth(0).locator('footer')).toContainText('详情')
  await expect(cards.nth(3)).toContainText('账户安全提醒')
  await expect(cards.nth(3).locator('footer')).toHaveCount(0)
  await expectAccessible(page)
  // A message opens the page it links to.
  await cards.nth(0).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesApply/applyList/index')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesUser/notice/index')

  // Set after the list has loaded once, so the reload meets it. The body's code of 0 is the one
  // successful answers carry, which leaves the HTTP status alone to mark the failure.
  await api.fault({ path: '/api/sysArticles/message', status: 500, code: 0 })
  await page.reload()
  // The array form also demands that there is exactly one toast.
  await expect(toasts(page)).toHaveText(['服务器异常'])
  await expect(topPage(page).locator('.notice__empty')).toContainText('暂无更多数据')
  await expect(topPage(page).locator('.notice__empty img')).toBeVisible()
  await expect(topPage(page).locator('.notice__card')).toHaveCount(0)
})

test('details show the table and pictures adjusted to the page', async ({ page, signIn }) => {
  await signIn()
  await page.goto('./#/pagesUser/notice/details?id=1063')
  const top = topPage(page)
  await expect(top.locator('.van-nav-bar__title')).toHaveText('公告详情')
  await expect(top.locator('.notice-details__meta')).toHaveText('作者：泉达运营中心\u00a0\u00a0时间：2026-12-05 10:03:30')
  const body = top.getByTestId('notice-body')
  await expect(body.locator('table.table')).toHaveCount(1)
  await expect(body.locator('thead th.th')).toHaveCount(3)
  const spanned = body.locator('td', { hasText: '云闪付' })
  await expect(spanned).toHaveClass('td')
  // The pattern fits any value, even an empty one, so this requires the attribute to be gone
  // altogether.
  await expect(spanned).not.toHaveAttribute('colspan', /.*/)
  await expect(spanned).toHaveCSS('border-top-color', 'rgb(204, 204, 204)')
  const picture = body.locator('img')
  // The whole attribute is compared: whatever style the picture had is replaced, not added to.
  await expect(picture).toHaveAttribute('style', 'max-width:100%;')
  // The width below means something only once the picture has loaded; before that its box could be
  // small and pass.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  const [pictureWidth, bodyWidth] = await Promise.all([
    picture.evaluate((el) => el.getBoundingClientRect().width),
    body.evaluate((el) => el.getBoundingClientRect().width),
  ])
  expect(pictureWidth).toBeLessThanOrEqual(bodyWidth)
  await expectAccessible(page)
})

test('details run none of a script payload', async ({ page, signIn }) => {
  await signIn()
  const errors: string[] = []
  // Listening starts before the page opens, so an error thrown during the first drawing is caught
  // too.
  page.on('pageerror', (err) => errors.push(err.message))
  await page.goto('./#/pagesUser/notice/details?id=1065')
  const body = topPage(page).getByTestId('notice-body')
  await expect(body).toContainText('请各代理商于月底前完成商户回访。')
  await expect(body.locator('td')).toHaveText('回访表')
  // Give the broken picture time to fail, then try the link and the cell.
  await expect.poll(() => body.locator('img').evaluate((img: HTMLImageElement) => img.complete)).toBe(true)
  // A picture the announcement left unnamed is named for screen readers.
  await expect(body.locator('img')).toHaveAttribute('alt', '公告图片')
  await body.getByText('查看回访名单').tap()
  await body.locator('td').tap()
  // Lets a navigation started by the two taps take place before the page is examined; otherwise
  // the checks could come too early to notice it.
  await navigationsRun(page)
  // The announcement's script would set this global, so undefined means that it did not run.
  expect(await page.evaluate(() => (window as unknown as { __articleScriptRan?: string }).__articleScriptRan)).toBeUndefined()
  // Goes further than nothing having run: the elements and attributes that could run something are
  // not in the page at all.
  expect(await body.evaluate((el) => el.querySelectorAll('script, iframe, [onerror], [onclick], [href^="javascript"]').length)).toBe(0)
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesUser/notice/details')
  expect(errors).toEqual([])
})

test('a failed details request leaves the bare labels', async ({ page, api, signIn }) => {
  await signIn()
  await api.fault({ path: '/api/sysArticles/1063', code: 4004, msg: '公告不存在' })
  await page.goto('./#/pagesUser/notice/details?id=1063')
  await expect(toasts(page)).toHaveText(['公告不存在'])
  // The labels belong to the page and not to the answer, so they stay, with nothing filled in
  // after them.
  await expect(topPage(page).locator('.notice-details__meta')).toHaveText('作者：\u00a0\u00a0时间：')
})

test('details keep the text in its own box: no image-map link, nothing pinned over the app', async ({ page, api, signIn }) => {
  await signIn()
  // The picture is part of the address itself and needs no request. Encoding is needed because the
  // quotes would end the src attribute and the # of the colour would start a fragment.
  const picture = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="300" height="150"><rect width="300" height="150" fill="#f43036"/></svg>')}`
  // Each piece tries a different way out of the text's box: an image map, fixed positioning in
  // capitals, and sticky positioning whose first letter is written as a CSS escape, since \70
  // stands for p.
  const content = [
    '<p>活动说明</p>',
    `<img src="${picture}" usemap="#m" width="300" height="150">`,
    '<map name="m"><area shape="rect" coords="0,0,300,150" href="https://evil.example/" alt="领取"></map>',
    '<div class="fake" style="POSITION: FIXED; top: 0; left: 0; right: 0; bottom: 0; z-index: 99999; background: #fff">假登录页</div>',
    '<div class="pinned" style="\\70osition: sticky; top: 0; z-index: 5">置顶</div>',
  ].join('')
  await page.route('**/api/sysArticles/1065', async (route) => {
    // This fetch goes straight to the network, past other route handlers, so the scope header is
    // added by hand.
    const res = await route.fetch({ headers: { ...route.request().headers(), 'x-demo-scope': api.scope } })
    const body = await res.json()
    body.data.content = content
    // Status and headers stay those of the real answer; only the content within the body has been
    // exchanged.
    await route.fulfill({ response: res, json: body })
  })
  const outside: string[] = []
  // Records only requests to the host the image map points at. It listens before the page opens,
  // so loading the announcement is covered as well as the tap.
  page.on('request', (req) => req.url().startsWith('https://evil.example') && outside.push(req.url()))
  await page.goto('./#/pagesUser/notice/details?id=1065')
  const body = topPage(page).getByTestId('notice-body')
  await expect(body).toContainText('假登录页')

  expect(await body.evaluate((el) => el.querySelectorAll('area, map, [usemap]').length)).toBe(0)
  // The computed style is what the browser finally applies, so neither capitals nor an escape in
  // the source can hide a position from this check.
  const positions = await body.evaluate((el) =>
    [...el.querySelectorAll<HTMLElement>('.fake, .pinned')].map((node) => [getComputedStyle(node).position, getComputedStyle(node).zIndex]),
  )
  expect(positions).toEqual([
    ['static', 'auto'],
    ['static', 'auto'],
  ])
  // An isolated box forms its own stacking context, so a z-index within it ranks only against its
  // own contents, however high it is.
  await expect(body).toHaveCSS('isolation', 'isolate')
  // Paint containment clips the contents to the box and makes it the reference for fixed
  // descendants, which therefore cannot be laid over the whole screen.
  expect(await body.evaluate((el) => getComputedStyle(el).contain)).toContain('paint')

  // The title bar stays the app's own, and a tap on the picture opens nothing.
  const bar = (await page.locator('.host-title-bar').boundingBox())!
  // Asks which element is topmost at a point 10 px in from the bar's left edge, halfway down. It
  // must lie within the bar; a layer drawn over it would be found instead.
  const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.host-title-bar') !== null, [bar.x + 10, bar.y + bar.height / 2])
  expect(hit).toBe(true)
  await body.locator('img').tap()
  await navigationsRun(page)
  // Read after pending navigations have run, so a link opened by the tap would have left its
  // request here.
  expect(outside).toEqual([])
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesUser/notice/details')
})
