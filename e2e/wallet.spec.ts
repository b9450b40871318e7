// The wallet, the settlement information and card, and the signing with the
// withdrawal channel in the web view, against the demo API.
import type { Page } from '@playwright/test'
import type { DemoApi } from './support/demoApi'
import { chooseFromAlbum } from './support/photo'
import { expect, test } from './support/fixtures'
import { requestBodies, routerTo, tapSubmit, toasts, topPage } from './support/app'
import { expectAccessible } from './support/a11y'

/**
 * These are compared whole with data-page-path, so they carry no "#" and no query.
 */
const WALLET = '/pagesUser/wallet/index'
const INFORMATION = '/pagesUser/settlement/information'
const SETTLEMENT = '/pagesUser/settlement/index'
const WEB = '/pagesUser/settlement/web'

/**
 * Returns the promise of a retrying assertion. Await it, or the test runs on before the page
 * change has finished.
 */
const onPage = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-page-path', path)

/**
 * The body is typed unknown, so the compiler does not check its keys. A misspelt one shows up only
 * when a test runs.
 */
const demoSwitch = (api: DemoApi, path: string, body: unknown) => api.control('POST', path, body)

/** The way a user goes: the home tab's "提现", past the pay-password check, to the wallet. */
async function openWallet(page: Page) {
  await page.goto('./')
  await page.locator('.wallet-box__withdraw').tap()
  await onPage(page, WALLET)
}

/**
 * Goes by way of the probe and waits for it, so the app is running before routerTo is called. The
 * page it lands on is not checked here, and callers follow up with onPage or an action on that
 * page.
 */
async function openByRouter(page: Page, id: string) {
  await page.goto('./#/e2e/probe')
  await onPage(page, '/e2e/probe')
  await routerTo(page, id)
}

/**
 * Takes method before path, the reverse of requestBodies. Call it before the action under test:
 * the returned list grows as requests go out, so one variable can be compared several times.
 */
const sentBodies = (page: Page, method: string, path: string) => requestBodies<unknown>(page, path, method)

test('an agent who has not signed signs in the web view and comes back signed', async ({ page, api, signIn }) => {
  await signIn()
  // Must come before the wallet opens, because the wallet reads the signing state once per
  // opening.
  await demoSwitch(api, '/__demo/cashoutSign', { state: 0 })
  await openWallet(page)
  const wallet = topPage(page)
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('12688.50')
  await expect(wallet.getByRole('button', { name: '实名认证' })).toBeVisible()
  // "exact" matters: "提现记录" contains "提现" and would match otherwise. The check follows the wait
  // for "实名认证", so the signing state is known by the time the other button's absence is tested.
  await expect(wallet.getByRole('button', { name: '提现', exact: true })).toHaveCount(0)
  await expectAccessible(page)

  await wallet.getByRole('button', { name: '实名认证' }).tap()
  await onPage(page, INFORMATION)
  const info = topPage(page)
  await expect(info.getByTestId('card-no')).toHaveText('6222 **** **** 7891')
  await expect(info.getByTestId('idcard-no')).toHaveText('330********18')
  await expect(info.getByTestId('idcard-name')).toHaveText('王建国')
  // The profile never reaches the address.
  expect(page.url()).not.toContain('330106')
  await expectAccessible(page)

  // The button's name joins a label and the current state. The \s* allows for whatever white space
  // the markup leaves between them.
  await info.getByRole('button', { name: /实名认证\s*未认证/ }).tap()
  await onPage(page, WEB)
  const frame = page.frameLocator('iframe[title="提现通道签约"]')
  // Seeing the heading proves the framed document has loaded, so the messages below are tested
  // against a live signing page.
  await expect(frame.getByRole('heading', { name: '提现通道电子签约' })).toBeVisible()
  await expectAccessible(page)

  // A message from anywhere but the signing page's own frame is not heard.
  // Messages arrive in the order posted: once a marker posted after it is in, the app has heard it.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const marker = 'e2e:after-the-stray-message'
        addEventListener('message', function heard(event) {
          if (event.data !== marker) return
          removeEventListener('message', heard)
          // The app's own listener may have been added after this one and would then run later for
          // the same event. The zero timeout lets all listeners finish before the test goes on.
          setTimeout(resolve, 0)
        })
        // Posted by the top window to itself, so its source is not the iframe even though it
        // claims a signing.
        window.postMessage({ channel: 'yzhpay', result: 'signed' }, '*')
        window.postMessage(marker, '*')
      }),
  )
  // Still on the signing page: the stray "signed" did not lead back to the information, as the
  // real one does next.
  await onPage(page, WEB)

  await frame.getByRole('button', { name: '同意并签约' }).tap()
  await onPage(page, INFORMATION)
  await expect(topPage(page).getByRole('button', { name: /实名认证\s*已认证/ })).toBeVisible()

  // The wallet reads the signing state once per opening: back on it, then opened anew.
  await page.goBack()
  await onPage(page, WALLET)
  // The old button here is expected: this is the wallet opened before the signing, still holding
  // the state it read then.
  await expect(topPage(page).getByRole('button', { name: '实名认证' })).toBeVisible()
  // One more step back leaves the wallet for the home tab. Tapping "提现" there opens a new wallet,
  // which reads the signed state.
  await page.goBack()
  await page.locator('.wallet-box__withdraw').tap()
  await expect(topPage(page).getByRole('button', { name: '提现', exact: true })).toBeVisible()
})

test('leaving the signing page unsigned keeps the state; a failed state load offers neither button', async ({ page, api, signIn }) => {
  await signIn()
  await demoSwitch(api, '/__demo/cashoutSign', { state: 0 })
  await openByRouter(page, 'PAGES_USER_INFORMATION')
  await onPage(page, INFORMATION)
  await topPage(page).getByRole('button', { name: /实名认证\s*未认证/ }).tap()
  await onPage(page, WEB)
  await page.frameLocator('iframe[title="提现通道签约"]').getByRole('button', { name: '暂不签约' }).tap()
  await onPage(page, INFORMATION)
  await expect(topPage(page).getByRole('button', { name: /实名认证\s*未认证/ })).toBeVisible()

  // Set only now, so the single failure can't be used up by the pages opened above. The toast must
  // show the msg given here.
  await api.fault({ path: '/api/channel/cashoutSign/status/yzhpay', method: 'GET', code: 5001, msg: '通道状态查询失败', times: 1 })
  await openWallet(page)
  await expect(toasts(page)).toHaveText(['通道状态查询失败'])
  // The anchors keep "提现记录" out of the match. The toast was awaited first, so the state load has
  // already failed and the buttons are not merely late.
  await expect(topPage(page).getByRole('button', { name: /^(提现|实名认证)$/ })).toHaveCount(0)
  await expect(topPage(page).getByRole('button', { name: '提现记录' })).toBeVisible()
})

test('without the withdrawal permission a signed user sees no "提现"', async ({ page, api, signIn }) => {
  // Sales staff of the signed demo agent, allowed the wallet but not the withdrawal.
  await api.grant('13700137000', ['ENT_AGENT_APP_WALLET'])
  // Signs in after the grant, so the session starts with the wallet allowed and the withdrawal
  // not.
  await signIn('13700137000')
  // The wait is started before the navigation and awaited later. Begun afterwards, it could miss a
  // quick answer and time out.
  const signState = page.waitForResponse((res) => res.url().includes('/api/channel/cashoutSign/status/yzhpay'))
  await openByRouter(page, 'PAGES_USER_WALLET')
  await onPage(page, WALLET)
  // Proves the wallet was told the agent is signed (state 1). Without this, the missing buttons
  // below could simply mean the state had not arrived yet.
  expect((await (await signState).json()).data.state).toBe(1)
  await expect(topPage(page).getByTestId('wallet-balance')).toHaveText('0.00')
  await expect(topPage(page).getByRole('button', { name: '提现记录' })).toBeVisible()
  // Neither button fits: "实名认证" is for the unsigned, and "提现" needs the permission this user
  // lacks.
  await expect(topPage(page).getByRole('button', { name: /^(提现|实名认证)$/ })).toHaveCount(0)
})

/** Taps the scan mark, picks "从相册选择" and hands over the photographed card. */
const photographCard = (page: Page) => chooseFromAlbum(page, topPage(page).getByRole('button', { name: '拍照识别银行卡' }))

test('a first settlement card is added from a photographed card; an erased number is refused', async ({ page, signIn }) => {
  await signIn()
  const saved = sentBodies(page, 'PUT', '/api/sysUsers/sett')
  await openByRouter(page, 'PAGES_USER_SETTLEMENT')
  await onPage(page, SETTLEMENT)
  const form = topPage(page)
  await expect(form.getByRole('heading', { name: '添加结算卡' })).toBeVisible()
  await expectAccessible(page)

  await photographCard(page)
  await expect(form.getByPlaceholder('收款银行卡号')).toHaveValue('6222 0210 0112 2334 458')
  await expect(form.getByPlaceholder('开户银行名称')).toHaveValue('中国工商银行')
  // Recognition fills the number and the bank but not the holder, whose name has to be typed
  // below.
  await expect(form.getByPlaceholder('开户人名称')).toHaveValue('')

  // Erased, the number is no card number: the popup, and nothing sent.
  await form.getByPlaceholder('收款银行卡号').fill('')
  await form.getByPlaceholder('开户人名称').fill('王建国')
  await tapSubmit(form.getByRole('button', { name: '添加', exact: true }))
  const popup = page.getByRole('alertdialog')
  await expect(popup).toContainText('收款银行卡账号有误，请仔细检查')
  await expectAccessible(page)
  await popup.getByRole('button', { name: '我知道了' }).tap()
  await expect(popup).toBeHidden()
  // The list fills as requests go out, so an empty one after the popup has closed means the
  // refused form sent nothing.
  expect(saved).toEqual([])

  // Typed, the number groups in fours as it grows.
  await form.getByPlaceholder('收款银行卡号').pressSequentially('6222021001122334458')
  await expect(form.getByPlaceholder('收款银行卡号')).toHaveValue('6222 0210 0112 2334 458')
  await tapSubmit(form.getByRole('button', { name: '添加', exact: true }))
  await onPage(page, INFORMATION)
  await expect(topPage(page).getByTestId('card-no')).toHaveText('6222 **** **** 4458')
  // The grouping is for display only: "6222 0210 0112 2334 458" goes out as 6222021001122334458.
  // Comparing the whole list also proves a single save with no further fields.
  expect(saved).toEqual([
    { settAccountType: 'BANK_PRIVATE', settAccountNo: '6222021001122334458', settAccountName: '王建国', settAccountBank: '中国工商银行' },
  ])
})

test('changing the card to another holder asks first; "取消" keeps the card', async ({ page, signIn }) => {
  await signIn()
  const saved = sentBodies(page, 'PUT', '/api/sysUsers/sett')
  await openByRouter(page, 'PAGES_USER_INFORMATION')
  await topPage(page).getByRole('button', { name: '变更' }).tap()
  await onPage(page, SETTLEMENT)
  const form = topPage(page)
  await expect(form.getByRole('heading', { name: '变更结算卡' })).toBeVisible()
  await expect(form.getByPlaceholder('收款银行卡号')).toHaveValue('6222 0212 0200 4537 891')
  expect(page.url()).not.toContain('6222021202004537891')

  await form.getByPlaceholder('收款银行卡号').fill('6222021001122334458')
  // Differs from the profile's 王建国, and that difference is what brings up the question after "保存".
  await form.getByPlaceholder('开户人名称').fill('王小明')
  await form.getByRole('button', { name: '保存' }).tap()
  const modal = page.locator('.host-modal')
  await expect(modal).toContainText('账户实名信息与结算卡户名不符，可能导致提现失败。')
  await modal.getByRole('button', { name: '取消' }).tap()
  // "取消" sends nothing and leaves the form as typed, so the second "保存" below works with the same
  // values.
  expect(saved).toEqual([])

  await form.getByRole('button', { name: '保存' }).tap()
  // The modal locator is looked up afresh on each use, so it also finds the one opened by this
  // second tap.
  await modal.getByRole('button', { name: '确认' }).tap()
  await onPage(page, INFORMATION)
  await expect(topPage(page).getByTestId('card-no')).toHaveText('6222 **** **** 4458')
  // Two taps on "保存" but one request, since only the confirmed one is sent.
  expect(saved).toHaveLength(1)
})

test('reloaded in change mode, the card page fetches the profile anew and still saves back to the information', async ({ page, signIn }) => {
  await signIn()
  const saved = sentBodies(page, 'PUT', '/api/sysUsers/sett')
  await openByRouter(page, 'PAGES_USER_INFORMATION')
  await topPage(page).getByRole('button', { name: '变更' }).tap()
  await onPage(page, SETTLEMENT)
  // A reload wipes whatever the app held in memory, so the number, bank and holder checked below
  // can't be left over from the information page.
  await page.reload()
  await onPage(page, SETTLEMENT)
  const form = topPage(page)
  await expect(form.getByRole('heading', { name: '变更结算卡' })).toBeVisible()
  await expect(form.getByPlaceholder('收款银行卡号')).toHaveValue('6222 0212 0200 4537 891')
  await expect(form.getByPlaceholder('开户银行名称')).toHaveValue('中国工商银行')
  await expect(form.getByPlaceholder('开户人名称')).toHaveValue('王建国')
  // The filled names offer their clear marks without being focused.
  await expect(form.locator('.van-field__clear')).toHaveCount(2)
  expect(page.url()).not.toContain('6222021202004537891')

  // The holder still matches the profile, so no question appears and the save leads straight to
  // the information.
  await form.getByRole('button', { name: '保存' }).tap()
  await onPage(page, INFORMATION)
  // The request listener belongs to the test's page object and not to the document, so it goes on
  // recording after the reload.
  expect(saved).toEqual([
    { settAccountType: 'BANK_PRIVATE', settAccountNo: '6222021202004537891', settAccountName: '王建国', settAccountBank: '中国工商银行' },
  ])
})
