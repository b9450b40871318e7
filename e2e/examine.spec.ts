// The audit of the agent's own profile: a rejected agent completes the form
// with recognised photos and reaches the read-only page; a pull-down there
// follows the server (approval signs out, rejection goes back to the form).
import { openPage, pullDown, recordRoutes, requestBodies, toasts } from './support/app'
import { expect, test, topPage } from './support/fixtures'
import { chooseFromAlbum as recognise } from './support/photo'
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'

const field = (page: Page, label: string) => topPage(page).locator('.van-field').filter({ hasText: label }).locator('input')

test('a rejected agent completes the audit with recognised photos, is under review, and is sent to sign in once approved', async ({ page, api, signIn }) => {
  await api.agentProfile({ state: 3, auditRemark: '身份证照片不清晰' })
  await signIn()
  const audits = requestBodies<unknown>(page, '/api/sysUsers/audit', 'PUT')
  await page.goto('./')
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesUser/examine/index')
  const form = topPage(page)
  await expect(form.getByText('您的资料审核失败，请修改后重新提交')).toBeVisible()
  await expect(form.getByTestId('audit-remark')).toHaveText('驳回原因：身份证照片不清晰')
  await expect(field(page, '代理商名称')).toHaveValue('杭州建国支付服务有限公司')
  await expect(field(page, '收款银行卡号')).toHaveValue('6222 0212 0200 4537 891')
  await expectAccessible(page)

  // "个人": the bank fields and the holder are emptied; names and identity stay.
  await form.getByTestId('agent-type').tap()
  const sheet = page.getByRole('dialog', { name: '选择类型' })
  await expect(sheet).toBeVisible()
  await expectAccessible(page)
  await sheet.getByRole('option', { name: '个人' }).tap()
  await expect(form.getByTestId('agent-type')).toContainText('个人')
  await expect(field(page, '收款银行卡号')).toHaveValue('')
  await expect(field(page, '开户人名称')).toHaveValue('')
  await expect(field(page, '代理商简称')).toHaveValue('建国支付服务')

  // A wrong number is reported on leaving the input and on submit, and nothing is sent.
  await field(page, '收款银行卡号').fill('6222021001122334457')
  await field(page, '开户人名称').tap()
  await expect(field(page, '收款银行卡号')).toHaveValue('6222 0210 0112 2334 457')
  await expect(toasts(page)).toHaveText(['银行卡号有误，请仔细检查'])
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(toasts(page)).toHaveText(['银行卡号有误，请仔细检查'])

  const [idScan, cardScan] = await form.getByRole('button', { name: '拍照识别' }).all()
  await recognise(page, idScan)
  await expect(field(page, '证件号')).toHaveValue('110101198503074716')
  await expect(field(page, '姓名')).toHaveValue('王建国')
  await recognise(page, cardScan)
  await expect(field(page, '收款银行卡号')).toHaveValue('6222 0210 0112 2334 458')
  await expect(field(page, '开户银行名称')).toHaveValue('中国工商银行')

  // Not ready without the holder: a tap sends nothing.
  // (The one audit sent below is the later tap's.)
  await form.getByRole('button', { name: '提交' }).tap()
  expect(audits).toEqual([])
  await field(page, '开户人名称').fill('王建国')
  await form.getByRole('button', { name: '提交' }).tap()

  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesUser/examine/readOnly')
  await expect(toasts(page)).toHaveText(['提交成功'])
  expect(audits).toEqual([
    {
      agentName: '杭州建国支付服务有限公司',
      agentShortName: '建国支付服务',
      agentType: 1,
      idcardName: '王建国',
      idcardNo: '110101198503074716',
      settAccountType: 'BANK_PRIVATE',
      settAccountNo: '6222021001122334458',
      settAccountBank: '中国工商银行',
      settAccountName: '王建国',
    },
  ])
  const readOnly = topPage(page)
  await expect(readOnly.getByText('您的资料正在审核中，请耐心等待…')).toBeVisible()
  await expect(readOnly.getByTestId('card-no')).toContainText('6222 0210 0112 2334 458')
  await expect(readOnly.getByTestId('agent-type')).toContainText('个人')
  await expect(readOnly.getByRole('button', { name: '拍照识别' })).toHaveCount(0)
  await expectAccessible(page)

  // Still under review: a pull-down stays.
  // The page decides as the pulled-down page springs back: by then it has asked for no page.
  const opened = await recordRoutes(page)
  const profile = page.waitForResponse((res) => new URL(res.url()).pathname === '/api/mainChart')
  await pullDown(page)
  await profile
  await expect(readOnly.locator('.van-pull-refresh__track')).not.toHaveAttribute('style', /translate3d/)
  expect(await opened()).toEqual([])
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesUser/examine/readOnly')

  await api.agentProfile({ state: 1 })
  await pullDown(page)
  await expect(toasts(page)).toHaveText(['审核通过请登录'])
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pages/login/index')
  expect(await page.evaluate(() => localStorage.getItem('iToken'))).toBeNull()
})

test('a profile rejected while under review goes back to the form; the back arrow signs out', async ({ page, api, signIn }) => {
  await api.agentProfile({ state: 2 })
  await signIn()
  await openPage(page, 'PAGES_READONLY')
  await expect(topPage(page).getByText('您的资料正在审核中，请耐心等待…')).toBeVisible()
  await api.agentProfile({ state: 3, auditRemark: '银行卡与开户人不符' })
  await pullDown(page)
  await expect(toasts(page)).toHaveText(['审核未通过'])
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesUser/examine/index')
  await expect(topPage(page).getByTestId('audit-remark')).toHaveText('驳回原因：银行卡与开户人不符')

  await topPage(page).locator('.van-nav-bar__left').tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pages/login/index')
  expect(await page.evaluate(() => localStorage.getItem('iToken'))).toBeNull()
})

test('an outward expander awaiting completion sees its own labels and the white title bar', async ({ page, api, signIn }) => {
  await signIn('13600136000')
  await api.agentProfile({ loginName: '13600136000', state: 4 })
  await openPage(page, 'PAGES_EXAMINE')
  const form = topPage(page)
  await expect(form.getByTestId('agent-type')).toContainText('拓展员类型')
  await expect(field(page, '拓展员名称')).toHaveAttribute('placeholder', '请输入拓展员名称')
  await expect(form.getByText('您的资料审核失败，请修改后重新提交')).toHaveCount(0)
})

test('the form of an approved agent goes to the read-only page, which sends it to sign in', async ({ page, signIn }) => {
  await signIn()
  await page.goto('./#/pagesUser/examine/index')
  await expect(toasts(page)).toHaveText(['审核通过请登录'])
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pages/login/index')
})

test.describe('on a 320 px phone', () => {
  test.use({ viewport: { width: 320, height: 568 } })

  test('the audit form shows every value whole, and so does the read-only page', async ({ page, api, signIn }) => {
    await api.agentProfile({ state: 3, auditRemark: '身份证照片不清晰' })
    await signIn()
    await page.goto('./')
    await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesUser/examine/index')
    await expect(field(page, '代理商名称')).toHaveValue('杭州建国支付服务有限公司')
    const [idScan] = await topPage(page).getByRole('button', { name: '拍照识别' }).all()
    await recognise(page, idScan)
    await expect(field(page, '证件号')).toHaveValue('110101198503074716')
    await field(page, '收款银行卡号').fill('6222021001122334458')
    await field(page, '开户人名称').tap()
    await expect(field(page, '收款银行卡号')).toHaveValue('6222 0210 0112 2334 458')
    const cut = () =>
      topPage(page)
        .locator('.van-field input')
        .evaluateAll((inputs: HTMLInputElement[]) => inputs.filter((i) => i.value && i.scrollWidth > i.clientWidth).map((i) => i.value))
    expect(await cut()).toEqual([])
    await expectAccessible(page)

    await field(page, '开户人名称').fill('王建国')
    await topPage(page).getByRole('button', { name: '提交' }).tap()
    await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesUser/examine/readOnly')
    await expect(topPage(page).getByTestId('card-no')).toContainText('6222 0210 0112 2334 458')
    expect(await cut()).toEqual([])
    await expectAccessible(page)
  })
})
