// In-app contract signing against the demo API: documents uploaded and
// confirmed, the signing QR, the merchant signing, the real-name cards with
// their cool-downs; a refused confirmation; a terpay change that failed.
import { expect, test, topPage } from './support/fixtures'
import { answerTaken, toast } from './support/app'
import type { DemoApi } from './support/demoApi'
import { chooseFromAlbum } from './support/photo'
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'

const APPLY = 'P1712300101' // 老王面馆, 云生支付, 待签约, small business (type 2), nothing confirmed yet

/**
 * Counts the finished steps. The first test reads it at each stage: 0 on arrival, 1 after the
 * confirmation, 2 once the contract is signed, 3 when both real-name cards are done.
 */
const doneRows = (page: Page) => topPage(page).locator('.titlestep__row--done')
const tile = (page: Page, field: string) => topPage(page).locator(`.upload-step__tile[data-field="${field}"]`)
/**
 * A card's key joins its state and its channel, as in `auth-wx`, `done-wx` or `failure-wx`. A
 * locator made for one state stops matching when the card moves to another, so a test has to ask
 * for the new key after a change.
 */
const realNameCard = (page: Page, key: string) => topPage(page).locator(`.real-name__card[data-card="${key}"]`)

/** The merchant's own step on the demo platform's page (signing, authorising). */
async function merchantPosts(api: DemoApi, path: string): Promise<void> {
  // No page takes part in this call, so the tests follow it with a tap on the query or refresh
  // button, which makes the app ask for the new state.
  await api.control('POST', path)
}

async function openFromList(page: Page): Promise<void> {
  await page.goto('./#/pagesApply/applyList/index')
  await topPage(page).locator('.zelmo-search input').fill(APPLY)
  await topPage(page).getByRole('button', { name: '搜索' }).tap()
  // Waiting for a single card matters for the tap below: Playwright refuses to tap a locator that
  // matches several elements, and each unfiltered card could bring its own button of that name.
  await expect(topPage(page).locator('.apply-card')).toHaveCount(1)
  await topPage(page).getByRole('button', { name: '签约开通' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesApply/applycontract/index')
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('签约开通')
}

test('signs a contract in the app: photos, confirmation, the signing QR and both real-name cards', async ({ page, api, signIn }) => {
  // The clock goes in before the first page loads, so that the app's timers run on it and `runFor`
  // can carry them forward later.
  await page.clock.install()
  await signIn()
  await openFromList(page)

  // The upload step of a merchant that is not small and micro: five groups, sixteen tiles, no row done.
  await expect(topPage(page).locator('.titlestep__row')).toHaveCount(3)
  await expect(doneRows(page)).toHaveCount(0)
  await expect(topPage(page).locator('.upload-step__group h3')).toHaveText(['执照信息', '法人信息', '商户信息', '结算信息', '其他信息'])
  await expect(topPage(page).locator('.upload-step__tile')).toHaveCount(16)
  await expectAccessible(page)

  await chooseFromAlbum(page, tile(page, 'idcardInHandImg').getByRole('button', { name: '上传图片' }))
  // The stored address must be in the tile before the upload is sent, because the request body
  // below is expected to carry it.
  await expect(tile(page, 'idcardInHandImg').locator('img.photo-tile__photo')).toHaveAttribute('src', /\/oss\/applyment\//)
  await tile(page, 'storeOuterImg').getByRole('button', { name: '删除图片' }).tap()

  // The wait is set up before the tap and awaited after it; the other way round, a quick request
  // could pass unseen. Comparing the pathname leaves host and query out of the match.
  const uploaded = page.waitForRequest((req) => new URL(req.url()).pathname === `/api/mchApplyments/yspayUpload/${APPLY}`)
  await topPage(page).getByRole('button', { name: '①上传资料' }).tap()
  const body = (await uploaded).postDataJSON()
  // Three cases of a photo field in one body: a new photo goes as its uploaded address, a deleted
  // one as an empty string rather than a missing field, and an untouched one keeps the address it
  // came with.
  expect(body.idcardInHandImg).toMatch(/\/oss\/applyment\//)
  expect(body.storeOuterImg).toBe('')
  expect(body.licenseImg).toMatch(/\/files\/photo\/license\.svg$/)
  expect(body.legalPerson).toBe('王海涛')
  await expect(toast(page, '资料确认中')).toBeVisible()

  await topPage(page).getByRole('button', { name: '②资料确认' }).tap()
  await expect(toast(page, '资料确认成功')).toBeVisible()

  // The contract step: asked for, since the application had none; no resend for it.
  const contract = topPage(page).locator('.contract-step')
  await expect(contract.locator('.contract-step__state')).toHaveText('签约中')
  await expect(doneRows(page)).toHaveCount(1)
  await expect(contract.getByAltText('签约二维码')).toHaveAttribute('src', /^data:image\/png;base64,/)
  const signUrl = (await contract.getByTestId('sign-url').textContent()) ?? ''
  expect(signUrl).toContain(`/h5Sign/${APPLY}`)
  await expectAccessible(page)
  // A count of 0 also holds on a step that has not rendered yet, so this check stands after the QR
  // code and the address have been seen.
  await expect(contract.getByRole('button', { name: '重新签约通知' })).toHaveCount(0)

  // The address on the screen is a full URL while `api.control` takes a path, hence the pathname.
  // Using the shown address also proves that it is the one that signs.
  await merchantPosts(api, new URL(signUrl).pathname)
  await contract.getByRole('button', { name: '签约结果查询' }).tap()
  await expect(toast(page, '查询成功')).toBeVisible()
  // After a successful query the app waits on a timer before it loads the next step. Moving the
  // clock by 3100 ms gets past that wait without spending the time.
  await page.clock.runFor(3100)

  // The real-name step: both channels wait for the legal person, each in its cool-down.
  const wx = realNameCard(page, 'auth-wx')
  const alipay = realNameCard(page, 'auth-alipay')
  await expect(wx).toContainText('微信开户意愿确认')
  await expect(wx).toContainText('商户认证状态：未认证')
  await expect(wx.locator('.real-name__cool')).toHaveText('15s')
  await expect(alipay).toContainText('请商户法人使用支付宝扫描下方二维码，完成授权')
  await expect(doneRows(page)).toHaveCount(2)
  // The cool-down follows the clock: 15 s less the 2 s run here leaves the 13 s expected next.
  await page.clock.runFor(2000)
  await expect(wx.locator('.real-name__cool')).toHaveText('13s')

  await merchantPosts(api, `/h5Auth/${APPLY}/wx`)
  // 13 s are left, so 14 s take the cool-down past its end. Alipay's began with the same step,
  // which is why its refresh further down needs no further run of the clock.
  await page.clock.runFor(14_000)
  await wx.getByRole('button', { name: '刷新' }).tap()
  await expect(realNameCard(page, 'done-wx')).toContainText('商户认证状态：认证成功')
  await expect(realNameCard(page, 'done-wx').getByAltText('授权二维码')).toHaveCount(0)

  await merchantPosts(api, `/h5Auth/${APPLY}/alipay`)
  await alipay.getByRole('button', { name: '刷新' }).tap()
  await expect(realNameCard(page, 'done-alipay')).toContainText('认证成功')
  await expect(doneRows(page)).toHaveCount(3)
})

test('a refused confirmation keeps the upload step and its photos', async ({ page, api, signIn }) => {
  await signIn()
  // The fault is bound to this application's confirmation alone; loading the page still works. Its
  // `msg` is the text the toast has to show.
  await api.fault({ path: `/api/mchApplyments/yspayConfirm/${APPLY}`, code: 5001, msg: '营业执照已过期' })
  await page.goto(`./#/pagesApply/applycontract/index?applyId=${APPLY}&configPage=NEXT_BIZS&payment=yspay`)
  await expect(topPage(page).locator('.upload-step__tile')).toHaveCount(16)
  // The deletion is made before the refusal, so that the tile still offering an upload afterwards
  // shows that the user's change has survived it.
  await tile(page, 'storeOuterImg').getByRole('button', { name: '删除图片' }).tap()
  await topPage(page).getByRole('button', { name: '②资料确认' }).tap()
  await expect(toast(page, '营业执照已过期')).toBeVisible()
  await expect(topPage(page).locator('.upload-step')).toBeVisible()
  await expect(tile(page, 'storeOuterImg').getByRole('button', { name: '上传图片' })).toBeVisible()
  await expect(doneRows(page)).toHaveCount(0)
})

test('a terpay change that failed shows above a failed WeChat report and a counting Alipay card', async ({ page, signIn }) => {
  await signIn()
  await page.goto('./#/pagesApply/applycontract/index?applyId=P1712300102&configPage=NEXT_BIZS&payment=terpay')
  const change = topPage(page).locator('.apply-contract__change')
  await expect(change).toContainText('签约状态：签约失败')
  // `toHaveCSS` compares the computed style, which browsers give in `rgb()` form whatever notation
  // the stylesheet uses.
  await expect(change.locator('b')).toHaveCSS('color', 'rgb(244, 48, 54)')
  await expect(change).toContainText('商户基础信息或结算卡变更失败，请重新提交相关材料')
  await expect(realNameCard(page, 'failure-wx')).toContainText('微信报备失败，请联系运营人员进行申诉')
  // No clock is installed in this test, so the countdown runs in real time and may already have
  // dropped from 15 to 14 when it is read.
  await expect(realNameCard(page, 'auth-alipay').locator('.real-name__cool')).toHaveText(/^1[45]s$/)
  await expect(topPage(page).locator('.real-name__card')).toHaveCount(2)
})

test('leaving while the signed contract waits for its reload stops the wait and lifts the mask', async ({ page, api, signIn }) => {
  const signing = 'P1712300108' // 签约中 already stored: the resend is offered
  await page.clock.install()
  await signIn()
  await page.goto('./#/pagesApply/applyList/index')
  await expect(topPage(page).locator('.apply-card')).toHaveCount(10)
  await topPage(page).locator(`.apply-card[data-apply-id="${signing}"]`).getByRole('button', { name: '签约开通' }).tap()
  const contract = topPage(page).locator('.contract-step')
  await expect(contract.getByRole('button', { name: '重新签约通知' })).toBeVisible()
  const firstUrl = await contract.getByTestId('sign-url').textContent()
  await contract.getByRole('button', { name: '重新签约通知' }).tap()
  // Comparing with the address read before the resend shows that a new one was issued, and it also
  // holds the test until that address has arrived.
  await expect(contract.getByTestId('sign-url')).not.toHaveText(firstUrl ?? '')

  await merchantPosts(api, `/h5Sign/${signing}`)
  await contract.getByRole('button', { name: '签约结果查询' }).tap()
  await expect(toast(page, '查询成功')).toBeVisible()
  // Recording starts after the query's answer, so the loads that opened the page are left out and
  // an entry can come only from the pending reload.
  const stepLoads: string[] = []
  page.on('request', (req) => {
    if (new URL(req.url()).pathname.startsWith('/api/mchApplyments/sign/step/')) stepLoads.push(req.url())
  })
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesApply/applyList/index')
  // The first test gets its reload within 3100 ms. Running 4000 ms therefore gives a timer that
  // outlived its page the time to fire and leave an entry in `stepLoads`.
  await page.clock.runFor(4000)
  expect(stepLoads).toEqual([])
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  // A tap needs its target to receive the touch, so opening a card proves that nothing invisible
  // still covers the list.
  await topPage(page).locator('.apply-card').first().tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesApply/applyH5/index')
})

test('leaving while the confirmed application loads asks for no contract', async ({ page, api, signIn }) => {
  await signIn()
  await page.goto('./#/pagesApply/applyList/index')
  // The list is opened first so that `goBack` later has a page of the app to return to.
  await expect(topPage(page).locator('.apply-card')).toHaveCount(10)
  await page.goto(`./#/pagesApply/applycontract/index?applyId=${APPLY}&configPage=NEXT_BIZS&payment=yspay`)
  await expect(topPage(page).locator('.upload-step__tile')).toHaveCount(16)
  const writes: string[] = []
  page.on('request', (req) => {
    if (new URL(req.url()).pathname.startsWith('/api/mchApplyments/ysSign')) writes.push(req.url())
  })
  // Set after the tiles have loaded, since a fault with `times: 1` would otherwise be used up by
  // the page's opening read instead of the one that follows the confirmation.
  await api.fault({ path: `/api/mchApplyments/${APPLY}`, method: 'GET', delayMs: 2500, times: 1 })
  const reread = page.waitForRequest((req) => new URL(req.url()).pathname === `/api/mchApplyments/${APPLY}`)
  // Empties the browser's record of finished loads just before the tap, so that what it holds
  // afterwards belongs to requests made from here on.
  await page.evaluate(() => performance.clearResourceTimings())
  await topPage(page).getByRole('button', { name: '②资料确认' }).tap()
  // This resolves when the request leaves, not when it is answered. The page is thus left inside
  // the 2500 ms delay, with the answer still to come.
  await reread
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesApply/applyList/index')
  // The closed page has the late answer and has run what it sets off.
  await answerTaken(page, `/api/mchApplyments/${APPLY}`)
  // Checked after the late answer has been taken; any earlier, an empty list would prove nothing.
  expect(writes).toEqual([])
})
