// Changing a merchant's settlement card on the terpay and yspay channels, as
// the settlement tab opens the pages: recognised photos, the head-bank table,
// branch banks per city, the card-bin lookup, and the step on to signing.
import { expect, test, topPage } from './support/fixtures'
import { button, openPage, requestBodies, toast } from './support/app'
import { expectAccessible } from './support/a11y'
import { chooseFromAlbum } from './support/photo'
import type { Locator, Page } from '@playwright/test'

const TERPAY = 'P1712300102' // 悦来便利, terpay, open, private account of the legal person
const TERPAY_UNDER_REVIEW = 'P1712300106' // 京味烤鸭坊, terpay, under review
const YSPAY = 'P1712300101' // 老王面馆, yspay, awaiting signing
/**
 * The number as the card field shows it, in groups of four (4+4+4+4+3 digits). The change request
 * carries the same 19 digits without spaces, so the body checks spell it '6222021001122334458'.
 */
const RECOGNISED_CARD = '6222 0210 0112 2334 458'
/**
 * Used both to collect the change requests and to plant faults on them, so a changed server path
 * has to be followed here or the faults stop matching.
 */
const CHANGE = (applyId: string) => `/api/mchApplyments/changeStlAccInfo/${applyId}`

const photo = (page: Page, field: string) => topPage(page).locator(`[data-photo="${field}"]`)
/**
 * hasText matches a substring of the row's text, so a label must occur in a single row or the
 * strict locator fails. Typed values are not text content, which is why the tests read inputs
 * through a separate input or textbox locator.
 */
const row = (page: Page, label: string) => topPage(page).locator('.form-row', { hasText: label })
const submitButton = (page: Page) => button(page, '提交变更申请')

/**
 * Replaces whatever photo the tile holds and returns once the new one is stored, so callers can go
 * straight on to the fields that the photo fills.
 */
async function upload(page: Page, field: string): Promise<void> {
  const tile = photo(page, field)
  const removal = tile.getByRole('button', { name: '删除图片' })
  // count() answers at once without waiting, so the tile must already be drawn. An old photo has
  // to go first: its address could satisfy the src check below before the new one arrives.
  if (await removal.count()) await removal.tap()
  await chooseFromAlbum(page, tile.getByRole('button', { name: /^上传/ }))
  await expect(tile.locator('img.photo-tile__photo')).toHaveAttribute('src', /\/oss\/applyment\//)
  // With no status element left in the tile, the caller's next step does not run into an upload
  // still being reported.
  await expect(tile.getByRole('status')).toHaveCount(0)
}

/**
 * Walks the cascader from province to district; names must come in that order, one for each level.
 */
async function pickRegion(page: Page, field: Locator, names: string[]): Promise<void> {
  await field.tap()
  // The pattern is anchored so that a name matches a whole option, not part of a longer one. The
  // last match is the deepest column: for 上海市, 上海市, 静安区 the second tap finds 上海市 in both the
  // province and the city column and must take the city. Names go into the pattern unescaped, so
  // they may not hold pattern characters.
  for (const name of names) await page.locator('.van-cascader__option', { hasText: new RegExp(`^${name}$`) }).last().tap()
}

/**
 * Opens a bank sheet, chooses an option and confirms. A pattern may fit several options, in which
 * case the first is taken. The closing check uses the visible-only locator, so it holds whether
 * the sheet is removed or just hidden.
 */
async function pickInSheet(page: Page, trigger: Locator, name: string | RegExp): Promise<void> {
  await trigger.tap()
  const sheet = page.locator('.bank-select:visible')
  await sheet.getByRole('option', { name }).first().tap()
  await sheet.getByRole('button', { name: '确认' }).tap()
  await expect(sheet).toHaveCount(0)
}

/**
 * The title shows that the page is open, not that the stored account has arrived, so tests that
 * depend on stored values wait for a filled field as well. The merchant name passed stays 悦来便利
 * whichever applyId is given.
 */
async function openTerpay(page: Page, applyId = TERPAY, mchType = '2'): Promise<void> {
  await openPage(page, 'PAGES_MCH_TERPAYSLT', { applyId, mchName: '悦来便利', mchType })
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('变更结算卡')
}

test.describe('terpay', () => {
  test('a private card of the legal person: the card photo read, the head bank found, on to signing', async ({ page, signIn }) => {
    await signIn()
    await openTerpay(page)
    await expect(topPage(page).locator('.settle-header')).toContainText('悦来便利')
    await expect(topPage(page).locator('.settle-header')).toContainText('个体工商户')
    // Without exact the name would also match 非法人对私, which contains 法人对私, and the locator would be
    // ambiguous.
    await expect(topPage(page).getByRole('radio', { name: '法人对私', exact: true })).toHaveAttribute('aria-checked', 'true')
    await expect(row(page, '结算账户户名').locator('input')).toHaveValue('陈悦')
    // The stored number ends in 456 and the recognised one in 458, so the later check on this
    // field proves that the new photo was read and the old value replaced.
    await expect(topPage(page).getByRole('textbox', { name: '结算银行卡号' })).toHaveValue('6222 0212 0200 0123 456')
    await expect(row(page, '开户行名称')).toContainText('中国工商银行')

    // Readiness follows the photo: deleted, the form is not ready; read again, it is.
    await expect(submitButton(page)).not.toHaveClass(/submit-button--dim/)
    await photo(page, 'settAccountLicenseImg').getByRole('button', { name: '删除图片' }).tap()
    await expect(submitButton(page)).toHaveClass(/submit-button--dim/)
    await upload(page, 'settAccountLicenseImg')
    await expect(topPage(page).getByRole('textbox', { name: '结算银行卡号' })).toHaveValue(RECOGNISED_CARD)
    await expect(submitButton(page)).not.toHaveClass(/submit-button--dim/)
    await expectAccessible(page)

    // The collector is set up before the tap so that it sees the request the tap causes; the
    // length check further down then proves that a single change was sent.
    const bodies = requestBodies<{ stlAccInfo: Record<string, unknown> }>(page, CHANGE(TERPAY))
    await submitButton(page).tap()
    await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesApply/applycontract/index')
    expect(bodies).toHaveLength(1)
    // toEqual rejects additional keys, so this also proves that no corporate or identity field
    // travels with a type C account.
    expect(bodies[0].stlAccInfo).toEqual({
      settAccountType: 'C',
      settAccountLicenseImg: expect.stringMatching(/\/oss\/applyment\//),
      settAccountName: '陈悦',
      settAccountNo: '6222021001122334458',
      headBankNo: 'ICBC',
    })
  })

  test('a corporate account: licence photo, head bank, region and branch; only its own fields go', async ({ page, signIn }) => {
    await signIn()
    await openTerpay(page)
    await topPage(page).getByRole('radio', { name: '对公', exact: true }).tap()
    await expect(topPage(page).getByText('开户许可证/印鉴卡')).toBeVisible()
    // Changing the account type drops the private card's number and its photo tile, so nothing of
    // the legal person's card can slip into the corporate form.
    await expect(topPage(page).getByRole('textbox', { name: '结算银行卡号' })).toHaveValue('')
    await expect(photo(page, 'settAccountLicenseImg')).toHaveCount(0)

    await upload(page, 'companyAccountLicenseImg')
    await expect(row(page, '开户行名称')).toContainText('中国工商银行')
    await row(page, '结算账户户名').locator('input').fill('上海静安区悦来便利店')
    await pickRegion(page, topPage(page).getByRole('button', { name: '开户行省市区' }), ['上海市', '上海市', '静安区'])
    await expect(row(page, '开户行省市区')).toContainText('上海市上海市静安区')
    // Region chosen but branch still open: the form must not count as ready, which shows that the
    // branch is required for a corporate account.
    await expect(submitButton(page)).toHaveClass(/submit-button--dim/)
    await pickInSheet(page, row(page, '开户支行联号').getByRole('button', { name: '选择开户支行行联号' }), /静安支行/)
    await expect(row(page, '开户支行联号')).toContainText('中国工商银行股份有限公司上海静安支行')
    await expect(submitButton(page)).not.toHaveClass(/submit-button--dim/)
    await expectAccessible(page)

    const bodies = requestBodies<{ stlAccInfo: Record<string, unknown> }>(page, CHANGE(TERPAY))
    await submitButton(page).tap()
    await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesApply/applycontract/index')
    // The region goes as three codes from province to district, here 310000, 310100, 310106, and
    // the branch as its twelve-digit number. The private photo key settAccountLicenseImg must be
    // absent although this merchant began with a private card.
    expect(bodies[0].stlAccInfo).toEqual({
      settAccountType: 'B',
      companyAccountLicenseImg: expect.stringMatching(/\/oss\/applyment\//),
      settAccountName: '上海静安区悦来便利店',
      settAccountNo: '6222021001122334458',
      headBankNo: 'ICBC',
      settAccountBankBranchAreaCode: ['310000', '310100', '310106'],
      openBankMsg: expect.stringMatching(/^\d{12}$/),
    })
  })

  test('a private card of another person: identity read, long-term validity, letter photos; options page without in-app signing', async ({
    page,
    api,
    signIn,
  }) => {
    // Set before the page is opened, because the value decides the step after a successful change:
    // with '0' the test ends on the applyH5Options page, while the tests that leave the switch
    // alone reach applycontract.
    await api.control('POST', '/__demo/switchConfig', { configVal: '0' })
    await signIn()
    await openTerpay(page)
    await topPage(page).getByRole('radio', { name: '非法人对私' }).tap()
    // The legal person's name 陈悦 must not be carried over to an account that belongs to someone
    // else.
    await expect(row(page, '结算账户户名').locator('input')).toHaveValue('')

    await upload(page, 'settAccountLicenseImg')
    await row(page, '结算账户户名').locator('input').fill('王建国')
    await upload(page, 'settAccountIdcard1Img')
    await expect(row(page, '证件姓名').locator('input')).toHaveValue('王建国')
    await expect(row(page, '身份证号').locator('input')).toHaveValue('110101198503074716')
    await expect(row(page, '身份证开始日期')).toContainText('2016-03-07')
    await expect(row(page, '身份证结束日期')).toContainText('2036-03-07')
    await upload(page, 'settAccountIdcard2Img')
    // The end date read from the photo, 2036-03-07, gives way to the long-term mark, and the
    // request later carries the word 长期 itself in place of a date.
    await row(page, '身份证结束日期').getByRole('checkbox', { name: '长期' }).check()
    await expect(row(page, '身份证结束日期').locator('.settle__pick')).toHaveText('长期')
    await upload(page, 'authCert')
    // One letter photo is not enough: the form stays dim until stlAuth is there as well as
    // authCert.
    await expect(submitButton(page)).toHaveClass(/submit-button--dim/)
    await upload(page, 'stlAuth')
    await expectAccessible(page)

    const bodies = requestBodies<{ stlAccInfo: Record<string, unknown> }>(page, CHANGE(TERPAY))
    await submitButton(page).tap()
    await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesApply/applyH5/applyH5Options')
    const sent = bodies[0].stlAccInfo
    expect(sent.settAccountType).toBe('C2')
    expect(sent.settAccountIdcardEffectEnd).toBe('长期')
    // Both lists are sorted, so the order of keys does not matter but a missing or surplus one
    // fails. The thirteen names hold no company photo, region or branch field.
    expect(Object.keys(sent).sort()).toEqual(
      [
        'authCert',
        'headBankNo',
        'settAccountIdcard1Img',
        'settAccountIdcard2Img',
        'settAccountIdcardEffectBegin',
        'settAccountIdcardEffectEnd',
        'settAccountIdcardNo',
        'settAccountLicenseImg',
        'settAccountName',
        'settAccountNo',
        'settAccountType',
        'stlAuth',
        'stlName',
      ].sort(),
    )
  })

  test('a refused change says why and keeps the form; a change taken without being accepted says it failed', async ({ page, api, signIn }) => {
    await signIn()
    await openTerpay(page, TERPAY_UNDER_REVIEW, '3')
    await expect(topPage(page).getByRole('radio', { name: '对公', exact: true })).toHaveAttribute('aria-checked', 'true')
    // Waiting for the stored branch makes sure the form is filled before it is submitted, so the
    // refusal comes from the server's view of the state and not from an incomplete form.
    await expect(row(page, '开户支行联号')).toContainText('中国工商银行股份有限公司北京朝阳支行')
    await submitButton(page).tap()
    await expect(toast(page, '当前进件状态不可变更结算卡')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesSub/mch/terpayslt')

    // Planted for one request: the reply with code 0 must be treated as a failure, with a message,
    // the page kept and the account name still in the form.
    await api.fault({ path: CHANGE(TERPAY), code: 0, times: 1 })
    await openTerpay(page)
    await submitButton(page).tap()
    await expect(toast(page, '变更申请未成功，请稍后重试')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesSub/mch/terpayslt')
    await expect(row(page, '结算账户户名').locator('input')).toHaveValue('陈悦')
  })
})

test.describe('terpay, around the change', () => {
  test('a change sent before the signing switch answered waits for it and takes the right step', async ({ page, api, signIn }) => {
    await signIn()
    // The fault must be in place before the page opens. Two seconds leave time for the form to
    // fill and be submitted while the switch is still unanswered; the longer wait at the end
    // covers that delay.
    await api.fault({ path: '/api/sysConfigs/switchConfig', delayMs: 2000, times: 1 })
    await openTerpay(page)
    await expect(row(page, '结算账户户名').locator('input')).toHaveValue('陈悦')
    await submitButton(page).tap()
    await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesApply/applycontract/index', { timeout: 8000 })
  })

  test('the authorisation-letter template is saved and opened; a failed download says so', async ({ page, api, signIn }) => {
    await signIn()
    await openTerpay(page)
    await topPage(page).getByRole('radio', { name: '非法人对私' }).tap()
    // Both waits start before the tap, since waitForEvent hears only events that come after the
    // call. They are not awaited here, as that would block the test before the tap that causes
    // them.
    const saved = page.waitForEvent('download')
    const opened = page.waitForEvent('popup')
    await topPage(page).getByRole('link', { name: '下载授权书' }).tap()
    expect((await saved).suggestedFilename()).toBe('authLetter.rtf')
    await expect(toast(page, '文件已保存：Download/authLetter.rtf')).toBeVisible()
    await opened

    // No file came (the template service answers 404): the user hears it failed, not silence.
    await api.fault({ path: '/template/terpay/authLetter.rtf', status: 404, times: 1 })
    // The saved note masks the page while it shows.
    await expect(toast(page, '文件已保存：Download/authLetter.rtf')).toBeHidden({ timeout: 5000 })
    await topPage(page).getByRole('link', { name: '下载授权书' }).tap()
    await expect(toast(page, '失败请重新下载')).toBeVisible()
  })
})

test.describe('yspay', () => {
  // This page takes the merchant type as merchantType, where the terpay page takes mchType.
  async function openYspay(page: Page): Promise<void> {
    await openPage(page, 'PAGES_MCH_YSPAYSLT', { applyId: YSPAY, mchName: '老王面馆', merchantType: '2' })
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('变更结算卡')
  }

  test('a new card: the card bin names the bank, the branches of the city follow, the photos go after the change', async ({ page, signIn }) => {
    await signIn()
    await openYspay(page)
    await expect(row(page, '结算账户户名').locator('input')).toHaveValue('王海涛')
    // The stored branch is found again among the city's branches of the card's bank.
    await expect(row(page, '开户支行联号')).toContainText('中国工商银行股份有限公司杭州西湖支行')

    const number = topPage(page).getByRole('textbox', { name: '结算银行卡号' })
    // Typing a new number at once clears the region and the bank name, which belonged to the old
    // card. The lookup itself comes with the blur below, so the field has to lose focus before a
    // bank name can be expected.
    await number.fill('6217001002123456781')
    await expect(row(page, '开户行省市区')).toContainText('选择开户省/市/区')
    await expect(topPage(page).getByRole('textbox', { name: '开户行名称' })).toHaveValue('')
    await expect(submitButton(page)).toHaveClass(/submit-button--dim/)
    await number.blur()
    await expect(topPage(page).getByRole('textbox', { name: '开户行名称' })).toHaveValue('中国建设银行')
    await pickRegion(page, topPage(page).getByRole('button', { name: '开户行省市区' }), ['浙江省', '杭州市', '西湖区'])
    // The branch list covers the whole city: 滨江支行 can be chosen although the district picked is
    // 西湖区, and the region sent keeps the code of 西湖区, 330106.
    await pickInSheet(page, row(page, '开户支行联号').getByRole('button', { name: '选择开户支行行联号' }), /滨江支行/)
    await expect(row(page, '开户支行联号')).toContainText('中国建设银行股份有限公司杭州滨江支行')
    await expectAccessible(page)

    const changes = requestBodies<{ stlAccInfo: Record<string, unknown> }>(page, CHANGE(YSPAY))
    const photos = requestBodies(page, `/api/mchApplyments/yspayChangeUpload/${YSPAY}`)
    await submitButton(page).tap()
    await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesApply/applycontract/index')
    // toMatchObject checks the listed fields and lets others pass, unlike the exact bodies in the
    // terpay tests.
    expect(changes[0].stlAccInfo).toMatchObject({
      settAccountType: 'C',
      isUncrpSett: 'N',
      settAccountNo: '6217001002123456781',
      settAccountBankName: '中国建设银行',
      settAccountBankBranchAreaCode: ['330000', '330100', '330106'],
      bankMobile: '13957112345',
    })
    // The photos travel in a request of their own, sent once, and the back of the card must be
    // among them.
    expect(photos).toHaveLength(1)
    expect(photos[0].settAccountBankImg2).toMatch(/bankcard-back/)
  })

  test('a number failing the card test is looked up nowhere; photos the channel did not take say so', async ({ page, api, signIn }) => {
    await signIn()
    await openYspay(page)
    const number = topPage(page).getByRole('textbox', { name: '结算银行卡号' })
    // Differs from the good number in its last digit alone. Under the Luhn rule this one sums to
    // 61, while the one ending in 781 sums to 60, a multiple of ten.
    await number.fill('6217001002123456782')
    await number.blur()
    await expect(toast(page, '结算银行卡账号有误，请仔细检查')).toBeVisible()
    await expect(topPage(page).getByRole('textbox', { name: '开户行名称' })).toHaveValue('')

    await number.fill('6217001002123456781')
    await number.blur()
    await expect(topPage(page).getByRole('textbox', { name: '开户行名称' })).toHaveValue('中国建设银行')
    await pickRegion(page, topPage(page).getByRole('button', { name: '开户行省市区' }), ['浙江省', '杭州市', '西湖区'])
    await pickInSheet(page, row(page, '开户支行联号').getByRole('button', { name: '选择开户支行行联号' }), /西湖支行/)
    // The fault hits the photo request and not the change itself, so the failure arises in the
    // second half of the submission. The user must stay on the page with a message about the
    // photos, not move on to signing.
    await api.fault({ path: `/api/mchApplyments/yspayChangeUpload/${YSPAY}`, code: 0, times: 1 })
    await submitButton(page).tap()
    await expect(toast(page, '结算卡照片提交未成功，请重新提交')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesSub/mch/yspayslt')
  })
})
