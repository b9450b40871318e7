// Merchant create and edit against the demo API: a create with a map pick, a
// geocoded region and a channel shows the merchant's first password once and
// goes straight on into onboarding; a wrong contact number is refused before
// anything is sent; an edit of a merchant whose stored login name predates
// today's rule saves; disabling asks first and a cancel changes nothing.
import { expect, test, topPage } from './support/fixtures'
import { expectAccessible } from './support/a11y'
import { countRequests, tapSubmit, toast } from './support/app'
import { mapChooser, pickOnMap } from './support/choosers'
import type { Page } from '@playwright/test'

// The browser gives out the position only with the permission granted. The coordinates expected in
// the create request differ slightly from these, so they must come from the place picked on the
// map and not from the device.
test.use({ geolocation: { latitude: 30.2772, longitude: 120.1432 }, permissions: ['geolocation'] })

const EARLY = 'M1712000127' // 运河人家, login name "13906510011" (digits only)

/**
 * Fills just the four text fields. On the create form the address and the channel are still
 * missing after this, so it cannot be sent yet.
 */
async function fillNames(page: Page, tel: string): Promise<void> {
  const edit = topPage(page)
  await edit.getByPlaceholder('请输入商户全称').fill('杭州滨江区星河咖啡馆')
  await edit.getByPlaceholder('请输入商户简称').fill('星河咖啡')
  await edit.getByPlaceholder('请输入联系人姓名').fill('周星河')
  await edit.getByPlaceholder('请输入联系人手机号').fill(tel)
}

async function placeOnMap(page: Page): Promise<void> {
  const edit = topPage(page)
  await pickOnMap(page, edit.getByRole('button', { name: /地图选点/ }), '文三路', '东部软件园')
  // Picking a place does not close the chooser; this button takes the place over into the form.
  await mapChooser(page).getByRole('button', { name: '确定' }).tap()
  await expect(mapChooser(page)).toHaveCount(0)
  // The region is worked out from the picked point and not typed. Waiting for it keeps a caller
  // from submitting before the area is known.
  await expect(edit.getByTestId('region')).toHaveText('浙江省杭州市西湖区')
}

async function pickChannel(page: Page, ifName: string): Promise<void> {
  await topPage(page).getByRole('button', { name: /支付通道/ }).tap()
  // The popup is found by its title, so another popup on the page is not taken for the channel
  // sheet.
  const sheet = page.locator('.van-popup').filter({ hasText: '选择支付通道' })
  await sheet.getByRole('option').filter({ hasText: ifName }).tap()
  await expect(topPage(page).getByRole('button', { name: /支付通道/ })).toContainText(ifName)
}

test('creates a merchant placed on the map, shows its first password once and goes on into onboarding', async ({ page, signIn }) => {
  test.setTimeout(60_000)
  await signIn()
  await page.goto('./#/pagesSub/mch/index')
  await topPage(page).getByRole('button', { name: '创建商户' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesSub/mch/edit')
  const edit = topPage(page)
  await expect(edit.locator('.van-nav-bar__title')).toHaveText('创建商户')
  await fillNames(page, '13957188888')
  await placeOnMap(page)
  // The field holds only the street part. Province, city and district are kept apart as the region
  // and joined on when the form is sent.
  await expect(edit.getByPlaceholder('请选择或输入商户详细地址')).toHaveValue('文三路90号东部软件园')
  await pickChannel(page, '泰瑞支付')
  await expectAccessible(page)

  // Created before the tap, since a wait sees only later requests. The exact path keeps out
  // requests for a single merchant, which have the number appended.
  const created = page.waitForRequest((req) => req.method() === 'POST' && new URL(req.url()).pathname === '/api/mchInfo')
  await edit.getByRole('button', { name: '发起进件' }).tap()
  const body = (await created).postDataJSON()
  // Several values are derived: the login name is "SH" followed by the contact number, the address
  // joins the three region names and the street part with hyphens, and areaCode lists the codes
  // from province down to district. The coordinates are sent as strings.
  expect(body).toMatchObject({
    mchName: '杭州滨江区星河咖啡馆',
    loginUsername: 'SH13957188888',
    contactTel: '13957188888',
    defaultPass: 1,
    mchLevel: 'M1',
    ifCode: 'terpay',
    areaCode: ['330000', '330100', '330106'],
    address: '浙江省-杭州市-西湖区-文三路90号东部软件园',
    lng: '120.143222',
    lat: '30.277214',
  })
  // toMatchObject lets extra fields pass, so the absence of a password needs a check of its own.
  // The request carries only defaultPass 1.
  expect(body).not.toHaveProperty('loginPassword')

  // The first password, once, before the onboarding page.
  const box = page.getByRole('dialog').filter({ hasText: '商户登录信息' })
  await expect(box).toContainText('登录名：SH13957188888')
  await expect(box).toContainText(/初始密码：[A-Za-z0-9]{10}/)
  await expectAccessible(page)
  // The onboarding page opens once this box is acknowledged, so the password cannot slip by
  // unseen.
  await box.getByRole('button', { name: '我已转告' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesApply/applyH5/index')
  // The route sits behind the "#", where the URL parser would treat its query as part of the
  // fragment and leave searchParams empty. Turning "/#/" into "/" makes "?ifCode=terpay" a real
  // query.
  const address = new URL(page.url().replace('/#/', '/'))
  expect(address.searchParams.get('ifCode')).toBe('terpay')
  expect(address.searchParams.get('loginUsername')).toBe('SH13957188888')
  // The merchant number is assigned on creation, so only its form can be checked.
  expect(address.searchParams.get('mchNo')).toMatch(/^M\d+$/)
  expect(address.searchParams.get('autoConfigMchAppId')).not.toBe('')
})

test('a contact number of the wrong length is refused before anything is sent, and the form keeps what was typed', async ({ page, signIn }) => {
  test.setTimeout(60_000)
  await signIn()
  // Without a merchant number in the address the edit page is the create form.
  await page.goto('./#/pagesSub/mch/edit')
  const edit = topPage(page)
  // Returns a function, so each call gives the count at that moment.
  const creates = countRequests(page, '/api/mchInfo', 'POST')
  // Incomplete: the button is dim and a tap does nothing.
  await fillNames(page, '1395718')
  // It is the missing address and channel that dim the button, not the short number: with those
  // two filled in below, the same seven digits get as far as the format check.
  await expect(edit.getByRole('button', { name: '发起进件' })).toHaveAttribute('aria-disabled', 'true')
  await tapSubmit(edit.getByRole('button', { name: '发起进件' }))
  await placeOnMap(page)
  await pickChannel(page, '云生支付')
  await edit.getByRole('button', { name: '发起进件' }).tap()
  await expect(toast(page, '联系人手机号格式不正确')).toBeVisible()
  expect(creates()).toBe(0)
  await expect(edit.getByPlaceholder('请输入联系人手机号')).toHaveValue('1395718')
  await expect(edit.locator('.van-nav-bar__title')).toHaveText('创建商户')
})

test('edits a merchant whose login name predates the rule, and disables it after asking', async ({ page, signIn }) => {
  await signIn()
  await page.goto(`./#/pagesSub/mch/details?mchNo=${EARLY}`)
  // Entered through the details page, which is also where the form returns after saving.
  await topPage(page).getByRole('button', { name: '编辑信息' }).tap()
  const edit = topPage(page)
  await expect(edit.locator('.van-nav-bar__title')).toHaveText('修改商户信息')
  // A filled short name shows that the merchant has been loaded into the form.
  await expect(edit.getByPlaceholder('请输入商户简称')).not.toHaveValue('')
  // Only the names, the contact name and the state: no number, address or channel.
  await expect(edit.getByPlaceholder('请输入联系人手机号')).toHaveCount(0)
  await expect(edit.getByText('商户地址')).toHaveCount(0)
  await expectAccessible(page)

  // Disabling asks; a cancel leaves it on and sends nothing.
  const updates = countRequests(page, `/api/mchInfo/${EARLY}`, 'PUT')
  const state = edit.getByRole('switch', { name: '商户状态' })
  await state.tap()
  await expect(page.getByText('是否禁用商户？')).toBeVisible()
  // Text matches by substring by default, so exact is needed, and the visible filter passes over a
  // match that is in the page but not shown.
  await page.getByText('取消', { exact: true }).filter({ visible: true }).tap()
  await expect(state).toHaveAttribute('aria-checked', 'true')
  expect(updates()).toBe(0)
  await state.tap()
  // Confirming sends the new state at once; 保存 is not needed for it.
  await page.getByText('确认', { exact: true }).filter({ visible: true }).tap()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(edit.getByTestId('mch-state')).toHaveText('已禁用')
  await expect(state).toHaveAttribute('aria-checked', 'false')

  // The state switch sends a PUT to this same path, so the wait is created only after that change
  // has been confirmed. Otherwise it would catch the wrong request.
  const saved = page.waitForRequest((req) => req.method() === 'PUT' && new URL(req.url()).pathname === `/api/mchInfo/${EARLY}`)
  await edit.getByPlaceholder('请输入商户简称').fill('运河人家新店')
  await edit.getByRole('button', { name: '保存' }).tap()
  // toEqual allows no further fields, so the save carries these three alone: neither the old login
  // name nor the state goes along.
  expect((await saved).postDataJSON()).toEqual({ mchName: '杭州拱墅区运河人家酒楼', mchShortName: '运河人家新店', contactName: expect.any(String) })
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesSub/mch/details')
  await expect(toast(page, '保存成功')).toBeVisible()
})

test('a state switch keeps the names typed and not saved, and 保存 sends them', async ({ page, signIn }) => {
  await signIn()
  await page.goto(`./#/pagesSub/mch/edit?mchNo=${EARLY}`)
  const edit = topPage(page)
  await expect(edit.getByPlaceholder('请输入商户简称')).not.toHaveValue('')
  await edit.getByPlaceholder('请输入商户简称').fill('运河人家未存')

  // Created after the form has loaded, so it catches the reading that follows the state change and
  // not the first one.
  const reread = page.waitForResponse((res) => res.request().method() === 'GET' && new URL(res.url()).pathname === `/api/mchInfo/${EARLY}`)
  await edit.getByRole('switch', { name: '商户状态' }).tap()
  await page.getByText('确认', { exact: true }).filter({ visible: true }).tap()
  await expect(toast(page, '修改成功')).toBeVisible()
  // Only once the stored merchant has come back could it overwrite the typed name, so checking
  // earlier would prove nothing.
  await reread
  await expect(edit.getByTestId('mch-state')).toHaveText('已禁用')
  await expect(edit.getByPlaceholder('请输入商户简称')).toHaveValue('运河人家未存')

  // Created after the state change is through, because both updates are PUT requests to the same
  // path.
  const saved = page.waitForRequest((req) => req.method() === 'PUT' && new URL(req.url()).pathname === `/api/mchInfo/${EARLY}`)
  await edit.getByRole('button', { name: '保存' }).tap()
  expect((await saved).postDataJSON()).toMatchObject({ mchShortName: '运河人家未存' })
  await expect(toast(page, '保存成功')).toBeVisible()
})
