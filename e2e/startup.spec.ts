// What the app does as it starts: the iOS notification reminder, the update
// offer on Android, and opening the screen of a tapped push message.
import type { Download, Page } from '@playwright/test'
import type { DemoApi } from './support/demoApi'
import { expect, test } from './support/fixtures'
import { framePassed, modal, recordRoutes, routerTo, toasts, topPage } from './support/app'
import { expectAccessible } from './support/a11y'

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1'


/** Publishes a release on the demo's version service, for this test's scope only. */
async function publish(api: DemoApi, preset: 'newer' | 'forced') {
  await api.control('POST', '/__demo/clientVersion', { preset })
}

/**
 * Returns a live array that goes on filling after the call. Call it before page.goto, since the
 * check belongs to the start and a listener added later would miss it.
 */
function versionRequests(page: Page): string[] {
  const urls: string[] = []
  page.on('request', (req) => {
    if (req.url().includes('/api/anon/clientVersion/versionInfo')) urls.push(req.url())
  })
  return urls
}

test.describe('on an iPhone', () => {
  // Holds for this group only; the Android group below keeps the user agent of the test setup.
  test.use({ userAgent: IPHONE })

  test('with notifications off the reminder shows at start, with "去设置" only, and no version check runs', async ({ page, api }) => {
    // A newer release is published on purpose: the empty request list at the end then shows that
    // the check itself did not run, not merely that there was nothing to offer.
    await publish(api, 'newer')
    const asked = versionRequests(page)
    await page.goto('./#/e2e/probe')
    await expect(modal(page)).toHaveCount(1)
    await expect(modal(page).locator('.van-dialog__header')).toHaveText('通知权限开启提醒')
    await expect(modal(page)).toContainText('您还没有开启通知权限，无法接受到消息通知，请前往设置！')
    // With an array, toHaveText compares the number of buttons as well as their texts, so a cancel
    // button would fail this.
    await expect(modal(page).getByRole('button')).toHaveText(['去设置'])

    await modal(page).getByRole('button', { name: '去设置' }).tap()
    // A browser cannot open the phone's settings: it says where the switch is.
    await expect(modal(page).locator('.van-dialog__header')).toHaveText('开启权限')
    await expect(modal(page)).toContainText('网站设置')
    expect(asked).toEqual([])
  })
})

test.describe('on Android', () => {
  test('nothing is offered when the installed version is current', async ({ page }) => {
    const asked = versionRequests(page)
    await page.goto('./#/e2e/probe')
    // Waits for the version request and pins it to one; without it, the absence checks below could
    // pass before the app had asked at all.
    await expect.poll(() => asked.length).toBe(1)
    expect(new URL(asked[0]).searchParams.get('versionNumber')).toBe('8036')
    expect(new URL(asked[0]).searchParams.get('clientType')).toBe('KLD_AGENT_APP')
    // The answer needs time to arrive and be handled. Once the network is quiet, an offer would
    // have had its chance to appear.
    await page.waitForLoadState('networkidle')
    await expect(modal(page)).toHaveCount(0)
    await expect(toasts(page)).toHaveCount(0)
  })

  test('a newer version is offered with "立即更新" and "取消"; updating downloads the package', async ({ page, api }) => {
    await publish(api, 'newer')
    await page.goto('./#/e2e/probe')
    await expect(modal(page).locator('.van-dialog__header')).toHaveText('发现新版本：8.0.37')
    await expect(modal(page)).toContainText('修复已知问题')
    await expect(modal(page).getByRole('button')).toHaveText(['取消', '立即更新'])
    // The prompt only: the page beneath is a test page.
    await expectAccessible(page, { include: '.van-dialog' })

    // The wait is created before the tap and awaited after it, because a download that starts
    // earlier than the listener would be missed.
    const download = page.waitForEvent('download')
    await modal(page).getByRole('button', { name: '立即更新' }).tap()
    expect((await download).suggestedFilename()).toBe('quenta-agent-8.0.37.apk')
    await expect(toasts(page)).toHaveText(['下载成功'])
    await expect(modal(page)).toHaveCount(0)
  })

  test('a forced update on another host without CORS goes to the browser\'s own download and is not offered again', async ({ page, context, api }) => {
    await publish(api, 'forced')
    const cdn = 'https://downloads.quenta.test/releases/quenta-agent-8.0.37.apk'
    // The service's own answer is fetched and only downloadUrl is replaced, so the version and the
    // forced flag stay as published. The trailing wildcard covers the query string.
    await page.route('**/api/anon/clientVersion/versionInfo*', async (route) => {
      // The scope header ties this request to the release published by this test; the demo keeps
      // releases apart by scope.
      const res = await route.fetch({ headers: { ...route.request().headers(), 'x-demo-scope': api.scope } })
      const body = await res.json()
      body.data.downloadUrl = cdn
      await route.fulfill({ response: res, json: body })
    })
    // The other host answers without CORS headers: a fetch from the app would fail.
    await context.route(cdn, (route) =>
      route.fulfill({ status: 200, contentType: 'application/vnd.android.package-archive', body: Buffer.from('PK-package') }),
    )
    const fetched: string[] = []
    // Records requests for the package made by the app's own page, by type, so a failure would
    // print something like "fetch". The list must stay empty, since the browser is to do the
    // download without the app requesting it.
    page.on('request', (req) => req.url() === cdn && fetched.push(req.resourceType()))
    const names: string[] = []
    const saved = (d: Download) => names.push(d.suggestedFilename())
    page.on('download', saved)
    // A download is reported on the tab it starts in, so tabs opened later are watched too. One
    // shared list also shows that the package was saved once, whichever tab did it.
    context.on('page', (tab) => tab.on('download', saved))
    await page.goto('./#/e2e/probe')
    await modal(page).getByRole('button', { name: '立即更新' }).tap()
    await expect.poll(() => names).toEqual(['quenta-agent-8.0.37.apk'])
    await expect(toasts(page)).toHaveText(['已开始下载，请在下载完成后安装'])
    await expect(modal(page)).toHaveCount(0)
    expect(fetched).toEqual([])
  })

  test('a forced update has no cancel, and a failed download offers it again', async ({ page, api }) => {
    await publish(api, 'forced')
    // The package request fails once with 503 and the next one goes through, so the same prompt
    // can be tried twice in one test.
    await api.fault({ path: '/api/anon/clientVersion/package/*', status: 503, times: 1 })
    await page.goto('./#/e2e/probe')
    await expect(modal(page).getByRole('button')).toHaveText(['立即更新'])
    await modal(page).getByRole('button', { name: '立即更新' }).tap()
    await expect(toasts(page)).toHaveText(['下载失败'])
    // offered again, still without cancel
    await expect(modal(page).getByRole('button')).toHaveText(['立即更新'])
    // Created only after the failed attempt, so the download it catches belongs to the second tap.
    const download = page.waitForEvent('download')
    await modal(page).getByRole('button', { name: '立即更新' }).tap()
    await download
    await expect(toasts(page)).toHaveText(['下载成功'])
  })

  test('a forced update taken away by the back button still downloads', async ({ page, api }) => {
    await publish(api, 'forced')
    await page.goto('./#/e2e/probe')
    await expect(modal(page).getByRole('button')).toHaveText(['立即更新'])
    // a page opened under the modal, then the back button
    await routerTo(page, '/e2e/probeTitled')
    // No button is tapped in this test: going back removes the modal and must itself start the
    // download, so the wait has to stand before goBack.
    const download = page.waitForEvent('download')
    await page.goBack()
    expect((await download).suggestedFilename()).toBe('quenta-agent-8.0.37.apk')
    await expect(toasts(page)).toHaveText(['下载成功'])
  })

  test('a long refusal arriving while the forced update shows waits its turn', async ({ page, api, signIn }) => {
    await signIn()
    await publish(api, 'forced')
    const refusal = '您的账户存在异常操作记录，请联系您的上级代理商或客服人员处理'
    // Set after signIn, so that the refusal cannot hit a user request made while signing in.
    await api.fault({ path: '/api/current/user', code: 9001, msg: refusal })
    await page.goto('./#/e2e/probeRequest')
    await expect(modal(page).locator('.van-dialog__header')).toHaveText('发现新版本：8.0.37')
    // the modal's overlay covers the page: the request goes out beneath it
    await topPage(page).getByTestId('send').dispatchEvent('click')
    // The request has failed and handed its message on: the update stays in front.
    await expect(topPage(page).getByTestId('outcome')).toHaveText('failed')
    // A dialog that wrongly jumped the queue would need a moment to be drawn; after a frame, the
    // header check below can catch it.
    await framePassed(page)
    await expect(modal(page).locator('.van-dialog__header')).toHaveText('发现新版本：8.0.37')
    const download = page.waitForEvent('download')
    await modal(page).getByRole('button', { name: '立即更新' }).tap()
    await download
    // The refusal appears only once the update has been dealt with, which shows that it was held
    // back and not dropped.
    await expect(modal(page).locator('.van-dialog__header')).toHaveText('提示')
    await expect(modal(page)).toContainText(refusal)
  })
})

test.describe('a tapped push message', () => {
  const inject = (page: Page, message: unknown) =>
    page.evaluate((m) => (window as unknown as { __quentaPush: { inject(m: unknown): void } }).__quentaPush.inject(m), message)

  test('opens the page its payload names, and nothing for an address outside the app', async ({ page, signIn }) => {
    await signIn()
    await page.goto('./#/e2e/probe')
    // The start page must be up before recording begins, or its own opening could be counted among
    // the routes.
    await expect(topPage(page)).toHaveAttribute('data-page-path', '/e2e/probe')
    const opened = await recordRoutes(page)

    // Three kinds of address that must lead nowhere: a script scheme, another site, and a path
    // shaped like the app's own that names no page.
    for (const url of ['javascript:alert(1)', 'https://example.com/', '/pagesUser/nothing/here']) {
      await inject(page, { type: 'click', payload: { url } })
    }
    // The payload is the same as in the click below and only the type differs, so a message that
    // merely arrives must not open its page.
    await inject(page, { type: 'receive', payload: { url: 'PAGES_USER_PAYPASSWORD' } })
    // Messages are handled as they come: the one page opened is the tapped message's below.
    await expect(topPage(page)).toHaveAttribute('data-page-path', '/e2e/probe')

    await inject(page, { type: 'click', payload: { url: 'PAGES_USER_PAYPASSWORD' } })
    await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesUser/payPassword/index')
    // The record covers all five messages, so a single entry proves that the four before the last
    // click opened nothing, not even briefly.
    expect((await opened()).map(([target]) => target)).toEqual(['PAGES_USER_PAYPASSWORD'])
    await expect(page.locator('.host-page')).toHaveCount(2)
    await expect(topPage(page).locator('.host-title-bar')).toContainText('修改支付密码')
    // on top of what was showing
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page-path', '/e2e/probe')
  })
})

test('the push client id stays the same for the installation, also after the app storage is cleared', async ({ page }) => {
  const clientId = () =>
    page.evaluate(
      () =>
        new Promise<unknown>((resolve) => {
          const open = indexedDB.open('quenta-push', 1)
          // Runs only if the database does not exist yet. The store is then created here, so the
          // read below finds an empty store instead of throwing on a missing one.
          open.onupgradeneeded = () => open.result.createObjectStore('installation')
          open.onsuccess = () => {
            const get = open.result.transaction('installation').objectStore('installation').get('clientId')
            get.onsuccess = () => {
              // Closed after each read, since a connection left open could block a later upgrade
              // or deletion of the database.
              open.result.close()
              resolve(get.result)
            }
          }
        }),
    )
  await page.goto('./#/e2e/probe')
  // The id may not be written yet when the page has just loaded, so the read is repeated until it
  // yields 32 lowercase hex digits.
  await expect.poll(clientId).toMatch(/^[0-9a-f]{32}$/)
  const first = await clientId()
  // This empties localStorage only; IndexedDB, where the id is kept, is untouched. An id held in
  // localStorage would come back different after the reload.
  await page.evaluate(() => localStorage.clear())
  await page.reload()
  // Waits until the app has started again, so that the second read follows a full start, in which
  // a new id could have been written.
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/e2e/probe')
  expect(await clientId()).toBe(first)
})
