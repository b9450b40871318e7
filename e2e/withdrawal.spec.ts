// The withdrawal against the demo API: from the wallet with the pay password,
// its checks in order, the typing limits, a re-submission, and one withdrawal
// per confirmation however often it is tapped.
import type { Page, Request } from '@playwright/test'
import { demoEncryptKey, openText } from '../demo-api/lib/fieldCipher'
import { demoApiUrl } from './support/demoApi'
import { expect, test } from './support/fixtures'
import { routerTo, tapSubmit, toasts, topPage, typeOnKeypad } from './support/app'
import { expectAccessible } from './support/a11y'

const WALLET = '/pagesUser/wallet/index'
const WITHDRAWAL = '/pagesOrder/withdrawal/index'
const CASHOUT_LIST = '/pagesOrder/cashout/index'

/**
 * Retries until the page has changed, so it serves as the wait after each navigation as well as
 * the check.
 */
const onPage = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-page-path', path)
/**
 * Built anew on each call, so it can be used again after leaving the form and coming back.
 */
const amountField = (page: Page) => topPage(page).getByLabel('提现金额')
const sheet = (page: Page) => page.getByRole('dialog', { name: '确认提现' })

/** The withdrawals the app sent. */
function withdrawals(page: Page): Request[] {
  const sent: Request[] = []
  page.on('request', (req) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === '/api/cashout') sent.push(req)
  })
  return sent
}

/** Home tab → "提现" → wallet → "提现". */
async function openWithdrawal(page: Page) {
  await page.goto('./')
  await page.locator('.wallet-box__withdraw').tap()
  await onPage(page, WALLET)
  await topPage(page).getByRole('button', { name: '提现', exact: true }).tap()
  await onPage(page, WITHDRAWAL)
  // Waits for the figure as well as the page, so the balance check and "全部提现" have a loaded amount
  // to work with.
  await expect(topPage(page).getByText('可提现金额11488.50')).toBeVisible()
}

/**
 * The probe stays below the form in the history, which is where a finished re-submission comes
 * back to.
 */
async function openByRouter(page: Page, id: string, query: Record<string, string> = {}) {
  await page.goto('./#/e2e/probe')
  await onPage(page, '/e2e/probe')
  await routerTo(page, id, query)
  await onPage(page, WITHDRAWAL)
}

/**
 * The confirmation sheet must be open. Tapping its box brings up the keypad for the digits.
 * Nothing is submitted here, so callers tap "确认提现" themselves.
 */
async function typePayPassword(page: Page, digits: string) {
  await sheet(page).getByRole('textbox').tap()
  await typeOnKeypad(page, digits)
}

test('a withdrawal with the pay password moves the balance and creates one record, however often confirmed', async ({ page, api, signIn }) => {
  await signIn()
  const sent = withdrawals(page)
  await openWithdrawal(page)
  const form = topPage(page)
  await expect(form.getByTestId('sett-card')).toHaveText('中国工商银行(7891)')
  // The profile carries the contact: no field asks for it.
  await expect(form.getByLabel('联系人姓名')).toHaveCount(0)
  await expectAccessible(page)

  // One amount in three forms: typed as 1000.5, shown on the sheet as ¥1000.50 and sent as 100050,
  // in hundredths.
  await amountField(page).fill('1000.5')
  await form.getByPlaceholder('请输入备注').fill('十二月分润')
  // "exact" keeps "全部提现" from matching as well.
  await form.getByRole('button', { name: '提现', exact: true }).tap()
  await expect(sheet(page).getByTestId('confirm-amount')).toHaveText('¥1000.50')
  await expectAccessible(page)
  await typePayPassword(page, '123456')
  // The answer is slow: a double tap and a third tap land while the withdrawal is on its way.
  await api.fault({ path: '/api/cashout', method: 'POST', delayMs: 800, times: 1 })
  // Found by its place: while busy it shows a spinner in place of its name.
  const confirm = sheet(page).locator('.withdrawal-confirm__submit')
  await expect(confirm).toHaveText('确认提现')
  // Both clicks run in one browser task, so Vue has no chance to redraw the button between them.
  // The second must be stopped by state set during the first, not by a changed button.
  // Playwright's own taps could not land this close together.
  await confirm.evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  // Proves the withdrawal is still on its way, so the third click really falls inside the 800 ms
  // delay.
  await expect(confirm).toHaveAttribute('aria-busy', 'true')
  // A DOM click skips Playwright's wait for an enabled button, so it is fired even while the
  // button is busy.
  await confirm.evaluate((button: HTMLElement) => button.click())
  await onPage(page, CASHOUT_LIST)

  const body = sent[0].postDataJSON() as Record<string, unknown>
  expect(body).toMatchObject({ applyAmount: 100050, applyRemark: '十二月分润', contactName: '王建国', contactTel: '13800138000' })
  // The password must not appear readable anywhere in the body. It travels in sipw, and the next
  // check opens that with the demo key to get the same six digits back.
  expect(JSON.stringify(body)).not.toContain('123456')
  expect(openText(String(body.sipw), demoEncryptKey())).toBe('123456')
  // The id comes from the answer to the first request, so the checks below follow this very
  // withdrawal and not one that merely looks like it.
  const record = (await (await sent[0].response())!.json()).data as { rid: string }
  // The records the user lands on lead with the new withdrawal, under review.
  const newest = topPage(page).locator('.cashout-card').first()
  await expect(newest).toHaveAttribute('data-rid', record.rid)
  // The list has answered after the withdrawal did: a tap taken twice would have been sent by now.
  expect(sent).toHaveLength(1)
  await expect(newest).toContainText('￥1000.50')
  await expect(newest.locator('.cashout-card__state')).toHaveText('审核中')

  // The record is kept, and the wallet figures moved.
  const kept = await page.evaluate(
    async ([url, rid]) => {
      // The token is stored as JSON, quotes included, so it is parsed before it goes into the
      // header.
      const token = JSON.parse(localStorage.getItem('iToken') ?? '""') as string
      return (await fetch(`${url}/api/cashout/${rid}`, { headers: { iToken: token } })).json()
    },
    [demoApiUrl, record.rid] as const,
  )
  expect(kept).toMatchObject({ code: 0, data: { rid: record.rid, state: 1, applyAmount: 100050 } })
  // One step back reaches the wallet, so the finished form is no longer in the history between the
  // two.
  await page.goBack()
  await onPage(page, WALLET)
  // The wallet was opened before the withdrawal, yet shows the new balance on return: 12688.50
  // less 1000.50 is 11688.00.
  await expect(topPage(page).getByTestId('wallet-balance')).toHaveText('11688.00')
  const { token } = await api.session()
  // The same amount has left what may be withdrawn: 1148850 less 100050 is 1048800.
  expect(await api.read(token, '/api/stat/index')).toMatchObject({ allowTakeAmount: 1048800, unAmount: 150050 })
})

test('a wrong pay password and an amount above the balance each end in one message and no withdrawal', async ({ page, signIn }) => {
  await signIn()
  const sent = withdrawals(page)
  await openWithdrawal(page)
  const form = topPage(page)

  // One hundredth above the 11488.50 available. It is refused before the sheet opens, so no
  // password is asked for.
  await amountField(page).fill('11488.51')
  await form.getByRole('button', { name: '提现', exact: true }).tap()
  await expect(toasts(page)).toHaveText(['账户余额不足，无法提现'])
  await expect(sheet(page)).toBeHidden()

  await form.getByRole('button', { name: '全部提现' }).tap()
  await expect(amountField(page)).toHaveValue('11488.50')
  // An amount equal to the whole available sum is allowed, so this time the sheet opens.
  await form.getByRole('button', { name: '提现', exact: true }).tap()
  await typePayPassword(page, '654321')
  await sheet(page).getByRole('button', { name: '确认提现' }).tap()
  await expect(toasts(page)).toHaveText(['支付密码错误，请重新输入'])
  // The sheet stays for another try, its boxes empty; the form is as it was.
  await expect(sheet(page).locator('.password-input__dot')).toHaveCount(0)
  await expect(amountField(page)).toHaveValue('11488.50')
  // The wrong password did reach the API, and that is this one request. The amount above the
  // balance was stopped in the app and sent nothing.
  expect(sent).toHaveLength(1)
  await sheet(page).getByRole('button', { name: '关闭' }).tap()
  await expect(sheet(page)).toBeHidden()
  await onPage(page, WITHDRAWAL)
})

test('the checks come in order: the smallest amount, then the pay password, then the rules', async ({ page, api, signIn }) => {
  // No pay password, nothing to withdraw; allowed the withdrawal.
  await api.grant('13900139000', ['ENT_AGENT_APP_WALLET', 'ENT_CASHOUT_RECORD_SETT'])
  await signIn('13900139000')
  await openByRouter(page, 'PAGES_USER_WITHDRAWAL')
  const form = topPage(page)
  await expect(form.getByText('可提现金额0.00')).toBeVisible()

  // Submitted with the amount still empty, which the smallest-amount check refuses.
  await tapSubmit(form.getByRole('button', { name: '提现', exact: true }))
  await expect(toasts(page)).toHaveText(['提现金额不得小于1.00元'])

  // 5 passes the minimum of 1.00 but exceeds the 0.00 available, so two later checks could object.
  // The popup shows that the password comes first.
  await amountField(page).fill('5')
  await tapSubmit(form.getByRole('button', { name: '提现', exact: true }))
  const popup = page.getByRole('dialog', { name: '暂未设置支付密码' })
  await expect(popup).toContainText('暂未设置支付密码，请前往设置支付密码。')
  await popup.getByRole('button', { name: '取消' }).tap()
  await expect(popup).toBeHidden()
  // The range test never spoke: the popup came first.
  await expect(toasts(page)).toHaveCount(0)

  await tapSubmit(form.getByRole('button', { name: '提现', exact: true }))
  await popup.getByRole('button', { name: '前往设置' }).tap()
  await onPage(page, '/pagesUser/payPassword/index')
  await page.goBack()
  await onPage(page, WITHDRAWAL)
  // The amount outlives the visit to the password page, so the user does not have to type it
  // again.
  await expect(amountField(page)).toHaveValue('5')
})

test('typing limits, an amount that is no number, and the contact the profile lacks', async ({ page, api, signIn }) => {
  await signIn()
  // Cleared before the form opens, so the page finds no contact in the profile and offers its own
  // two fields.
  await api.control('POST', '/__demo/agentProfile', { contactName: '', contactTel: '' })
  const sent = withdrawals(page)
  await openByRouter(page, 'PAGES_USER_WITHDRAWAL')
  const form = topPage(page)

  // Typed key by key, so the limit acts on each one: the third decimal is dropped and 12.34 stays.
  await amountField(page).pressSequentially('12.345')
  await expect(amountField(page)).toHaveValue('12.34')
  await amountField(page).fill('')
  // The field was emptied first because typing adds to what is there. Of eleven digits the last is
  // not taken.
  await amountField(page).pressSequentially('12345678901')
  await expect(amountField(page)).toHaveValue('1234567890')

  // A second point: no number, refused with the amount's message.
  await amountField(page).fill('1.2.3')
  await form.getByRole('button', { name: '提现', exact: true }).tap()
  await expect(toasts(page)).toHaveText(['提现金额不能小于0.01'])

  // A valid amount moves the checks on to the contact: first the missing name, then the phone,
  // which is refused at ten digits and accepted at eleven.
  await amountField(page).fill('10')
  await form.getByRole('button', { name: '提现', exact: true }).tap()
  await expect(toasts(page)).toHaveText(['请输入联系人姓名'])
  await form.getByLabel('联系人姓名').fill('王建国')
  await form.getByLabel('联系人电话').fill('1380013800')
  await form.getByRole('button', { name: '提现', exact: true }).tap()
  await expect(toasts(page)).toHaveText(['联系人电话格式不正确'])
  await form.getByLabel('联系人电话').fill('13800138000')
  await form.getByRole('button', { name: '提现', exact: true }).tap()
  await typePayPassword(page, '123456')
  await sheet(page).getByRole('button', { name: '确认提现' }).tap()
  await onPage(page, CASHOUT_LIST)
  // Three submissions were refused along the way, yet the list holds one request, so none of them
  // was sent. 10 goes out as 1000.
  expect(sent.map((r) => r.postDataJSON())).toMatchObject([{ applyAmount: 1000, contactName: '王建国', contactTel: '13800138000' }])
})

test('a refused withdrawal is submitted again from its record, and its edited amount survives a visit away', async ({ page, signIn }) => {
  await signIn()
  const sent = withdrawals(page)
  // The rid names the refused record, and the form fetches its amount and remark from there
  // instead of starting empty.
  await openByRouter(page, 'PAGES_USER_WITHDRAWAL', { rid: 'C202612260931540018', emitsKey: 'againApply' })
  const form = topPage(page)
  await expect(amountField(page)).toHaveValue('2000.00')
  await expect(form.getByPlaceholder('请输入备注')).toHaveValue('十一月分润')

  await amountField(page).fill('1500')
  // Moves through the app's own router without reloading the document, so the form is tested on a
  // plain visit away and back.
  await page.evaluate(async () => {
    await window.__router.to('PAGES_USER_PAYPASSWORD')
  })
  await page.goBack()
  await onPage(page, WITHDRAWAL)
  // 1500 and not 2000.00: returning must not fill in the record's amount again over the user's
  // edit.
  await expect(amountField(page)).toHaveValue('1500')

  await form.getByRole('button', { name: '提现', exact: true }).tap()
  await typePayPassword(page, '123456')
  await sheet(page).getByRole('button', { name: '确认提现' }).tap()
  // Back past the record's details (here: the probe) to where the list would be.
  await onPage(page, '/e2e/probe')
  // The same rid goes out with the edited amount, 1500 as 150000, so the old record is submitted
  // again.
  expect(sent.map((r) => r.postDataJSON())).toMatchObject([{ rid: 'C202612260931540018', applyAmount: 150000 }])
})
