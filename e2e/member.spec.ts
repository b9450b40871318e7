// The member area of the demo's umbpay merchant (广州天河区岭南茶餐厅, application
// P1712300104), entered as the merchant's details enter it: the application id
// kept under "applyId" and passed to the member home. Members are registered
// from photos of their documents, and a rejected one is corrected.
import { expect, test } from './support/fixtures'
import { expectAccessible } from './support/a11y'
import { chooseFromAlbum } from './support/photo'
import { button, openPage, pagePath, pathOf, requestBodies, routerTo, toast, topPage } from './support/app'
import type { Locator, Page } from '@playwright/test'

/**
 * The merchant's application id. It is stored under "applyId", passed to the member home and part
 * of the balance and registration paths, so all of these must agree.
 */
const MCH_APPLY_ID = 'P1712300104'
/** A rejected 企业 member of that merchant, and a rejected 小微 one. */
const REJECTED_ENTERPRISE = 'MA2601100003'
/**
 * New members are posted under the merchant's id. A correction goes to the edit path with the
 * member's own id instead, as the test of the rejected member shows.
 */
const REGISTER = `/api/mchMember/umbMem/register/${MCH_APPLY_ID}`

/** What the merchant's details do before opening the member home: keep the application id. */
async function enterMemberArea(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so it must be registered
  // before the page is opened. The id is stored as JSON text, with quotes, the form in which this
  // suite writes other storage entries.
  await page.addInitScript((id) => localStorage.setItem('applyId', JSON.stringify(id)), MCH_APPLY_ID)
  await openPage(page, 'PAGES_SUB_MEMBER_INDEX', { applyId: MCH_APPLY_ID })
}

/** Uploads a photo on the tile named `name` and waits until it is read. */
async function photograph(page: Page, name: string): Promise<void> {
  const form = topPage(page)
  // The wait is set up before the upload and awaited after it. Started later, it could miss a
  // quick answer and hang until the timeout. Only the path is compared, so host and query don't
  // matter.
  const read = page.waitForResponse((res) => new URL(res.url()).pathname === '/api/imgInfo/detail/')
  await chooseFromAlbum(page, form.getByRole('button', { name: `上传${name}` }))
  await read
  await expect(form.getByRole('button', { name: `查看${name}` })).toBeVisible()
  // The answer's arrival is not the end of it: the form still has to take over the texts. A test
  // that typed into a field before this mark is gone could have its text replaced.
  await expect(form.getByText('识别中')).toHaveCount(0)
}

/**
 * The exact match matters: as a substring, 手机号码 would also find 预留手机号码.
 */
const field = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true })

/**
 * Names run from the province down to the district. The sheet closes on the last one, so a list
 * that stops short fails at the final check.
 */
async function pickRegion(page: Page, picker: Locator, names: string[]): Promise<void> {
  await picker.tap()
  const sheet = page.locator('.van-cascader:visible')
  // A picker preset to a region opens on its districts: back to the provinces first.
  if ((await sheet.getByRole('tab').count()) > 1) await sheet.getByRole('tab').first().tap()
  // The locator is resolved anew for each name. After a choice the next level's panel is the
  // visible one, so the same expression moves from province to city to district.
  for (const name of names) await sheet.locator('.van-tab__panel:visible').getByRole('menuitemradio', { name, exact: true }).tap()
  await expect(sheet).toBeHidden()
}

/**
 * Without a query the form is reached through the home's button. With one it is opened directly,
 * carrying listFlag for an entry from the member list or applyId for a correction. The member home
 * is opened first in both cases.
 */
async function openForm(page: Page, query: Record<string, string> = {}): Promise<void> {
  await enterMemberArea(page)
  if (Object.keys(query).length) await routerTo(page, 'PAGES_SUB_MEMBER_ADD', query)
  else await button(page, '新增会员').tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', pathOf('PAGES_SUB_MEMBER_ADD'))
}

test('the member home shows the merchant balances masked, then exactly as sent, explains them and leads to registration', async ({ page, signIn }) => {
  await signIn()
  await enterMemberArea(page)
  const home = topPage(page)
  // The order fixes the indexes used below: 0 for the balance, 1 for the transit funds, 2 for the
  // frozen amount.
  const amounts = ['balance-blance', 'balance-transitfunds', 'balance-freezeamt'].map((id) => home.getByTestId(id))
  // The mask has five characters for each amount, though the numbers behind it differ in length,
  // so it gives no hint of their size.
  for (const amount of amounts) await expect(amount).toHaveText('*****')
  await expect(home.getByRole('button', { name: '显示金额' })).toBeVisible()
  await expectAccessible(page)

  // Revealed amounts are not padded or rounded: 12860.5 gets no second decimal and 320 gets none
  // at all.
  await home.getByRole('button', { name: '显示金额' }).tap()
  // The transit funds stand under "当日在途资金", the frozen amount under "冻结账户金额".
  await expect(amounts[0]).toHaveText('12860.5')
  await expect(amounts[1]).toHaveText('1580.25')
  await expect(amounts[2]).toHaveText('320')
  await expect(home.locator('.member-home__cell').first()).toContainText('当日在途资金1580.25')

  await home.getByRole('button', { name: '余额说明' }).tap()
  const sheet = page.getByRole('dialog', { name: '说明' })
  await expect(sheet).toContainText('冻结账户余额：当日结算金额，到结算点时，会转入现金账户(体现在账户余额)')
  await sheet.getByRole('button', { name: '我知道了' }).tap()
  await expect(sheet).toBeHidden()

  await button(page, '新增会员').tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', pathOf('PAGES_SUB_MEMBER_ADD'))
})

test('a failed balance request says why and leaves the amounts empty', async ({ page, api, signIn }) => {
  await signIn()
  // Must be in place before the member area opens, since the home asks for the balances on
  // opening. The message given here is the one the toast has to show.
  await api.fault({ path: `/api/mchMember/umbMch/${MCH_APPLY_ID}`, code: 4004, msg: '商户进件记录不存在', times: 1 })
  await enterMemberArea(page)
  await expect(toast(page, '商户进件记录不存在')).toBeVisible()
  // Neither a mask nor a zero: an amount that was not received must not look like a balance of
  // nothing.
  await expect(topPage(page).getByTestId('balance-blance')).toHaveText('')
  await topPage(page).getByRole('button', { name: '显示金额' }).tap()
  await expect(topPage(page).getByRole('button', { name: '隐藏金额' })).toBeVisible()
  // The switch itself still works, as its new name shows, but there is no amount to reveal.
  await expect(topPage(page).getByTestId('balance-blance')).toHaveText('')
})

test('a micro member is registered from photos; a refused submission keeps everything for another try', async ({ page, api, signIn }) => {
  await signIn()
  await openForm(page)
  const form = topPage(page)
  await expect(form.getByRole('radio', { name: '小微' })).toHaveAttribute('aria-checked', 'true')
  await expect(form.getByTestId('licence-section')).toHaveCount(0)

  await photograph(page, '身份证人像面照片')
  await photograph(page, '身份证国徽面照片')
  await photograph(page, '银行卡正面照片')
  await expect(field(page, '姓名')).toHaveValue('王建国')
  await expect(field(page, '证件地址')).toHaveValue('北京市东城区东华门街道南池子大街12号')
  await expect(field(page, '银行卡户名')).toHaveValue('王建国')
  // The 19 digits read are shown in groups of four, the last group holding the remaining three.
  await expect(field(page, '银行卡号')).toHaveValue('6222 0210 0112 2334 458')
  // The photos have filled in what they can, but the reserved phone number has to be typed, so the
  // form still counts as incomplete.
  await expect(form.getByRole('button', { name: '提交' })).toHaveClass(/submit-button--dim/)
  await field(page, '预留手机号码').fill('13800138000')
  // Ticking it puts the word 长期 in place of an end date, and that word is also what gets sent as
  // idcardEffectEnd.
  await form.getByRole('checkbox', { name: '长期' }).tap()
  await expect(topPage(page).getByLabel(/^证件结束日期/)).toHaveValue('长期')
  await expectAccessible(page)

  await api.fault({ path: REGISTER, code: 6001, msg: '会员信息有误，请核对后提交', times: 1 })
  // Recording starts before the first attempt, so the list ends up with two entries: index 0 is
  // the refused submission and index 1 the accepted one.
  const bodies = requestBodies(page, REGISTER)
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(toast(page, '会员信息有误，请核对后提交')).toBeVisible()
  await expect(field(page, '预留手机号码')).toHaveValue('13800138000')

  await form.getByRole('button', { name: '提交' }).tap()
  await expect(toast(page, '提交成功')).toBeVisible()
  expect(bodies).toHaveLength(2)
  // Type 1 stands for 小微 here; the tests below send 2 for 个体 and 3 for 企业. The card number goes
  // out without the spaces of the field, and the one phone typed fills both phone properties.
  expect(bodies[1]).toMatchObject({
    merchantType: 1,
    idcardName: '王建国',
    idcardNo: '110101198503074716',
    idcardEffectEnd: '长期',
    settAccountNo: '6222021001122334458',
    settAccountName: '王建国',
    bankCardPhone: '13800138000',
    contactPhone: '13800138000',
    areaCode: [],
  })
  // The body carries the address of the uploaded picture, not its content.
  expect(bodies[1].settAccountLicenseImg).toMatch(/\/oss\/applyment\//)
})

test('an individual member from the member list: licence, card region, and back to the list', async ({ page, signIn }) => {
  await signIn()
  await openForm(page, { listFlag: 'true' })
  const form = topPage(page)
  await form.getByRole('radio', { name: '个体' }).tap()
  await expect(form.getByTestId('person-section')).toContainText('经营者信息')

  await photograph(page, '营业执照照片')
  await expect(field(page, '营业执照编号')).toHaveValue('91110101MA01ABCD3X')
  await photograph(page, '身份证人像面照片')
  await photograph(page, '身份证国徽面照片')
  await photograph(page, '银行卡正面照片')
  await field(page, '预留手机号码').fill('13800138000')
  // Every text is filled, but no region yet: still incomplete.
  await expect(form.getByRole('button', { name: '提交' })).toHaveClass(/submit-button--dim/)
  // The region is the last thing missing for this type; a 小微 member can be submitted without one.
  await pickRegion(page, form.getByTestId('card-region'), ['广东省', '广州市', '天河区'])
  await expect(form.getByTestId('card-region')).toHaveText('广东省广州市天河区')

  const bodies = requestBodies(page, REGISTER)
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', pathOf('PAGES_SUB_MEMBER_INDEX'))
  // Looked for once the page has changed, so the message has to outlive the return to the member
  // home.
  await expect(toast(page, '提交成功')).toBeVisible()
  // The picked names are sent as codes, province first: 440000 for 广东省, 440100 for 广州市, 440106 for
  // 天河区.
  expect(bodies[0]).toMatchObject({ merchantType: 2, licenseNo: '91110101MA01ABCD3X', areaCode: ['440000', '440100', '440106'] })
  // The bank's own region belongs to enterprise members. For this type the key is left out
  // altogether.
  expect(bodies[0]).not.toHaveProperty('settAccountBankAddress')
})

test('an enterprise member: bank from the sheet, both regions, and a removed photo takes back only what it read', async ({ page, signIn }) => {
  // Six photos read one after another.
  test.slow()
  await signIn()
  await openForm(page)
  const form = topPage(page)
  await form.getByRole('radio', { name: '企业' }).tap()
  await expect(form.getByTestId('card-section')).toHaveCount(0)

  await photograph(page, '营业执照照片')
  // The account name comes from the company name on the business licence, before any bank document
  // has been uploaded.
  await expect(field(page, '账户名称')).toHaveValue('北京建国便民超市有限公司')
  // Typed by hand, with no photo of the account-opening licence.
  await field(page, '银行账号').fill('110123456789')
  await photograph(page, '身份证人像面照片')
  // Differs from the number read off the photo in its last digit, 7 for 6. That is how the form
  // can tell a correction by hand from a text that belongs to the photo.
  await field(page, '证件号码').fill('110101198503074717')
  await form.getByRole('button', { name: '删除身份证人像面照片' }).tap()
  // The name it read goes; the number corrected by hand and the typed account stay.
  await expect(field(page, '姓名')).toHaveValue('')
  await expect(field(page, '证件号码')).toHaveValue('110101198503074717')
  await expect(field(page, '银行账号')).toHaveValue('110123456789')
  await photograph(page, '身份证人像面照片')
  await photograph(page, '身份证国徽面照片')
  await photograph(page, '开户许可证照片')
  // A new photo does replace what was typed, unlike a removal, so the account number is entered
  // again on the next line.
  await expect(field(page, '银行账号')).toHaveValue('6222 0210 0112 2334 458')
  await field(page, '银行账号').fill('110123456789')
  await field(page, '手机号码').fill('13800138000')

  await form.getByRole('button', { name: /开户银行/ }).tap()
  const banks = page.getByRole('dialog', { name: '选择开户银行' })
  await banks.getByPlaceholder('搜索').fill('农村商业银行')
  await banks.getByRole('button', { name: '搜索' }).tap()
  // The search runs when the button is tapped. The count depends on the demo's bank list and
  // changes with it.
  await expect(banks.getByRole('radio')).toHaveCount(9)
  await banks.getByPlaceholder('搜索').fill('招商')
  await banks.getByRole('button', { name: '搜索' }).tap()
  await banks.getByRole('radio', { name: '招商银行' }).tap()
  await expectAccessible(page, { include: '.bank-select' })
  await banks.getByRole('button', { name: '确认' }).tap()
  await expect(form.getByRole('button', { name: /开户银行/ })).toContainText('招商银行')

  await pickRegion(page, form.getByTestId('business-region'), ['广东省', '广州市', '天河区'])
  // Picking the business region has also set the bank region, which was not touched yet.
  await expect(form.getByTestId('bank-region')).toHaveText('广东省广州市天河区')
  // The bank region is now preset, so the picker opens on its districts and pickRegion first goes
  // back to the provinces. The check after it shows that the copying works in one direction only.
  await pickRegion(page, form.getByTestId('bank-region'), ['广东省', '深圳市', '南山区'])
  await expect(form.getByTestId('business-region')).toHaveText('广东省广州市天河区')
  await expectAccessible(page)

  const bodies = requestBodies(page, REGISTER)
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(toast(page, '提交成功')).toBeVisible()
  // The two regions are sent separately, here with different cities, and the bank goes out as both
  // code and name.
  expect(bodies[0]).toMatchObject({
    merchantType: 3,
    settAccountNo: '110123456789',
    settAccountName: '北京建国便民超市有限公司',
    bankCode: '03080000',
    bankName: '招商银行',
    contactPhone: '',
    areaCode: ['440000', '440100', '440106'],
    settAccountBankAddress: ['440000', '440300', '440305'],
  })
})

test('a rejected enterprise member opens as it was stored, is corrected, and goes back under review', async ({ page, signIn }) => {
  await signIn()
  // This applyId is the member's, passed in the query, while the storage entry of the same name
  // holds the merchant's.
  await openForm(page, { applyId: REJECTED_ENTERPRISE })
  const form = topPage(page)
  await expect(form.getByText('编辑会员')).toBeVisible()
  await expect(form.getByRole('radio', { name: '企业' })).toHaveAttribute('aria-checked', 'true')
  await expect(form.getByRole('button', { name: /开户银行/ })).toContainText('招商银行')
  await expect(form.getByTestId('business-region')).toHaveText('广东省广州市天河区')
  await expect(form.getByTestId('bank-region')).toHaveText('广东省深圳市南山区')
  await expect(field(page, '银行账号')).toHaveValue('4405 0158 0001 0001 2345')
  await expectAccessible(page)

  // A stored photo's texts are its own: they go with it, as a read photo's do.
  await expect(field(page, '姓名')).not.toHaveValue('')
  await form.getByRole('button', { name: '删除身份证人像面照片' }).tap()
  await expect(field(page, '姓名')).toHaveValue('')
  await expect(field(page, '证件号码')).toHaveValue('')
  // The licence number came from another photo, so removing the portrait must leave it alone.
  await expect(field(page, '营业执照编号')).not.toHaveValue('')
  await form.getByRole('button', { name: '删除开户许可证照片' }).tap()
  await expect(field(page, '银行账号')).toHaveValue('')
  // The account name belongs to the business licence, not to the account-opening one, and
  // therefore stays when the latter is removed.
  await expect(field(page, '账户名称')).not.toHaveValue('')
  await photograph(page, '身份证人像面照片')
  await photograph(page, '开户许可证照片')
  // Reading the new photo has put its own number into the field, so the wanted one is typed over
  // it. It is sent as typed, without grouping.
  await field(page, '银行账号').fill('44050158000100012345')

  const edited = requestBodies(page, `/api/mchMember/umbMem/edit/${REJECTED_ENTERPRISE}`)
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', pathOf('PAGES_SUB_MEMBER_INDEX'))
  await expect(toast(page, '提交成功')).toBeVisible()
  expect(edited[0]).toMatchObject({ merchantType: 3, bankCode: '03080000', settAccountNo: '44050158000100012345' })
})

test('a correction whose member cannot be read offers nothing to save until it loads', async ({ page, api, signIn }) => {
  await signIn()
  await api.fault({ path: `/api/mchMember/umbMem/info/${REJECTED_ENTERPRISE}`, status: 500, times: 1 })
  await openForm(page, { applyId: REJECTED_ENTERPRISE })
  const form = topPage(page)
  await expect(toast(page, '服务器异常')).toBeVisible()
  await expect(form.getByRole('alert')).toContainText('会员信息加载失败')
  // With no button, a form that never received the stored member cannot be sent over it.
  await expect(form.getByRole('button', { name: '提交' })).toHaveCount(0)
  expect(await pagePath(page)).toBe(pathOf('PAGES_SUB_MEMBER_ADD'))

  // The fault was set for one request, so this second one gets the real member.
  await form.getByRole('button', { name: '重新加载' }).tap()
  await expect(form.getByRole('radio', { name: '企业' })).toHaveAttribute('aria-checked', 'true')
  await expect(form.getByRole('button', { name: '提交' })).toBeVisible()
})
