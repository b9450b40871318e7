// The home tab against the demo API: balances behind the eye, tiles by
// permission code, audit routing, the notice ticker and a failed balance load.
import { expect, test } from './support/fixtures'
import { countRequests, hostPage, pullDown as pullDownWithin, recordRoutes, toasts, topPage } from './support/app'
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'

const home = (page: Page) => hostPage(page, 'PAGES_INDEX')

const pullDown = (page: Page) => pullDownWithin(page, home(page))

test('balances read "******", the eye shows them in yuan, a pull-down masks them again', async ({ page, signIn }) => {
  await signIn()
  const statRequests = countRequests(page, '/api/stat/index')
  const startRequests: string[] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    if (/^\/api\/(sysDict\/list\/|apppush\/|advert\/)/.test(url.pathname)) startRequests.push(req.method() + ' ' + url.pathname + url.search)
  })
  await page.goto('./')
  // Creation and load: the four device dictionaries, the push registration, the home adverts.
  await expect
    .poll(() => [...startRequests].sort())
    .toEqual([
      'GET /api/advert/appAdvert?appPlace=2',
      'GET /api/sysDict/list/plugin',
      'GET /api/sysDict/list/pos',
      'GET /api/sysDict/list/printer',
      'GET /api/sysDict/list/speaker',
      'POST /api/apppush/client/save',
    ])
  const box = home(page).getByRole('region', { name: '钱包' })
  const amounts = [
    box.getByTestId('available-balance'),
    box.getByTestId('un-amount'),
    box.getByTestId('audit-profit-amount'),
    box.getByTestId('freeze-amount'),
  ]
  for (const amount of amounts) await expect(amount).toHaveText('******')
  await expectAccessible(page)

  await box.getByRole('button', { name: '显示金额' }).tap()
  await expect(amounts[0]).toHaveText('12688.50')
  await expect(amounts[1]).toHaveText('500.00')
  await expect(amounts[2]).toHaveText('3567.20')
  await expect(amounts[3]).toHaveText('1200.00')
  expect(statRequests()).toBe(1)

  await pullDown(page)
  await expect.poll(statRequests).toBe(2)
  expect(startRequests.filter((r) => r.includes('appAdvert'))).toHaveLength(2)
  for (const amount of amounts) await expect(amount).toHaveText('******')
  await expect(box.getByRole('button', { name: '显示金额' })).toBeVisible()
  await expect(home(page).locator('.van-pull-refresh__head')).toBeEmpty()

  // The frozen-amount sheet shows the withdrawable amount unmasked, and the reason.
  await box.getByRole('button', { name: '冻结金额释义' }).tap()
  const sheet = page.getByRole('dialog', { name: '冻结金额释义' })
  await expect(sheet).toContainText('冻结金额为不可提现金额')
  await expectAccessible(page)
  await expect(sheet.getByTestId('allow-take-amount')).toHaveText('11488.50元')
  await expect(sheet).toContainText('结算卡信息待补充。请尽快处理。')
  await expect(page.getByRole('tablist')).toBeHidden()
  await sheet.getByRole('button', { name: '我知道了' }).tap()
  await expect(sheet).toBeHidden()
  await expect(page.getByRole('tablist')).toBeVisible()
})

test.describe('tiles appear exactly for the codes held', () => {
  const cases = [
    {
      user: '13800138000',
      groups: [
        ['商户管理', ['商户管理', '进件管理', '门店管理', '费率模板', '应用管理']],
        ['团队管理', ['代理商管理', '拓展员管理', '业务员管理', '京东入驻']],
        ['终端管理', ['设备管理', '划拨记录', '绑定记录', '解绑记录']],
        ['数据查询', ['交易记录', '提现记录']],
        ['活动管理', ['银行活动']],
      ],
    },
    {
      // Type 2: the picture in place of the wallet, and no balance request at all.
      user: '13900139000',
      groups: [
        ['商户管理', ['商户管理', '进件管理', '门店管理']],
        ['终端管理', ['设备管理', '划拨记录', '绑定记录', '解绑记录']],
        ['数据查询', ['交易记录']],
      ],
    },
    {
      // No wallet code: no wallet box, though the balances are still asked for.
      user: '13600136000',
      groups: [
        ['商户管理', ['门店管理']],
        ['数据查询', ['交易记录']],
      ],
    },
  ] as const

  for (const { user, groups } of cases) {
    test(user, async ({ page, signIn }) => {
      await signIn(user)
      const statRequests = countRequests(page, '/api/stat/index')
      await page.goto('./')
      const sections = home(page).locator('section.home-tiles')
      await expect(sections.locator('h2')).toHaveText(groups.map(([heading]) => heading))
      for (const [heading, tiles] of groups) {
        await expect(home(page).getByRole('region', { name: heading }).getByRole('listitem')).toHaveText([...tiles])
      }
      await expect(home(page).locator('.home__version')).toHaveText('Quenta8.0.36')

      const wallet = home(page).getByRole('region', { name: '钱包' })
      if (user === '13900139000') {
        await expect(home(page).locator('img.home__expand')).toBeVisible()
        await expect(wallet).toHaveCount(0)
        // The pull asks for the adverts and, in the same step, for the balances it may see.
        const adverts = page.waitForResponse((res) => new URL(res.url()).pathname === '/api/advert/appAdvert')
        await pullDown(page)
        await adverts
        expect(statRequests()).toBe(0)
      } else {
        await expect(home(page).locator('img.home__expand')).toHaveCount(0)
        await expect(wallet).toHaveCount(user === '13800138000' ? 1 : 0)
        await expect.poll(statRequests).toBe(1)
      }
    })
  }
})

test('tiles open their page ids; record pages get only the agent number', async ({ page, signIn }) => {
  await signIn()
  await page.goto('./')
  await expect(home(page).getByRole('listitem').first()).toBeVisible()
  const routes = await recordRoutes(page)

  await home(page).getByRole('listitem').filter({ hasText: '划拨记录' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesDeviceMgr/allotbind/record')
  await page.goBack()
  await home(page).getByRole('listitem').filter({ hasText: '商户管理' }).tap()
  await expect.poll(routes).toEqual([['PAGES_ALLOT_RECORD', { bizData: '{"agentNo":"A1712345678"}' }], ['PAGES_MCH_INDEX']])
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesSub/mch/index')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pages/index/index')

  // "提现": the pay password is set, so the wallet is asked for with the whole record kept out of the address.
  await home(page).getByRole('button', { name: '提现', exact: true }).tap()
  await expect.poll(async () => (await routes()).length).toBe(3)
  const [id, params, options] = (await routes())[2] as [string, object, { memoryQuery: { bizData: object } }]
  expect([id, params]).toEqual(['PAGES_USER_WALLET', {}])
  expect(options.memoryQuery.bizData).toMatchObject({ agentNo: 'A1712345678', idcardNo: '330106198503124518' })
  expect(page.url()).not.toContain('idcardNo')
})

test('"提现" without a pay password offers to set one; "取消" keeps the home tab, "前往设置" opens the pay-password page', async ({ page, signIn }) => {
  await signIn('13805710001') // holds every code, has no pay password
  await page.goto('./')
  const withdraw = home(page).getByRole('button', { name: '提现', exact: true })
  const sheet = page.getByRole('dialog', { name: '提示' })
  await withdraw.tap()
  await expect(sheet).toContainText('暂未设置支付密码，无法执行当前操作，如需继续，请先设置支付密码。')
  await expect(page.getByRole('tablist')).toBeHidden()
  await sheet.getByRole('button', { name: '取消' }).tap()
  await expect(sheet).toBeHidden()
  await expect(page.getByRole('tablist')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pages/index/index')

  // The second time the sheet is already in the page.
  await withdraw.tap()
  await sheet.getByRole('button', { name: '前往设置' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesUser/payPassword/index')
})

test('"提现" whose check cannot load says so and opens nothing; once it loads, the check runs', async ({ page, signIn }) => {
  await signIn('13805710001')
  await page.route(/\/ZelmoCheckPayPwd-[\w-]+\.js$/, (route) => route.abort())
  await page.goto('./')
  const withdraw = home(page).getByRole('button', { name: '提现', exact: true })
  await withdraw.tap()
  await expect(toasts(page)).toHaveText(['页面加载失败，请重试'])
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pages/index/index')

  await page.unroute(/\/ZelmoCheckPayPwd-[\w-]+\.js$/)
  await withdraw.tap()
  await expect(page.getByRole('dialog', { name: '提示' })).toContainText('暂未设置支付密码')
})

test('an advert opens its web page; a slide without a link, or an address that is no web address, opens nothing', async ({ page, signIn }) => {
  await signIn()
  await page.goto('./')
  const carousel = home(page).getByRole('region', { name: '广告' })
  await carousel.getByRole('button', { name: '广告1' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pages/adH5/adH5')
  await expectAccessible(page)
  await expect(topPage(page).locator('iframe')).toHaveAttribute('src', /\/files\/advert\/page\/spring-rate$/)
  await expect(page.frameLocator('iframe').locator('h1')).toHaveText('春季费率优惠')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pages/index/index')

  // The second card holds two slides side by side; its second has no link.
  const card = home(page).locator('.zelmo-ad-card').first()
  await expect(card.getByRole('button')).toHaveCount(2)
  const opened = await recordRoutes(page)
  await card.getByRole('button', { name: '广告2' }).tap()
  // The slide with a link, tapped next, is the one page asked for: the one without asked for none.
  await card.getByRole('button', { name: '广告1' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pages/adH5/adH5')
  expect(await opened()).toHaveLength(1)
  await expect(page.locator('.host-page')).toHaveCount(2)

  await page.goto(`./#/pages/adH5/adH5?url=${encodeURIComponent('javascript:alert(document.domain)')}`)
  await expect(topPage(page).getByRole('alert')).toHaveText('广告链接无效，无法打开')
  await expect(topPage(page).locator('iframe')).toHaveCount(0)
})

test('a profile under review replaces the home tab with the read-only audit page', async ({ page, api, signIn }) => {
  await api.agentProfile({ state: 2 })
  await signIn()
  await page.goto('./')
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesUser/examine/readOnly')
  expect(page.url()).toContain('#/pagesUser/examine/readOnly')
  await expect(home(page)).toBeHidden()
})

test('the ticker steps every 5 seconds; a tap opens the notice list on the tab of its headline', async ({ page, signIn }) => {
  await page.clock.install()
  await signIn()
  await page.goto('./')
  const ticker = home(page).getByRole('button', { name: /^(公告|消息) ?：/ })
  const inView = ticker.locator('[data-current]')
  await expect(inView).toHaveText('关于开展商户回访的通知')
  await expect(ticker.getByTestId('notice-label')).toHaveText('公告')

  await page.clock.runFor(5000)
  await expect(inView).toHaveText('进件审核通过')
  await expect(ticker.getByTestId('notice-label')).toHaveText('消息')
  await ticker.tap()
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesUser/notice/index')
  await expect(topPage(page).getByRole('tab', { name: '消息' })).toHaveAttribute('aria-selected', 'true')
  await topPage(page).locator('.van-nav-bar__left').tap()

  await page.clock.runFor(5000)
  await expect(inView).toHaveText('关于第63期商户费率优惠活动的公告')
  await expect(ticker.getByTestId('notice-label')).toHaveText('公告')
  await ticker.tap()
  await expect(topPage(page).getByRole('tab', { name: '公告' })).toHaveAttribute('aria-selected', 'true')
  await expect(topPage(page).locator('.notice__card').first()).toContainText('关于开展商户回访的通知')
})

test('a failed balance request shows its one message; the page stays usable', async ({ page, api, signIn }) => {
  await signIn()
  await api.fault({ path: '/api/stat/index', status: 500, code: 0, times: 1 })
  await page.goto('./')
  await expect(toasts(page)).toHaveText(['服务器异常'])
  const available = home(page).getByTestId('available-balance')
  await expect(available).toHaveText('--')
  await home(page).getByRole('button', { name: '显示金额' }).tap()
  await expect(available).toHaveText('--')
  await expect(home(page).getByRole('region', { name: '商户管理' })).toBeVisible()

  await pullDown(page)
  await expect(available).toHaveText('******')
  await home(page).getByRole('button', { name: '显示金额' }).tap()
  await expect(available).toHaveText('12688.50')
})
