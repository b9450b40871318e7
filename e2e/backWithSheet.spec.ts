// The phone's back with a sheet, picker or chooser open over a form: the first back
// closes what is open and the form stays with everything typed; the next back leaves it.
import { expect, test, topPage } from './support/fixtures'
import { openAboveProbe, openPage, pathOf, typeOnKeypad } from './support/app'
import { expectAccessible } from './support/a11y'
import { mapChooser } from './support/choosers'
import { chooseFromAlbum } from './support/photo'
import { fakeCamera } from './support/scan'
import type { Locator, Page } from '@playwright/test'

// The map chooser finds the phone where it is; the scanner meets a camera that films nothing readable.
test.use({ ...fakeCamera(), geolocation: { latitude: 30.2772, longitude: 120.1432 }, permissions: ['geolocation', 'camera'] })

/** The phone's back, then the page on top once the app has settled. */
async function back(page: Page, expectedPath: string): Promise<void> {
  // Callers name the page they expect on top: the form's own path when the back should be spent on
  // an open layer, the path beneath when it should leave. The expectation retries until the app
  // has moved.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page-path', expectedPath)
}

test('merchant create: back closes the channel sheet and keeps the typed name; a second back leaves', async ({ page, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_MCH_INDEX')
  await topPage(page).getByRole('button', { name: '创建商户' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', pathOf('PAGES_MCH_EDIT'))
  const form = topPage(page)
  await form.getByPlaceholder('请输入商户全称').fill('杭州滨江区星河咖啡馆')
  await form.getByRole('button', { name: /支付通道/ }).tap()
  // Locators are resolved anew at each use, so this one serves for both openings of the sheet.
  const sheet = page.locator('.van-popup').filter({ hasText: '选择支付通道' })
  await expect(sheet.getByRole('option').first()).toBeVisible()
  await expectAccessible(page)

  await back(page, pathOf('PAGES_MCH_EDIT'))
  // `toBeHidden` accepts a sheet that stays in the document unseen as well as one that is gone.
  // The map chooser below is held to more: a count of 0 means that it has been removed.
  await expect(sheet).toBeHidden()
  await expect(form.getByPlaceholder('请输入商户全称')).toHaveValue('杭州滨江区星河咖啡馆')

  // The sheet again, closed by a choice this time: the next back leaves the form.
  await form.getByRole('button', { name: /支付通道/ }).tap()
  // A choice must take the sheet's history entry away as a back does. Were the entry left behind,
  // the next back would be spent on it and the path would still be the form's.
  await sheet.getByRole('option').filter({ hasText: '泰瑞支付' }).tap()
  await expect(form.getByRole('button', { name: /支付通道/ })).toContainText('泰瑞支付')
  await back(page, pathOf('PAGES_MCH_INDEX'))
})

test('store create: back cancels the map chooser and keeps the form; a second back leaves', async ({ page, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_STORE')
  await topPage(page).getByRole('button', { name: '创建门店' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', pathOf('PAGES_STORE_EDIT'))
  const form = topPage(page)
  await form.getByPlaceholder('请输入门店名称').fill('老王面馆（西溪店）')
  await form.getByText('请选择门店地址').tap()
  await expect(mapChooser(page)).toBeVisible()

  await back(page, pathOf('PAGES_STORE_EDIT'))
  await expect(mapChooser(page)).toHaveCount(0)
  await expect(form.getByPlaceholder('请输入门店名称')).toHaveValue('老王面馆（西溪店）')
  await back(page, pathOf('PAGES_STORE'))
})

test('member form: back closes the region picker and keeps the uploaded photos; a second back leaves', async ({ page, signIn }) => {
  await signIn()
  // An init script runs at the next document load, ahead of the app's own scripts, so the value is
  // there when the app starts. It is stored as JSON, which means with its quotes.
  await page.addInitScript(() => localStorage.setItem('applyId', JSON.stringify('P1712300104')))
  await openPage(page, 'PAGES_SUB_MEMBER_INDEX', { applyId: 'P1712300104' })
  // Names match by substring unless `exact` is set, so a longer name containing this text would
  // match too.
  await topPage(page).getByRole('button', { name: '新增会员', exact: true }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', pathOf('PAGES_SUB_MEMBER_ADD'))
  const form = topPage(page)
  await form.getByRole('radio', { name: '个体' }).tap()
  for (const name of ['营业执照照片', '身份证人像面照片']) {
    // Each photo is taken through to its answer before the next begins. With both under way, the
    // second wait could be met by the first photo's answer.
    const read = page.waitForResponse((res) => new URL(res.url()).pathname === '/api/imgInfo/detail/')
    await chooseFromAlbum(page, form.getByRole('button', { name: `上传${name}` }))
    await read
    // The button's name tells the state of a photo: 上传 while the place is empty, 查看 once a picture
    // is there. The checks after each back rely on the same change of name.
    await expect(form.getByRole('button', { name: `查看${name}` })).toBeVisible()
  }
  await form.getByTestId('card-region').tap()
  // `:visible` leaves out a cascader that is in the document but closed.
  const picker = page.locator('.van-cascader:visible')
  await expect(picker).toBeVisible()

  await back(page, pathOf('PAGES_SUB_MEMBER_ADD'))
  await expect(picker).toBeHidden()
  for (const name of ['营业执照照片', '身份证人像面照片']) await expect(form.getByRole('button', { name: `查看${name}` })).toBeVisible()

  // The picture viewer closes on back too.
  await form.getByRole('button', { name: '查看营业执照照片' }).tap()
  const viewer = page.locator('.van-image-preview')
  await expect(viewer).toBeVisible()
  await back(page, pathOf('PAGES_SUB_MEMBER_ADD'))
  await expect(viewer).toBeHidden()
  await expect(form.getByRole('button', { name: '查看身份证人像面照片' })).toBeVisible()
  // Two backs were spent on the picker and the viewer. This third one leaves the form only if each
  // of them took its own history entry with it.
  await back(page, pathOf('PAGES_SUB_MEMBER_INDEX'))
})

/** A page-local sheet: where it opens, what the user types first, and how it is opened. */
interface PageSheet {
  name: string
  target: string
  /**
   * Goes to the page as its opening parameters; entries whose page needs none leave it out.
   */
  query?: Record<string, string>
  /** Types something on the page and hands back the field with what it must keep. */
  type: (form: Locator) => Promise<[field: Locator, kept: string]>
  /**
   * Hands back a live locator, not a snapshot: the same one must be visible after the opening and
   * hidden after the back, so it should match nothing else that is visible on the page.
   */
  open: (page: Page, form: Locator) => Promise<Locator>
}

const search = async (form: Locator, text: string): Promise<[Locator, string]> => {
  // The text is filled in but not searched for, so after the back it can be found nowhere but in
  // the field itself.
  await form.getByRole('searchbox').fill(text)
  return [form.getByRole('searchbox'), text]
}

/** Opened by the page's button `name`. */
const byButton =
  (name: string, sheet: (page: Page) => Locator): PageSheet['open'] =>
  async (page, form) => {
    // Without `exact`, 筛选 would also match a button named 批量筛选.
    await form.getByRole('button', { name, exact: true }).tap()
    return sheet(page)
  }

const PAGE_SHEETS: PageSheet[] = [
  {
    name: 'the head-bank picker of the terpay card change',
    target: 'PAGES_MCH_TERPAYSLT',
    query: { applyId: 'P1712300102', mchName: '悦来便利', mchType: '2' },
    type: async (form) => {
      // The input is reached through the label text of its row, and the locator is returned with
      // the text so that the test can read the same field again later.
      const holder = form.locator('.form-row', { hasText: '结算账户户名' }).locator('input')
      await holder.fill('陈悦明')
      return [holder, '陈悦明']
    },
    open: async (page, form) => {
      await form.locator('.form-row', { hasText: '开户行名称' }).tap()
      return page.locator('.bank-select:visible')
    },
  },
  {
    name: 'the cash-out filter',
    target: 'PAGES_CASGOUT',
    type: (form) => search(form, 'C2026'),
    open: byButton('筛选', (page) => page.locator('.cashout-filter')),
  },
  {
    name: 'the withdrawal confirmation',
    target: 'PAGES_USER_WITHDRAWAL',
    type: async (form) => {
      // One decimal on purpose of the comparison: the field must give back 1000.5 as typed, and a
      // value reformatted to 1000.50 would fail.
      await form.getByLabel('提现金额').fill('1000.5')
      return [form.getByLabel('提现金额'), '1000.5']
    },
    open: byButton('提现', (page) => page.getByRole('dialog', { name: '确认提现' })),
  },
  {
    name: 'the sign-up filter',
    target: 'PAGES_MCH_REGISTRATION',
    type: (form) => search(form, '面馆'),
    open: byButton('筛选', (page) => page.locator('.sign-up-filter')),
  },
  {
    name: 'the speaker list filter',
    target: 'PAGES_SPEAKER',
    type: (form) => search(form, 'SN2024'),
    open: byButton('批量筛选', (page) => page.getByRole('dialog', { name: '批量筛选' })),
  },
  {
    name: 'the bind-record filter',
    target: 'PAGES_BIND_RECORD',
    type: (form) => search(form, 'SN2024'),
    open: byButton('筛选', (page) => page.getByRole('dialog', { name: '筛选' })),
  },
  {
    name: 'the scanner over the speaker list',
    target: 'PAGES_SPEAKER',
    type: (form) => search(form, 'SN2024'),
    open: byButton('扫码', (page) => page.getByRole('dialog', { name: '扫一扫' })),
  },
]

// One test for each entry, with the entry's name in the title. Names must differ, since Playwright
// rejects duplicate titles within a file; two entries here share the target `PAGES_SPEAKER`.
for (const sheet of PAGE_SHEETS) {
  test(`${sheet.name}: back closes it and keeps what was typed; a second back leaves`, async ({ page, signIn }) => {
    await signIn()
    // The page is opened above the probe page, so every entry has the same known place for the
    // second back to land on.
    await openAboveProbe(page, sheet.target, sheet.query)
    const form = topPage(page)
    const [field, kept] = await sheet.type(form)
    const open = await sheet.open(page, form)
    await expect(open).toBeVisible()
    // The keyboard's focus went in with it.
    await expect(open.locator(':focus')).toHaveCount(1)
    await expectAccessible(page)

    await back(page, pathOf(sheet.target))
    await expect(open).toBeHidden()
    await expect(field).toHaveValue(kept)
    // A sheet that left a history entry behind would use up this back, and the path would still be
    // the target's instead of the probe's.
    await back(page, '/e2e/probe')
  })
}

test('back while a withdrawal is on its way keeps the confirmation and the page; its answer still leads on', async ({ page, signIn }) => {
  await signIn()
  await openAboveProbe(page, 'PAGES_USER_WITHDRAWAL')
  const form = topPage(page)
  await form.getByLabel('提现金额').fill('10')
  await form.getByRole('button', { name: '提现', exact: true }).tap()
  const sheet = page.getByRole('dialog', { name: '确认提现' })
  await sheet.getByRole('textbox').tap()
  await typeOnKeypad(page, '123456')

  // The executor of a promise runs at once, so `release` already holds the real resolver on the
  // next line. The empty function is there because the compiler cannot see that and wants an
  // initial value.
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  // Two promises steer the request: `sent` resolves when the POST reaches the route, and `held`
  // keeps it there until `release()` is called. Other methods on the same path pass straight
  // through.
  const sent = new Promise<void>((seen) =>
    page.route('**/api/cashout', async (route) => {
      if (route.request().method() !== 'POST') return route.fallback()
      seen()
      await held
      await route.fallback()
    }),
  )
  await sheet.locator('.withdrawal-confirm__submit').tap()
  await sent
  // Two backs while it is sent: each finds the sheet's entry again, and neither leaves the page.
  for (let i = 0; i < 2; i++) {
    await back(page, pathOf('PAGES_USER_WITHDRAWAL'))
    // Back removes the sheet's history entry and the app puts it in again. The wait for layer 1
    // keeps the next back from coming before that, when it would leave the page.
    await page.waitForFunction(() => (history.state as { quentaLayer?: number } | null)?.quentaLayer === 1)
    await expect(sheet).toBeVisible()
  }
  release()
  await expect(topPage(page)).toHaveAttribute('data-page-path', pathOf('PAGES_CASGOUT'))
  // One back leads from the cash-out list to the probe, so the list has taken the withdrawal
  // page's place in the history instead of lying on top of it.
  await back(page, '/e2e/probe')
})
