// Onboarding applications against the demo API: the list by state, starting an
// application through the demo onboarding web page and back to a fresh list,
// the existing-parameters question, a refused pre-check, and the web page's
// address and messages.
import { expect, test, topPage } from './support/fixtures'
import { pickMerchant as pickMerchantFrom } from './support/choosers'
import { backBeforeTheAnswer, navigationsRun } from './support/app'
import type { FrameLocator, Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'

/**
 * The route lies behind the #, and so does its query: tests append "?state=5" to this text to open
 * the list with a state.
 */
const LIST = './#/pagesApply/applyList/index'
const cards = (page: Page) => topPage(page).locator('.apply-card')
/**
 * Picks a card by application id, since a merchant name can stand on more than one application.
 */
const card = (page: Page, applyId: string) => topPage(page).locator(`.apply-card[data-apply-id="${applyId}"]`)
/**
 * Scoped to the top page, so a web page still open further down the page stack is not picked up. A
 * frame locator is resolved on use and keeps working after the frame is replaced.
 */
const webPage = (page: Page): FrameLocator => topPage(page).frameLocator('iframe.onboarding-web-view')
/**
 * The demo web page shows the parameters it received as table rows. The second cell of a row holds
 * the value, so this reads what arrived in the frame rather than what the app meant to send.
 */
const sent = (page: Page, key: string) => webPage(page).locator(`tr[data-key="${key}"] td`).nth(1)
/**
 * Reads the path once, without retrying. It suits checks that nothing has moved, after a wait has
 * given a navigation time to happen; for a page change that is still to come, use toHaveAttribute,
 * which retries.
 */
const pathOf = (page: Page) => topPage(page).getAttribute('data-page-path')

/**
 * Counts the finish messages the app's window is handed from now on; the returned wait resolves once `count`
 * of them have reached it (the app's own listener, added earlier, has run) and what they asked for has run.
 */
async function hearFinishMessages(page: Page): Promise<(count: number) => Promise<void>> {
  // The count lives on the app's window and starts at 0 with each call. Call this once per loaded
  // document: a second call would leave two listeners in place, and a single message would then
  // count twice.
  await page.evaluate(() => {
    const heard = window as unknown as { __finishHeard: number }
    heard.__finishHeard = 0
    window.addEventListener('message', (event) => {
      // Searching the JSON text counts the message whether it comes as a list or as a lone object.
      // The null fallback is for undefined data, for which JSON.stringify returns undefined and
      // includes would throw.
      if (JSON.stringify(event.data ?? null).includes('toApplymentListAndRef')) heard.__finishHeard += 1
    })
  })
  // The count is a total since the listener was set, not a number of further messages: after one
  // wait for 1, the next message is waited for with 2.
  return async (count) => {
    await page.waitForFunction((n) => (window as unknown as { __finishHeard: number }).__finishHeard >= n, count)
    await navigationsRun(page)
  }
}

/** Newest first, ten a page: the applications of the first merchants fill the first two pages. */
async function allPages(page: Page, count = 20): Promise<void> {
  // The first page has to be drawn before the scroll, or the container has no height to scroll and
  // the second page is not asked for.
  await expect(cards(page)).toHaveCount(10)
  await topPage(page)
    .locator('.host-page__scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // The count is the total after scrolling, not the size of the second page: 10 cards plus 10 more
  // give the default of 20.
  await expect(cards(page)).toHaveCount(count)
}

async function pickMerchant(page: Page, name: string): Promise<void> {
  await pickMerchantFrom(page, topPage(page).getByRole('button', { name: '商户' }), name)
  // Waits for the choice to show on the start page, so that the caller's next tap acts on the new
  // merchant.
  await expect(topPage(page).getByRole('button', { name: '商户' })).toContainText(name)
}

async function pickChannel(page: Page, ifName: string): Promise<void> {
  await topPage(page).getByRole('button', { name: '支付通道' }).tap()
  // Looked up on the whole page rather than within the top page, so it is found wherever the sheet
  // is attached.
  const sheet = page.locator('.selected-pay')
  await expect(sheet.getByText('选择支付通道')).toBeVisible()
  await sheet.getByRole('option').filter({ hasText: ifName }).tap()
  await expect(topPage(page).getByRole('button', { name: '支付通道' })).toContainText(ifName)
}

test('lists by tab and search, shows each state on its card, and asks for the latest result again', async ({ page, signIn }) => {
  await signIn()
  await page.goto(LIST)
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('进件管理')
  // Loads both pages, because the cards looked up by id below may lie on either of them.
  await allPages(page)

  const rejected = card(page, 'P1712300105')
  await expect(rejected.locator('.apply-card__state')).toHaveText('申请被驳回')
  // The browser reports computed colours in decimal: f4, 30 and 36 in hexadecimal are 244, 48 and
  // 54, so this is the red #f43036.
  await expect(rejected.locator('.apply-card__state')).toHaveCSS('color', 'rgb(244, 48, 54)')
  await expect(rejected).toContainText('驳回原因：营业执照照片不清晰，请重新上传')
  // An array compares count and order as well as text, so an extra button such as "签约开通" on a
  // rejected card would fail here.
  await expect(rejected.getByRole('button')).toHaveText(['深圳南山区鲜果时光水果店', '', '刷新', '创建副本'])
  // A reason in another state is not shown; a card without a full name heads with the merchant name.
  await expect(card(page, 'P1712300106')).not.toContainText('驳回原因')
  await expect(card(page, 'P1712300111').locator('h3')).toHaveText('湘里人家')
  // In this state the card has two more buttons than the rejected one, for fetching the latest
  // result and for signing.
  await expect(card(page, 'P1712300101').getByRole('button')).toHaveText(['杭州西湖区老王面馆', '', '刷新', '创建副本', '获取最新结果', '签约开通'])
  await expectAccessible(page)

  await topPage(page).getByRole('tab', { name: '驳回' }).tap()
  await expect(cards(page)).toHaveCount(3)
  await topPage(page).getByRole('tab', { name: '全部' }).tap()
  await topPage(page).locator('.zelmo-search input').fill('老王')
  await topPage(page).getByRole('button', { name: '搜索' }).tap()
  await expect(cards(page)).toHaveCount(1)

  // "刷新" asks for the application and reloads the list from page 1, search kept.
  const looked = page.waitForRequest((req) => new URL(req.url()).pathname === '/api/mchApplyments/P1712300101')
  // Both conditions on the query matter: a reload that asked for another page or dropped the
  // search text would not match, and the test would time out.
  const reloaded = page.waitForRequest((req) => {
    const url = new URL(req.url())
    return url.pathname === '/api/mchApplyments' && url.searchParams.get('pageNumber') === '1' && url.searchParams.get('unionSearchInfo') === '老王'
  })
  await card(page, 'P1712300101').getByRole('button', { name: '刷新' }).tap()
  // Both requests must go out, in whichever order. The waits were created before the tap, so
  // neither can be missed.
  await Promise.all([looked, reloaded])
  await expect(cards(page)).toHaveCount(1)

  const asked = page.waitForRequest((req) => new URL(req.url()).pathname === '/api/mchApplyments/P1712300101' && req.method() === 'GET')
  await card(page, 'P1712300101').getByRole('button', { name: '获取最新结果' }).tap()
  await asked
  // The new state appears without reopening the list, so the answer has to have reached the card
  // itself.
  await expect(card(page, 'P1712300101').locator('.apply-card__state')).toHaveText('待签约')
})

test('a push to state 3 selects "驳回"; state 5 selects no tab and lists only that state', async ({ page, signIn }) => {
  await signIn()
  await page.goto(`${LIST}?state=5`)
  await expect(cards(page)).toHaveCount(2)
  // State 5 has no tab of its own, so the filter comes from the address alone and even "全部" must
  // not look selected.
  await expect(topPage(page).locator('[role="tab"][aria-selected="true"]')).toHaveCount(0)
  // The address differs only after the #, so the browser keeps the loaded document and the app has
  // to react to the new query by itself.
  await page.goto(`${LIST}?state=3`)
  await expect(topPage(page).getByRole('tab', { name: '驳回' })).toHaveAttribute('aria-selected', 'true')
  await expect(cards(page)).toHaveCount(3)
})

test('starts an application, fills the demo web page and lands on a fresh list with it', async ({ page, signIn }) => {
  await signIn()
  await page.goto(LIST)
  await expect(cards(page)).toHaveCount(10)
  await topPage(page).getByRole('button', { name: '发起进件' }).tap()
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('发起进件')
  await expectAccessible(page)
  // Without a channel, "下一步" does nothing.
  await pickMerchant(page, '悦来便利店')
  // The merchant is already chosen here, so the missing channel is what holds the page back.
  await topPage(page).getByRole('button', { name: '下一步' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesApply/applyList/apply')

  await pickChannel(page, '优民支付')
  await topPage(page).getByRole('button', { name: '下一步' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesApply/applyH5/index')
  await expect(sent(page, 'mchNo')).toHaveText('M1712000102')
  await expect(sent(page, 'ifCode')).toHaveText('umbpay')
  await expect(sent(page, 'realname')).toHaveText('王建国')
  // The token is issued at sign-in and not known beforehand, so the check is only that one
  // arrived.
  await expect(sent(page, 'zelmoToken')).not.toHaveText('')
  await expect(sent(page, 'copyInfoSourceApplyId')).toHaveText('')
  await expectAccessible(page)
  // evaluateAll takes the rows as they are and does not wait. The checks on single values above
  // make sure the table has been drawn.
  const keys = await webPage(page).locator('tr[data-key]').evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.key))
  // Compares the whole list, so a parameter that is added, dropped or moved fails here.
  expect(keys).toEqual(['isView', 'zelmoToken', 'mchNo', 'isvNo', 'loginUsername', 'realname', 'ifCode', 'copyInfoSourceApplyId', 'uploadImgSize', 'autoConfigMchAppId', 'mchShortName', 'contactName', 'contactTel', 'newAppObject'])

  // This full name is typed in the web page itself, so finding it on the first card below shows
  // that the list was read again after the submission.
  await webPage(page).getByLabel('商户全称').fill('上海静安区悦来便利店（优民）')
  await webPage(page).getByRole('button', { name: '提交进件' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesApply/applyList/index')
  // Ten cards mean that the list holds its first page only, as a fresh list does.
  await expect(cards(page)).toHaveCount(10)
  await expect(cards(page).first()).toContainText('上海静安区悦来便利店（优民）')
  await expect(cards(page).first().locator('.apply-card__state')).toHaveText('审核中')
  // The start page and the web page are gone: back leads to the list that started it.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesApply/applyList/index')
  // One host page in the document means the stack has no start page or web page left beneath the
  // list.
  await expect(page.locator('.host-page')).toHaveCount(1)
})

test('a copy fixes the merchant, asks for the channel again, and its web page goes back to the list', async ({ page, signIn }) => {
  await signIn()
  await page.goto(LIST)
  await card(page, 'P1712300105').getByRole('button', { name: '创建副本' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesApply/applyList/apply')
  const merchantRow = topPage(page).getByRole('button', { name: '商户' })
  await expect(merchantRow).toContainText('深圳南山区鲜果时光水果店')
  await expect(topPage(page).getByRole('button', { name: '支付通道' })).toContainText('请选择支付通道')
  // On a copy the merchant row must not open the chooser. The wait that follows gives a navigation
  // time to run before the path is read.
  await merchantRow.tap()
  await navigationsRun(page)
  expect(await pathOf(page)).toBe('/pagesApply/applyList/apply')

  // A copy takes over the merchant but not the channel, so one has to be picked before "下一步" leads
  // on.
  await pickChannel(page, '优民支付')
  await topPage(page).getByRole('button', { name: '下一步' }).tap()
  // The id of the copied application travels with the request, while an application started from
  // scratch sends this field empty.
  await expect(sent(page, 'copyInfoSourceApplyId')).toHaveText('P1712300105')
  await expect(sent(page, 'contactName')).toHaveText('张敏')
  await webPage(page).getByRole('button', { name: '提交进件' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesApply/applyList/index')
  await expect(page.locator('.host-page')).toHaveCount(1)
  await expect(cards(page).first()).toContainText('深圳南山区鲜果时光水果店')
})

test('a copy whose merchant cannot be read still takes the merchant\'s default app', async ({ page, api, signIn }) => {
  await signIn()
  await page.goto(LIST)
  await expect(cards(page)).toHaveCount(10)
  // Takes the merchant number from the card by cutting off its label, so that the fault below hits
  // exactly the merchant this copy will read.
  const mchNo = (await card(page, 'P1712300105').locator('.apply-card__row').first().textContent())?.replace('商户号：', '') ?? ''
  // The fault covers one request, so just the first read of the merchant fails and later ones get
  // their normal answer.
  await api.fault({ path: `/api/mchInfo/${mchNo}`, code: 5001, msg: '商户信息读取失败', times: 1 })
  await card(page, 'P1712300105').getByRole('button', { name: '创建副本' }).tap()
  // Waiting for the message makes sure that the failed read is over before the form is filled in
  // further.
  await expect(page.getByText('商户信息读取失败')).toBeVisible()
  await pickChannel(page, '优民支付')
  await topPage(page).getByRole('button', { name: '下一步' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesApply/applyH5/index')
  await expect(sent(page, 'copyInfoSourceApplyId')).toHaveText('P1712300105')
  // The default app reaches the web page by a way that does not depend on the merchant read that
  // failed.
  await expect(sent(page, 'autoConfigMchAppId')).not.toHaveText('')
})

test('asks about existing parameters, and a refused pre-check keeps the start page with its choices', async ({ page, signIn }) => {
  await signIn()
  await page.goto(LIST)
  await topPage(page).getByRole('button', { name: '发起进件' }).tap()
  // A merchant without a default app cannot go on.
  await pickMerchant(page, '黔香酸汤鱼馆')
  await pickChannel(page, '云生支付')
  await topPage(page).getByRole('button', { name: '下一步' }).tap()
  await expect(page.locator('.van-toast:visible')).toHaveText('请选择应用')

  // Only the merchant is changed; the channel picked above stays chosen, so "下一步" can follow at
  // once.
  await pickMerchant(page, '老王面馆')
  await topPage(page).getByRole('button', { name: '下一步' }).tap()
  const box = page.locator('.exist-params')
  // The channel's name already ends in "支付" and the sentence goes on with "支付参数", so the doubled
  // word is the expected text.
  await expect(box).toContainText('该商户默认应用已配置云生支付支付参数')
  await expectAccessible(page)
  // Cancelling must leave the start page as it was: the next tap on "下一步" brings the same question
  // again.
  await box.getByRole('button', { name: '取消' }).tap()
  await expect(box).toBeHidden()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesApply/applyList/apply')

  await topPage(page).getByRole('button', { name: '下一步' }).tap()
  // Answering the question is not the last step: the pre-check runs after "确定", and its refusal is
  // what keeps the page here.
  await box.getByText('新建应用', { exact: true }).tap()
  await box.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('该商户已有云生支付进件（P1712300101），请勿重复进件')).toBeVisible()
  expect(await pathOf(page)).toBe('/pagesApply/applyList/apply')
  // The choices have to survive the refusal, so the user can change one of them without starting
  // over.
  await expect(topPage(page).getByRole('button', { name: '商户' })).toContainText('杭州西湖区老王面馆')
  await expect(topPage(page).getByRole('button', { name: '支付通道' })).toContainText('云生支付')
})

test('a new app named in the existing-parameters box reaches the web page as its JSON text', async ({ page, signIn }) => {
  await signIn()
  await page.goto(LIST)
  await topPage(page).getByRole('button', { name: '发起进件' }).tap()
  await pickMerchant(page, '老王面馆')
  await pickChannel(page, '汇凯支付')
  await topPage(page).getByRole('button', { name: '下一步' }).tap()
  const box = page.locator('.exist-params')
  await box.getByText('新建应用', { exact: true }).tap()
  // Quotes, braces and a space test both layers the name passes through: it is escaped as JSON and
  // then encoded into the address.
  await box.getByRole('textbox').fill('老王面馆 "汇凯" {分店}')
  await box.getByRole('button', { name: '确定' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesApply/applyH5/index')
  // Parsing first makes the comparison independent of key order and spacing in the text, while a
  // name broken by wrong escaping would still fail.
  expect(JSON.parse((await sent(page, 'newAppObject').textContent()) ?? '')).toEqual({ isNewApp: true, appName: '老王面馆 "汇凯" {分店}' })
  // An app id is sent even though a new app was asked for, so the new app's data comes in addition
  // to it.
  await expect(sent(page, 'autoConfigMchAppId')).not.toHaveText('')
  await expect(sent(page, 'ifCode')).toHaveText('hkpay')
})

test('the card opens its web page editable or read only, and signs in the app or on the configuration page', async ({ page, signIn }) => {
  await signIn()
  await page.goto(LIST)
  // This card opens read only, with isView 1, and the card opened from the keyboard below is
  // editable, with isView 0. The application's state makes the difference, not the way it is
  // opened.
  await card(page, 'P1712300109').locator('.apply-card__open').tap()
  await expect(sent(page, 'isView')).toHaveText('1')
  await expect(sent(page, 'applyId')).toHaveText('P1712300109')
  await page.goBack()
  // From the keyboard: the merchant name is the card's button, in the tab order before its copy mark.
  const opener = card(page, 'P1712300110').locator('.apply-card__open')
  // Starts on the copy mark and steps back once, so the focus check below proves the order of the
  // two and not just that both can be reached.
  await card(page, 'P1712300110').getByRole('button', { name: '复制商户名称' }).focus()
  await page.keyboard.press('Shift+Tab')
  await expect(opener).toBeFocused()
  await expect(opener).toHaveRole('button')
  await page.keyboard.press('Enter')
  await expect(sent(page, 'isView')).toHaveText('0')
  await page.goBack()

  await card(page, 'P1712300104').getByRole('button', { name: '签约开通' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesApply/applyH5/applyH5Options')
  // The web page is told which of its steps to show; here it is the configuration step rather than
  // the application form.
  await expect(sent(page, 'configPage')).toHaveText('NEXT_BIZS')
  await expectAccessible(page)
  // The configuration page's own finish message is not acted on: the user leaves with back.
  const finished = await hearFinishMessages(page)
  await webPage(page).getByRole('button', { name: '保存配置' }).tap()
  await expect(webPage(page).getByText('已提交')).toBeVisible()
  // The path is read only after the app has had the message and any navigation has run. Without
  // this wait the check would pass before the app could react.
  await finished(1)
  expect(await pathOf(page)).toBe('/pagesApply/applyH5/applyH5Options')
  await page.goBack()
  // This application's signing opens a page of the app. It depends on a switch read from the
  // server; the test with the failed switch read below takes the same card to the configuration
  // page.
  await card(page, 'P1712300112').getByRole('button', { name: '签约开通' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesApply/applycontract/index')
})

test('a merchant field holding "&isView=0" stays one value, and messages from another frame are ignored', async ({ page, signIn }) => {
  await signIn()
  await page.goto(LIST)
  await expect(cards(page)).toHaveCount(10)
  // As the merchant pages pass a merchant's fields on.
  await page.evaluate(() =>
    (window as unknown as { __router: { to: (...args: unknown[]) => unknown } }).__router.to('PAGES_APPLY_H5', {
      applyId: 'P1712300103',
      isView: 1,
      mchShortName: '老王&isView=0',
    }),
  )
  await expect(sent(page, 'mchShortName')).toHaveText('老王&isView=0')
  // If "&" were put into the address unencoded, the name would end at "老王" and a second isView row
  // with 0 would appear.
  await expect(webPage(page).locator('tr[data-key="isView"]')).toHaveCount(1)
  await expect(sent(page, 'isView')).toHaveText('1')

  // Another frame of the same origin, and the app's own window, post the finish message: nothing happens.
  const origin = new URL(await topPage(page).locator('iframe.onboarding-web-view').getAttribute('src') ?? '').origin
  // The promise ends with the new frame's load event, so the frame has its own document by the
  // time it posts a message.
  await page.evaluate(async (entryUrl) => {
    const other = document.createElement('iframe')
    other.name = 'other-web-page'
    other.src = entryUrl
    document.body.appendChild(other)
    await new Promise((done) => other.addEventListener('load', done))
  }, `${origin}/entryH5`)
  const finished = await hearFinishMessages(page)
  // Posted from inside the other frame, so the event names that frame as its source. Origin and
  // content match a real finish message, which leaves the source as what tells them apart.
  await page.frame({ name: 'other-web-page' })!.evaluate(() => parent.postMessage([{ ctrl: 'toApplymentListAndRef' }], '*'))
  // Here the app's own window is the source of the message, again with the right origin and
  // content.
  await page.evaluate(() => window.postMessage([{ ctrl: 'toApplymentListAndRef' }], '*'))
  // Waits for both messages, so the unchanged path below covers the two cases.
  await finished(2)
  expect(await pathOf(page)).toBe('/pagesApply/applyH5/index')

  // The page's own frame is heard: a view goes back.
  await webPage(page).getByRole('button', { name: '返回列表' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesApply/applyList/index')
})

test('the entry form of the home tile and the cooperation page: their addresses, a lone message ignored, a list leading back', async ({ page, signIn }) => {
  await signIn()
  await page.goto('./')
  await topPage(page).getByText('京东入驻').tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesApply/applyH5/RegisterH5')
  // A function, because the top page changes during the test; each call reads the address of the
  // web page open at that moment.
  const frameSrc = () => topPage(page).locator('iframe.onboarding-web-view').getAttribute('src')
  const entry = new URL((await frameSrc()) ?? '')
  expect(entry.pathname).toBe('/entryH5')
  // keys() lists repeated names too, which is why "entry" stands here twice. The order is part of
  // the check.
  expect([...entry.searchParams.keys()]).toEqual(['b', 'isView', 'entry', 'zelmoToken', 'mchNo', 'realname', 'isvNo', 'loginUsername', 'ifCode', 'copyInfoSourceApplyId', 'uploadImgSize', 'autoConfigMchAppId', 'mchShortName', 'contactName', 'contactTel', 'a', 'newAppObject', 'entry'])
  await expect(sent(page, 'realname')).toHaveText('王建国')
  await expectAccessible(page)

  // A message that is not a list does nothing; the page's own list goes back.
  const frame = page.frames().find((f) => f.url().includes('/entryH5'))!
  const finished = await hearFinishMessages(page)
  // The same object as in a real message but without the list around it. The counter hears both
  // forms, so the wait works although the app ignores this one.
  await frame.evaluate(() => parent.postMessage({ ctrl: 'toApplymentListAndRef' }, '*'))
  await finished(1)
  expect(await pathOf(page)).toBe('/pagesApply/applyH5/RegisterH5')
  await webPage(page).getByRole('button', { name: '提交入驻' }).tap()
  // The entry form was opened from the home page, so going back ends there and not on the
  // application list.
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pages/index/index')

  // Goes through the app's own router, which the window exposes, so the page opens on top of the
  // home page and back has somewhere to lead.
  await page.evaluate(() => (window as unknown as { __router: { to: (...args: unknown[]) => unknown } }).__router.to('PAGES_APPLY_POWERBANK', { entId: '' }))
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesApply/applyH5/Powerbank')
  const share = new URL((await frameSrc()) ?? '')
  expect(share.pathname).toBe('/share/share.html')
  // The cooperation page lies on the API's own origin here, so it may have the token.
  expect(share.searchParams.get('zelmoToken')).not.toBe('')
  await expectAccessible(page)
  await webPage(page).getByRole('button', { name: '提交合作申请' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pages/index/index')
})

test('a failed switch read signs on the configuration page; a failed reload keeps the cards it had', async ({ page, api, signIn }) => {
  await signIn()
  // Must be set before the list is opened, since the switch is read while that page loads. It
  // fails once.
  await api.fault({ path: '/api/sysConfigs/switchConfig', status: 500, code: 0, times: 1 })
  await page.goto(LIST)
  await expect(page.locator('.van-toast:visible').filter({ hasText: '服务器异常' })).toBeVisible()
  await expect(cards(page)).toHaveCount(10)

  // Set after the list has loaded, so that it is the tab's reload that fails and not the first
  // read.
  await api.fault({ path: '/api/mchApplyments', method: 'GET', code: 5001, msg: '进件服务维护中', times: 1 })
  await topPage(page).getByRole('tab', { name: '成功' }).tap()
  await expect(page.getByText('进件服务维护中')).toBeVisible()
  // An empty or partly cleared list would fail here: a reload has to succeed before the old cards
  // are replaced.
  await expect(cards(page)).toHaveCount(10)

  // The same tab is tapped again. The fault was used up by the first attempt, so this time the
  // reload succeeds.
  await topPage(page).getByRole('tab', { name: '成功' }).tap()
  // The array of ten checks the number of cards and the state of each, so this also waits until
  // the old, mixed list is gone.
  await expect(cards(page).locator('.apply-card__state')).toHaveText(Array(10).fill('已开通'))
  // A yspay card signs in the app when the switch is on; with the switch unread, on the configuration page.
  await card(page, 'P1712300112').getByRole('button', { name: '签约开通' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesApply/applyH5/applyH5Options')
  await expect(sent(page, 'configPage')).toHaveText('NEXT_BIZS')
})

test('a parameter check answered after the user went back neither checks nor opens the form', async ({ page, api, signIn }) => {
  await signIn()
  await page.goto(LIST)
  await topPage(page).getByRole('button', { name: '发起进件' }).tap()
  await pickMerchant(page, '悦来便利店')
  await pickChannel(page, '优民支付')
  // Holds the answer back for 1500 ms, long enough for the user to leave the start page before it
  // arrives.
  await api.fault({ path: '/api/payConfig/existPayParams*', delayMs: 1500, times: 1 })
  const preChecks: string[] = []
  // Collects from before the tap onwards, so a pre-check sent at any later point of the test would
  // be recorded.
  page.on('request', (req) => req.url().includes('/api/mchApplyments/applyPreCheck') && preChecks.push(req.url()))
  await topPage(page).getByRole('button', { name: '下一步' }).tap()
  await backBeforeTheAnswer(page, /^\/api\/payConfig\/existPayParams/)
  // An empty list shows that the late answer did not carry on with the flow that the user had
  // already left.
  expect(preChecks).toEqual([])
})
