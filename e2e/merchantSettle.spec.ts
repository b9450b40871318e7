// The settlement and certification tabs of a merchant against the demo API:
// the accounts per channel with the card change on yspay and terpay, the
// umbpay cash-out mode switched after a confirmation (and refused for an
// application not yet opened), the member area; an opened application's reports
// and authorisations with their cool-down.
import { expect, test, topPage } from './support/fixtures'
import { expectAccessible } from './support/a11y'
import { countRequests, framePassed, toast } from './support/app'
import type { Page } from '@playwright/test'

const EARLY = 'M1712000127' // 运河人家: yspay, terpay, hkpay and umbpay, all opened but hkpay
const UMB_BY_HAND = 'M1712000104' // its umbpay application P1712300104 is paid out by hand

/**
 * Playwright matches a role's name by substring unless told otherwise; exact keeps a tab whose
 * longer name contains this one from matching too.
 */
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name, exact: true })
const panel = (page: Page, name: string) => topPage(page).getByRole('tabpanel', { name })

/**
 * The merchant name filling in is the sign that the details have loaded, so the tab is not tapped
 * before that. Waiting for aria-selected at the end lets callers read the panel straight away.
 */
async function openTab(page: Page, mchNo: string, name: string): Promise<void> {
  await page.goto(`./#/pagesSub/mch/details?mchNo=${mchNo}`)
  await expect(topPage(page).locator('.mch-details__name')).not.toBeEmpty()
  await tab(page, name).tap()
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true')
}

/**
 * The channels are tabs nested inside a tab's panel, and several panels carry the same channel
 * names, so the search has to start from the named panel.
 */
const chip = (page: Page, tabName: string, ifName: string) => panel(page, tabName).getByRole('tab', { name: ifName })

test('switches the umbpay cash-out mode after asking, then enters the member area', async ({ page, signIn }) => {
  await signIn()
  await openTab(page, EARLY, '结算信息')
  const settle = panel(page, '结算信息')
  // yspay first: the account type and the card change.
  const cards = settle.getByTestId('settle-card')
  await expect(cards.first()).toContainText('结算账户类型：')
  await expect(cards.first().getByRole('button', { name: '变更结算卡' })).toBeVisible()
  // An absence check passes at once on a page still loading. It counts here because the yspay card
  // has already been seen above.
  await expect(settle.getByTestId('umbpay-block')).toHaveCount(0)
  await expectAccessible(page)

  await chip(page, '结算信息', '优民支付').tap()
  // A locator is looked up afresh at each use, so the same first card that was yspay's is umbpay's
  // once the chip is tapped. The next line waits for that change.
  const umb = cards.first()
  await expect(umb.getByTestId('cashout-mode')).toHaveText('按余额自动提现')
  await expect(umb.getByRole('button', { name: '变更结算卡' })).toHaveCount(0)
  // The member-split button belongs to the manual mode only: absent here under automatic payout,
  // it is tapped further down once the mode has changed.
  await expect(umb.getByRole('button', { name: '会员分账' })).toHaveCount(0)

  await umb.getByRole('button', { name: '修改提现方式' }).tap()
  const sheet = page.getByRole('dialog', { name: '修改提现方式' })
  await expect(sheet.getByRole('radio', { name: '按余额自动提现' })).toHaveAttribute('aria-checked', 'true')
  // The cover over the top page comes and goes with the sheet; its removal is checked after the
  // choice is confirmed.
  await expect(topPage(page).getByTestId('top-cover')).toBeVisible()
  await expectAccessible(page)
  await sheet.getByRole('radio', { name: '商户手动提现' }).tap()
  await sheet.getByRole('button', { name: '确定' }).tap()
  await expect(topPage(page).getByTestId('top-cover')).toHaveCount(0)
  // Money moves differently from now on: asked first; a cancel sends nothing.
  const ask = page.getByRole('dialog').filter({ hasText: '确定将提现方式修改为“商户手动提现”？' })
  await ask.getByRole('button', { name: '取消' }).tap()
  // The radio picked in the sheet must not reach the card by itself: after the cancel the card
  // still shows the old mode.
  await expect(umb.getByTestId('cashout-mode')).toHaveText('按余额自动提现')

  // The wait is set up before the taps and awaited after them; set up later, it could miss a
  // request that has already gone out.
  const sent = page.waitForRequest((req) => req.method() === 'POST' && req.url().includes('/api/mchMember/change/cashoutType/umbpay/'))
  await umb.getByRole('button', { name: '修改提现方式' }).tap()
  await sheet.getByRole('radio', { name: '商户手动提现' }).tap()
  await sheet.getByRole('button', { name: '确定' }).tap()
  await ask.getByRole('button', { name: '确定' }).tap()
  // The manual mode goes out as the string '2', and toEqual allows no other field in the body.
  expect((await sent).postDataJSON()).toEqual({ cashoutType: '2' })
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(umb.getByTestId('cashout-mode')).toHaveText('商户手动提现')

  await umb.getByRole('button', { name: '会员分账' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesSub/member/index')
  // The route and its query lie behind the hash, where searchParams would find nothing. Turning
  // '/#/' into '/' makes them an ordinary path and query: '/#/pagesSub/member/index?applyId=P1'
  // becomes '/pagesSub/member/index?applyId=P1'.
  const applyId = new URL(page.url().replace('/#/', '/')).searchParams.get('applyId')
  expect(applyId).toMatch(/^P\d+$/)
  // The stored value need only contain the id, so a wrapper around it in storage does not matter;
  // a missing entry fails.
  expect(await page.evaluate(() => localStorage.getItem('applyId'))).toContain(applyId!)
})

test('a refused cash-out change leaves the mode shown; the member area opens for a merchant paid out by hand', async ({ page, api, signIn }) => {
  await signIn()
  await openTab(page, UMB_BY_HAND, '结算信息')
  const umb = panel(page, '结算信息').getByTestId('settle-card').first()
  await expect(umb).toContainText('自定义分账')
  await expect(umb).toContainText('分账比例：30%')
  // This application starts in the manual mode, so the switch below runs the other way from the
  // test above.
  await expect(umb.getByTestId('cashout-mode')).toHaveText('商户手动提现')

  // The fault names this one application's path and must be in place before the confirmation sends
  // the request.
  await api.fault({ path: '/api/mchMember/change/cashoutType/umbpay/P1712300104', code: 4080, msg: '通道维护中，请稍后再试', times: 1 })
  await umb.getByRole('button', { name: '修改提现方式' }).tap()
  const sheet = page.getByRole('dialog', { name: '修改提现方式' })
  await expect(sheet.getByRole('radio', { name: '商户手动提现' })).toHaveAttribute('aria-checked', 'true')
  await sheet.getByRole('radio', { name: '按余额自动提现' }).tap()
  await sheet.getByRole('button', { name: '确定' }).tap()
  await page.getByRole('dialog').filter({ hasText: '确定将提现方式修改为“按余额自动提现”？' }).getByRole('button', { name: '确定' }).tap()
  await expect(toast(page, '通道维护中，请稍后再试')).toBeVisible()
  // Read only after the toast: by then the refusal has arrived, whereas an earlier look would find
  // the old mode in any case.
  await expect(umb.getByTestId('cashout-mode')).toHaveText('商户手动提现')

  await umb.getByRole('button', { name: '会员分账' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesSub/member/index')
  expect(new URL(page.url().replace('/#/', '/')).searchParams.get('applyId')).toBe('P1712300104')
})

test('an opened application unfolds its reports and authorisations; the cool-down holds the refresh', async ({ page, signIn }) => {
  await signIn()
  await openTab(page, EARLY, '认证信息')
  const cert = panel(page, '认证信息')
  const card = cert.getByTestId('cert-card').first()
  await expect(card.getByTestId('apply-state')).toHaveText('已开通')
  await expectAccessible(page)

  // The counter starts before the sections open, so it includes the request that opening makes.
  // Calling wxAsks() gives the number so far.
  const wxAsks = countRequests(page, `/api/mchInfo/wxAuthInfo/${EARLY}/yspay`)
  await card.getByRole('button', { name: '认证详情' }).tap()
  const sections = card.getByTestId('cert-sections')
  await expect(sections).toContainText('通道报备信息')
  await expect(sections.getByTestId('report-wx')).toContainText('报备成功')
  await expect(card).toContainText('渠道商户号：')
  await expect(sections.getByTestId('auth-wx')).toContainText('未认证')
  await expect(sections.getByTestId('auth-wx').getByRole('button')).toHaveText('15s')
  // Seeing 15s and then 14s proves that the countdown runs and is not a fixed label.
  await expect(sections.getByTestId('auth-wx').getByRole('button')).toHaveText('14s')
  expect(wxAsks()).toBe(1)
  // A cooling button sends nothing.
  await expect(sections.getByTestId('auth-wx').getByRole('button')).toHaveText(/^1[0-3]s$/)
  // It is marked disabled while cooling: tapped anyway.
  await sections.getByTestId('auth-wx').getByRole('button').tap({ force: true })
  // The tap has been handled once the frame after it has run.
  await framePassed(page)
  // Still the single request from the opening: neither the ticking nor the forced tap added one.
  expect(wxAsks()).toBe(1)
  await expectAccessible(page)

  // Closing forgets the sections.
  await card.getByRole('button', { name: '认证详情' }).tap()
  // The sections leave the page altogether; if they were only hidden, the count would stay at 1.
  await expect(sections).toHaveCount(0)

  // A rejected application leads back into onboarding.
  await chip(page, '认证信息', '汇凯支付').tap()
  // The same test id now finds the card of the channel just chosen, because the panel shows one
  // channel's cards at a time.
  const rejected = cert.getByTestId('cert-card').first()
  await expect(rejected.getByTestId('apply-state')).toHaveText('申请被驳回')
  await expect(rejected).toContainText('驳回原因：门头照与经营地址不符')
  await rejected.getByRole('button', { name: '继续进件' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesApply/applyH5/index')
})
