// The settlement-card change of 李秀英 (小微, card 6222 0210 0112 2337): a new
// card photographed, read and sent; the member detail then shows the change
// under review, its progress page follows it to signing on the channel's page.
import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { expectAccessible } from './support/a11y'
import { chooseFromAlbum } from './support/photo'
import { button, openPage, pathOf, requestBodies, toast, topPage } from './support/app'

const MCH_APPLY_ID = 'P1712300104'
const MICRO = 'MA2601100001'
/**
 * A change of card goes through the same edit path as a correction of the member, addressed by the
 * member's id.
 */
const EDIT = `/api/mchMember/umbMem/edit/${MICRO}`

/**
 * Returns the assertion's promise, so callers must await it; otherwise the test would run on
 * before the page has changed.
 */
const onPage = (page: Page, id: string) => expect(topPage(page)).toHaveAttribute('data-page-path', pathOf(id))
const field = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true })
const submit = (page: Page) => topPage(page).locator('.card-change__submit')

/**
 * Two ids are in play: the merchant's goes into storage under "applyId", the member's into the
 * query. The final check waits for the current card number, so a test never edits a form that is
 * still loading.
 */
async function openChange(page: Page): Promise<void> {
  await page.addInitScript((id) => localStorage.setItem('applyId', JSON.stringify(id)), MCH_APPLY_ID)
  await openPage(page, 'PAGES_SUB_MEMBER_DETAIL', { applyId: MICRO })
  await button(page, '变更').tap()
  await onPage(page, 'PAGES_SUB_MEMBER_CHANGE_SETTLE_CARD')
  await expect(field(page, '银行卡号')).toHaveValue('6222 0210 0112 2337')
}

test('a member\'s new card goes under review, and its progress leads to signing', async ({ page, api, signIn }) => {
  await signIn()
  // Recording begins before the page is opened, so the later count covers the whole run and not
  // just the last tap.
  const sent = requestBodies<Record<string, unknown>>(page, EDIT)
  await openChange(page)
  await expectAccessible(page)

  // Removing the photo takes the number, keeps the name, and dims "提交".
  await topPage(page).getByRole('button', { name: '删除银行卡正面照片' }).tap()
  await expect(field(page, '银行卡号')).toHaveValue('')
  // The name is that of the member and does not depend on the photo, which is why only the number
  // goes.
  await expect(field(page, '银行卡户名')).toHaveValue('李秀英')
  await expect(submit(page)).toHaveClass(/submit-button--dim/)

  // A new photo is read: the number grouped, the account named after the member.
  await field(page, '银行卡户名').fill('别人')
  // Set up before the upload so that a quick answer is not missed.
  const read = page.waitForResponse((res) => new URL(res.url()).pathname.startsWith('/api/imgInfo/detail'))
  await chooseFromAlbum(page, topPage(page).getByRole('button', { name: '上传银行卡正面照片' }))
  await read
  await expect(field(page, '银行卡号')).toHaveValue('6222 0210 0112 2334 458')
  // The name typed before the upload is overwritten, so a card cannot stay under another person's
  // name after a reading.
  await expect(field(page, '银行卡户名')).toHaveValue('李秀英')
  await field(page, '预留手机号码').fill('13812345699')
  await submit(page).tap()

  await expect(toast(page, '提交成功')).toBeVisible()
  await onPage(page, 'PAGES_SUB_MEMBER_DETAIL')
  expect(sent).toHaveLength(1)
  // Spaces are stripped from the number, and the reserved phone is sent under both phone
  // properties.
  expect(sent[0]).toMatchObject({ settAccountNo: '6222021001122334458', settAccountName: '李秀英', bankCardPhone: '13812345699', contactPhone: '13812345699' })
  // The detail reloaded: no second change, the progress row instead.
  await expect(button(page, '变更')).toHaveCount(0)
  await topPage(page).getByRole('button', { name: /变更进度/ }).tap()
  await onPage(page, 'PAGES_SUB_MEMBER_CHANGE_PROGRESS')
  await expect(topPage(page).getByTestId('change-state')).toHaveText('审核中')
  await expect(topPage(page).getByTestId('change-card-no')).toHaveText('6222021001122334458')
  // Signing is offered only after the review has passed, which the next step brings about.
  await expect(button(page, '去签约')).toHaveCount(0)
  await expectAccessible(page)

  // Passes the review on the demo server. The progress page is then left and opened again, so that
  // it shows the new state.
  await api.control('POST', '/__demo/members/cardReview', { applyId: MICRO, pass: true })
  await page.goBack()
  await onPage(page, 'PAGES_SUB_MEMBER_DETAIL')
  await topPage(page).getByRole('button', { name: /变更进度/ }).tap()
  await expect(topPage(page).getByTestId('change-state')).toHaveText('待签约')
  await button(page, '去签约').tap()
  await onPage(page, 'PAGES_SUB_MEMBER_SIGNWEB')
  // The signing page sits in an iframe, whose content is reached only through a frame locator.
  await topPage(page).frameLocator('iframe[title="会员签约"]').getByRole('button', { name: '同意并签约' }).tap()
  await expect(topPage(page).frameLocator('iframe').getByText('签约成功，请返回')).toBeVisible()
})

test('the same card again, or a refused change, sends nothing and keeps the form', async ({ page, api, signIn }) => {
  await signIn()
  const sent = requestBodies<Record<string, unknown>>(page, EDIT)
  await openChange(page)
  // The same digits with dashes: leaving the field regroups them with spaces, and the comparison
  // with the old card must see through the different spelling.
  await field(page, '银行卡号').fill('6222-0210-0112-2337')
  await field(page, '银行卡户名').focus()
  await expect(field(page, '银行卡号')).toHaveValue('6222 0210 0112 2337')
  await submit(page).tap()
  await expect(toast(page, '新结算卡不能与原卡相同，请选择其他银行卡')).toBeVisible()
  // The first message is gone before the second attempt starts, so the two cannot be confused.
  await expect(toast(page, '新结算卡不能与原卡相同，请选择其他银行卡')).toBeHidden()

  await field(page, '银行卡号').fill('6228480012345678903')
  await api.fault({ path: EDIT, method: 'POST', code: 6001, msg: '结算卡信息校验失败', times: 1 })
  await submit(page).tap()
  await expect(toast(page, '结算卡信息校验失败')).toBeVisible()
  await onPage(page, 'PAGES_SUB_MEMBER_CHANGE_SETTLE_CARD')
  await expect(field(page, '银行卡号')).toHaveValue('6228 4800 1234 5678 903')
  // Two submissions, one request: the same card was stopped in the form, and only the refused
  // change reached the server.
  expect(sent).toHaveLength(1)
})

test('a member whose registration cannot be read offers no change until it loads', async ({ page, api, signIn }) => {
  await signIn()
  await page.addInitScript((id) => localStorage.setItem('applyId', JSON.stringify(id)), MCH_APPLY_ID)
  const sent = requestBodies<Record<string, unknown>>(page, EDIT)
  // The member comes, its registration unreadable, once.
  let broken = true
  await page.route(`**/api/mchMember/umbMem/info/${MICRO}`, async (route) => {
    if (!broken) return route.fallback()
    // Cleared before the first await, so a further request arriving meanwhile already gets the
    // unchanged answer.
    broken = false
    // Fetches the real answer so that only one property has to be altered. route.fetch does not
    // pass through other route handlers, so the scope header is added here by hand.
    const answer = await route.fetch({ headers: { ...route.request().headers(), 'x-demo-scope': api.scope } })
    const body = (await answer.json()) as { data: Record<string, unknown> }
    // applyDetailInfo is JSON text inside the JSON answer. Cutting it short leaves the answer
    // itself valid and makes only the inner text fail to parse.
    await route.fulfill({ response: answer, json: { ...body, data: { ...body.data, applyDetailInfo: '{"merchantType":' } } })
  })
  // Opened directly instead of through openChange, whose wait for the card number could not
  // succeed while the registration is unreadable.
  await openPage(page, 'PAGES_SUB_MEMBER_CHANGE_SETTLE_CARD', { applyId: MICRO })
  const form = topPage(page)
  await expect(toast(page, '会员信息加载失败，请稍后重试')).toBeVisible()
  await expect(form.getByRole('alert')).toContainText('会员信息加载失败')
  await expect(submit(page)).toHaveCount(0)
  await expect(field(page, '银行卡号')).toHaveCount(0)

  // The route now lets requests through untouched, so loading again brings back the card and the
  // submit button.
  await form.getByRole('button', { name: '重新加载' }).tap()
  await expect(field(page, '银行卡号')).toHaveValue('6222 0210 0112 2337')
  await expect(submit(page)).toBeVisible()
  expect(sent).toHaveLength(0)
})
