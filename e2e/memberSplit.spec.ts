// The split payment of the demo's umbpay merchant (balance 12860.5 yuan): a
// whitelisted member picked on the member chooser, the amount, and the pay
// password (123456) on the keypad of the drop-down card. One confirmation pays once.
import type { Page, Request } from '@playwright/test'
import { demoEncryptKey, openText } from '../demo-api/lib/fieldCipher'
import { expect, test } from './support/fixtures'
import { expectAccessible } from './support/a11y'
import { button, listQueries, openPage, pathOf, tapSubmit, toast, toasts, topPage, typeOnKeypad } from './support/app'

const MCH_APPLY_ID = 'P1712300104'
const SPLIT = '/api/mchMember/umbMem/splitPayment'

const onPage = (page: Page, id: string) => expect(topPage(page)).toHaveAttribute('data-page-path', pathOf(id))
const amountField = (page: Page) => topPage(page).getByLabel('分账金额')
const popup = (page: Page) => page.getByRole('dialog', { name: '请输入支付密码' })

/**
 * Returns the same array the listener keeps filling, so its length can be read at any later point.
 * Call it before the action to be watched, since earlier requests are not recorded. The exact path
 * and the POST check keep out the split list and the result requests, whose paths start the same
 * way.
 */
function splits(page: Page): Request[] {
  const sent: Request[] = []
  page.on('request', (req) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === SPLIT) sent.push(req)
  })
  return sent
}

/** The member home, then " 分账 ". */
async function openSplit(page: Page): Promise<void> {
  // Has to come before openPage, so that the id is in storage when the app's own scripts start.
  await page.addInitScript((id) => localStorage.setItem('applyId', JSON.stringify(id)), MCH_APPLY_ID)
  await openPage(page, 'PAGES_SUB_MEMBER_INDEX', { applyId: MCH_APPLY_ID })
  await button(page, '分账').tap()
  await onPage(page, 'PAGES_SUB_MEMBER_WITHDRAWAL')
  // Waits until the balance is really there. A split tried earlier is turned away with a message,
  // as the test of the unloaded balance shows, so callers can submit without a race.
  await expect(topPage(page).getByTestId('split-balance')).toHaveText('可分账金额 12860.5')
}

/** Picks a whitelisted member by a search on the member chooser. */
async function pickMember(page: Page, search: string, name: string): Promise<void> {
  // The button is named "请选择会员" while no member is set and "更换会员" afterwards. The pattern matches
  // either, so the helper works for a first pick and for a change.
  await topPage(page).getByRole('button', { name: /选择会员|更换会员/ }).tap()
  await onPage(page, 'PAGES_SUB_MEMBER_CHOICE')
  // An empty search skips the search step and picks from the list as it first loads.
  if (search) {
    await topPage(page).getByPlaceholder('请输入会员名称、手机号、会员编号').fill(search)
    await button(page, '搜索').tap()
  }
  // The name becomes a pattern that may match anywhere in the radio's label, so it must hold no
  // characters with a special meaning in a regular expression.
  await topPage(page).getByRole('radio', { name: new RegExp(name) }).tap()
  // The confirm button is there only once a member is chosen, so the radio has to be tapped first.
  await button(page, '确认').tap()
  await onPage(page, 'PAGES_SUB_MEMBER_WITHDRAWAL')
}

test('a split to a whitelisted member moves the balance, once however often confirmed', async ({ page, api, signIn }) => {
  await signIn()
  const sent = splits(page)
  const chooserLists = listQueries(page, '/api/mchMember/umbMem/list')
  await openSplit(page)
  // A locator is resolved anew at each use, so this one still finds the split form after the
  // chooser has opened and closed. Use it only while the split page is on top.
  const form = topPage(page)
  // Neither member nor amount is set yet, so the button starts dim.
  await expect(form.locator('.member-split__submit')).toHaveClass(/submit-button--dim/)

  await form.getByRole('button', { name: '请选择会员' }).tap()
  await onPage(page, 'PAGES_SUB_MEMBER_CHOICE')
  // Only whitelisted members are listed, and nothing is chosen yet.
  await expect(topPage(page).getByRole('radio')).toHaveCount(3)
  await expect(button(page, '确认')).toHaveCount(0)
  await expectAccessible(page)
  // The restriction to whitelisted members is part of the request itself, next to the merchant's
  // id.
  expect(chooserLists[0].get('isWhite')).toBe('1')
  expect(chooserLists[0].get('mchApplyId')).toBe(MCH_APPLY_ID)
  await topPage(page).getByRole('radio', { name: /李秀英/ }).tap()
  await button(page, '确认').tap()
  await onPage(page, 'PAGES_SUB_MEMBER_WITHDRAWAL')
  await expect(form.getByTestId('split-member')).toHaveText('李秀英 13812345601')

  // Typing keeps two decimals and drops a minus sign.
  await amountField(page).pressSequentially('12.345')
  // The third decimal is dropped as it is typed, not rounded. The keys are sent one by one because
  // fill would set the whole value in a single step.
  await expect(amountField(page)).toHaveValue('12.34')
  // Key-by-key typing adds to what the field holds, so it is emptied before the next entry.
  await amountField(page).fill('')
  await amountField(page).pressSequentially('-12.5')
  await expect(amountField(page)).toHaveValue('12.5')
  await form.getByPlaceholder('请输入备注').fill('一月分润')
  await expectAccessible(page)

  // A double tap asks once and opens one card.
  const asked = page.waitForResponse((res) => new URL(res.url()).pathname === '/api/agentConfig/hasSipwValidate')
  await form.locator('.member-split__submit').dblclick()
  await asked
  // Locators are strict: had the double tap opened two cards, this would match two amounts and
  // fail. The card shows two decimals although the field holds 12.5.
  await expect(popup(page).getByTestId('split-confirm-amount')).toHaveText('￥12.50')
  // The answer is slow: the card stays locked while the split is on its way.
  await api.fault({ path: SPLIT, method: 'POST', delayMs: 800, times: 1 })
  await typeOnKeypad(page, '123456')
  await expect(toast(page, '提交成功')).toBeVisible()
  await onPage(page, 'PAGES_SUB_MEMBER_INDEX')
  expect(sent).toHaveLength(1)
  const body = sent[0].postDataJSON() as Record<string, unknown>
  // The form works in yuan and the request in cents: 12.5 × 100 = 1250.
  expect(body).toMatchObject({ amount: 1250, remark: '一月分润', applyId: 'MA2601100001' })
  // The password travels encrypted, so it is opened with the demo key before it is compared.
  expect(openText(String(body.sipw), demoEncryptKey())).toBe('123456')

  // The member home reloads: 12860.5 less 12.5 and the 0.2 fee.
  await topPage(page).getByRole('button', { name: '显示金额' }).tap()
  await expect(topPage(page).getByTestId('balance-blance')).toHaveText('12847.8')
})

test('a wrong pay password and an amount over the balance each say so once; nothing typed is lost', async ({ page, signIn }) => {
  await signIn()
  const sent = splits(page)
  await openSplit(page)
  const form = topPage(page)
  await pickMember(page, '13566667777', '越秀区林记糖水铺')
  // Opened again, the chooser holds that member: "确认" answers it untouched.
  await form.getByRole('button', { name: /更换会员/ }).tap()
  await onPage(page, 'PAGES_SUB_MEMBER_CHOICE')
  await expect(topPage(page).getByRole('radio', { name: /越秀区林记糖水铺/ })).toHaveAttribute('aria-checked', 'true')
  await button(page, '确认').tap()
  await onPage(page, 'PAGES_SUB_MEMBER_WITHDRAWAL')
  await expect(form.getByTestId('split-member')).toHaveText('越秀区林记糖水铺 13566667777')

  // "全部分账" leaves the fee: the balance less 0.2 yuan.
  await form.getByRole('button', { name: '全部分账' }).tap()
  await expect(amountField(page)).toHaveValue('12860.30')
  // One cent more than that is over the limit, before any request.
  await amountField(page).fill('12860.31')
  // 12860.31 plus the 0.2 fee makes 12860.51, one cent above the balance of 12860.5.
  await form.locator('.member-split__submit').tap()
  // Comparing with a list of one text also checks the number of toasts: a second one would fail.
  await expect(toasts(page)).toHaveText(['分账金额超限'])
  expect(sent).toHaveLength(0)

  await amountField(page).fill('100')
  await form.getByPlaceholder('请输入备注').fill('补发')
  await form.locator('.member-split__submit').tap()
  await expect(popup(page)).toBeVisible()
  await typeOnKeypad(page, '654321')
  await expect(toasts(page)).toHaveText(['支付密码错误，请重新输入'])
  await expect(popup(page)).toBeHidden()
  // Unlike the amount limit, a wrong password is found out by the server, so this try does send
  // one request.
  expect(sent).toHaveLength(1)
  await expect(amountField(page)).toHaveValue('100')
  await expect(form.getByPlaceholder('请输入备注')).toHaveValue('补发')
  await expect(form.getByTestId('split-member')).toHaveText('越秀区林记糖水铺 13566667777')

  // The next try starts with an empty entry.
  await form.locator('.member-split__submit').tap()
  await expect(popup(page).locator('.password-input__dot')).toHaveCount(0)
})

test('no split goes out before the balance has loaded', async ({ page, api, signIn }) => {
  await signIn()
  await api.fault({ path: `/api/mchMember/umbMch/${MCH_APPLY_ID}`, code: 4004, msg: '商户进件记录不存在', times: 2 })
  await page.addInitScript((id) => localStorage.setItem('applyId', JSON.stringify(id)), MCH_APPLY_ID)
  // Opened directly, because openSplit waits for a balance that cannot load here. No id is passed
  // in the address, so the page has to take it from storage.
  await openPage(page, 'PAGES_SUB_MEMBER_WITHDRAWAL')
  await expect(toast(page, '商户进件记录不存在')).toBeVisible()
  await pickMember(page, '', '李秀英')
  await amountField(page).fill('1')
  const form = topPage(page)
  // Member and amount are both filled in, so the missing balance is what still keeps the button
  // dim.
  await expect(form.locator('.member-split__submit')).toHaveClass(/submit-button--dim/)
  await tapSubmit(form.locator('.member-split__submit'))
  // A tap on the dim button is not ignored here: it gives the reason, and no password card opens.
  await expect(toast(page, '可分账金额获取中，请稍后再试')).toBeVisible()
  await expect(popup(page)).toBeHidden()
})

test('a split answered after the agent went back still tells of the payment, and moves no page', async ({ page, api, signIn }) => {
  await signIn()
  await openSplit(page)
  const form = topPage(page)
  await pickMember(page, '', '李秀英')
  await amountField(page).fill('10')
  await form.locator('.member-split__submit').tap()
  await expect(popup(page)).toBeVisible()
  // The delay of 1.5 seconds makes room for going back and showing the balance before the answer
  // arrives. It must be set before the last digit is typed.
  await api.fault({ path: SPLIT, method: 'POST', delayMs: 1500, times: 1 })
  // Both waits see only what happens after they are created, so they are set up before the
  // password is typed.
  const sent = page.waitForRequest((req) => new URL(req.url()).pathname === SPLIT)
  const answered = page.waitForResponse((res) => new URL(res.url()).pathname === SPLIT)
  await typeOnKeypad(page, '123456')
  // Leaving before the request is out would test an abandoned entry instead of a payment under
  // way.
  await sent
  await page.goBack()
  await onPage(page, 'PAGES_SUB_MEMBER_INDEX')
  // Counted before the answer arrives and compared at the end: a page opened or closed by the late
  // answer would change the number even if the top page had the same path.
  const pages = await page.locator('.host-page').count()
  await topPage(page).getByRole('button', { name: '显示金额' }).tap()
  await answered

  await expect(toast(page, '提交成功')).toBeVisible()
  // The home heard of the payment: 12860.5 less 10 and the 0.2 fee, and nothing moved.
  await expect(topPage(page).getByTestId('balance-blance')).toHaveText('12850.3')
  await onPage(page, 'PAGES_SUB_MEMBER_INDEX')
  await expect(page.locator('.host-page')).toHaveCount(pages)
})

test('without a pay password the split offers to set one', async ({ page, signIn }) => {
  await signIn()
  // This agent has set none.
  await page.route('**/api/agentConfig/hasSipwValidate', (route) => route.fulfill({ json: { code: 0, msg: 'SUCCESS', data: false } }))
  await openSplit(page)
  await pickMember(page, '', '李秀英')
  await amountField(page).fill('1')
  // The password check is asked on submitting, and its answer of false brings up this card in
  // place of the keypad.
  await topPage(page).locator('.member-split__submit').tap()
  const card = page.getByRole('dialog', { name: '暂未设置支付密码' })
  await expect(card.getByRole('heading', { name: '提示' })).toBeVisible()
  await expect(card).toContainText('暂未设置支付密码，请前往设置支付密码。')
  await card.getByRole('button', { name: '前往设置' }).tap()
  await onPage(page, 'PAGES_USER_PAYPASSWORD')
})

// Makes one test for each width; the width in the title keeps the names distinct.
for (const width of [390, 320]) {
  test(`the six password boxes sit centred inside the card at ${width} px`, async ({ page, signIn }) => {
    // Set before the app loads, so that the layout has this width from the start.
    await page.setViewportSize({ width, height: 844 })
    await signIn()
    await openSplit(page)
    await pickMember(page, '', '李秀英')
    await amountField(page).fill('1')
    await topPage(page).locator('.member-split__submit').tap()
    const card = popup(page).locator('.confirm-refund__card')
    await expect(card).toBeVisible()
    // boundingBox gives null for an element that is not visible, so the non-null mark relies on
    // the visibility check just above.
    const frame = (await card.boundingBox())!
    const boxes = popup(page).locator('.password-input__box')
    await expect(boxes).toHaveCount(6)
    const first = (await boxes.first().boundingBox())!
    const last = (await boxes.last().boundingBox())!
    const left = first.x - frame.x
    // The card's right edge less the last box's right edge. With a card at x 20 and 350 wide, and
    // a last box at x 300 and 44 wide, that is 370 − 344 = 26.
    const right = frame.x + frame.width - (last.x + last.width)
    // Equal gaps alone are not enough: boxes spilling out evenly on both sides would give two
    // equal negative gaps. Both must therefore be clearly positive.
    expect(left).toBeGreaterThan(8)
    expect(right).toBeGreaterThan(8)
    // Leaves under two pixels for fractional positions.
    expect(Math.abs(left - right)).toBeLessThan(2)
  })
}
