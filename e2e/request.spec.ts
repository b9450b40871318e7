// The one road of every request: messages, mask and sign-out, against the demo API.
import { expect, test } from './support/fixtures'
import { countRequests, framePassed, openPage, toasts, topPage } from './support/app'
import type { Page } from '@playwright/test'


/**
 * Returns right after the tap, without waiting for the answer. Faults have to be set before the
 * call, and callers wait on the outcome themselves.
 */
async function send(page: Page) {
  await page.goto('./#/e2e/probeRequest')
  await topPage(page).getByTestId('send').tap()
}

test('the user record arrives enciphered and is opened by the app', async ({ page, signIn }) => {
  await signIn()
  await send(page)
  await expect(topPage(page).getByTestId('outcome')).toContainText('"realname":"王建国"')
  await expect(toasts(page)).toHaveCount(0)
})

test('status 401 relaunches on the landing page, then says "请登录"', async ({ page }) => {
  await send(page)
  await expect(page.locator('.host-page:visible')).toHaveAttribute('data-page-path', '/pages/login/loginFirst')
  await expect(toasts(page)).toHaveText(['请登录'])
  expect(await page.evaluate(() => localStorage.getItem('iToken'))).toBeNull()
})

test('signed out, a start on the home tab opens the landing page at once: no signed request, no home tab, one "请登录"', async ({ page }) => {
  // Holds requests outside /api/anon/, the ones a signed-out start must not send. The anonymous
  // ones stay out because the landing page makes them itself.
  const signed: string[] = []
  const scripts: string[] = []
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname
    if (path.startsWith('/api/') && !path.startsWith('/api/anon/')) signed.push(path)
    if (req.resourceType() === 'script') scripts.push(path)
  })
  await page.goto('./#/pages/index/index')
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pages/login/loginFirst')
  await expect(toasts(page)).toHaveText(['请登录'])
  await expect(page).toHaveURL(/#\/pages\/login\/loginFirst$/)
  // An empty list proves something only after the network has fallen quiet; checked earlier, it
  // would miss a late request.
  await page.waitForLoadState('networkidle')
  expect(signed).toEqual([])
  // Looks through the whole document and not just the top page, so a home tab built and then
  // hidden would be found too.
  await expect(page.locator('.host-page[data-page-path="/pages/index/index"]')).toHaveCount(0)
  // The landing page's code came with the start.
  expect(scripts.some((path) => /\/loginFirst-[\w-]+\.js$/.test(path))).toBe(true)
})

test('offline, a request still says "请求网络异常": the message\'s code came with the start', async ({ page, context, signIn }) => {
  await signIn()
  await page.goto('./#/e2e/probeRequest')
  await expect(topPage(page).getByTestId('send')).toBeVisible()
  // Lets the start finish loading before the connection is cut. From then on no script can be
  // fetched, so the message has to come from code already there.
  await page.waitForLoadState('networkidle')
  await context.setOffline(true)
  await topPage(page).getByTestId('send').tap()
  await expect(topPage(page).getByTestId('outcome')).toHaveText('failed')
  await expect(toasts(page)).toHaveText(['请求网络异常'])
  await context.setOffline(false)
})

test('a slow answer shows "请稍后" while it lasts and never leaves it behind', async ({ page, api, signIn }) => {
  await signIn()
  // Set after the sign-in, so that the sign-in is not slowed. 1200 ms keeps the request open long
  // enough for the mask to appear.
  await api.fault({ path: '/api/current/user', delayMs: 1200 })
  await send(page)
  await expect(page.locator('.host-loading')).toContainText('请稍后')
  await expect(topPage(page).getByTestId('outcome')).toContainText('王建国')
  // The mask is checked after the answer has arrived, which is when a leftover one would show.
  await expect(page.locator('.host-loading')).toBeHidden()
})

test.describe('each failure shows exactly one message', () => {
  // Only a refusal that brings its own text shows that text. Status 500 and an empty msg both fall
  // back to the general wording, and the 500 counts as failed even though its body has code 0.
  const cases = [
    { name: 'a dropped connection', rule: { drop: true }, message: '请求网络异常' },
    { name: 'a server refusal', rule: { code: 9001, msg: '商户状态异常' }, message: '商户状态异常' },
    { name: 'status 500', rule: { status: 500, code: 0 }, message: '服务器异常' },
    { name: 'a refusal without msg', rule: { code: 9001, msg: '' }, message: '服务器异常' },
  ]
  for (const { name, rule, message } of cases) {
    test(name, async ({ page, api, signIn }) => {
      await signIn()
      await api.fault({ path: '/api/current/user', ...rule })
      await send(page)
      await expect(topPage(page).getByTestId('outcome')).toHaveText('failed')
      // A list with one entry demands exactly one toast, so a second message from another layer
      // fails the case.
      await expect(toasts(page)).toHaveText([message])
      await expect(page.locator('.host-loading')).toBeHidden()
    })
  }
})

test('a server answering the landing page\'s anonymous request with 401 does not relaunch it over and over', async ({ page, api }) => {
  // No times limit: each request to this path gets the 401, so a relaunch that asks again would
  // feed itself without end.
  await api.fault({ path: '/api/anon/siteInfos', status: 401 })
  const asked = countRequests(page, '/api/anon/siteInfos')
  // The request road says so when it lets a 401 on the landing page be.
  const lines: string[] = []
  page.on('console', (msg) => lines.push(msg.text()))
  // Counts anew at each call, which lets expect.poll watch the number grow.
  const leftBe = () => lines.filter((line) => line.includes('/api/anon/siteInfos 401 without a token on the landing page')).length
  // Signed out, the home tab's first requests send the app to the landing page, which asks once.
  await page.goto('./')
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pages/login/loginFirst')
  // The console line tells when the 401 has been dealt with. Counting requests before that could
  // miss a relaunch still to come.
  await expect.poll(leftBe).toBeGreaterThanOrEqual(1)
  await framePassed(page)
  // An upper bound, not an exact number: a few requests during the start are fine, while a loop
  // would soon exceed it.
  expect(asked()).toBeLessThanOrEqual(3)
  await expect(topPage(page).getByText('欢迎使用Quenta，请先进行登录', { exact: true })).toBeVisible()
  // and opened directly, it asks once
  const before = asked()
  // Both counters run on from the first part, so their present values are kept and only the growth
  // is judged below.
  const beforeLeft = leftBe()
  await openPage(page, 'PAGES_LOGIN_FIRST')
  await expect.poll(leftBe).toBeGreaterThan(beforeLeft)
  await framePassed(page)
  expect(asked() - before).toBeLessThanOrEqual(2)
})

test('requests failing together show one toast at a time, not a pile at one spot', async ({ page, api, signIn }) => {
  await signIn()
  // Slow enough that every request raises its loading mask first.
  await api.fault({ path: '/api/current/user', status: 500, code: 0, delayMs: 600 })
  // The probe sends six requests for one tap, so six failures fall close together.
  await page.goto('./#/e2e/probeRequest?times=6')
  // The most toasts and loading masks on screen at once, sampled every frame.
  const most = page.evaluate(
    () =>
      new Promise<{ toasts: number; masks: number }>((resolve) => {
        // Holds the highest number seen so far; a pile that lasted a single frame still leaves its
        // mark here.
        const max = { toasts: 0, masks: 0 }
        // The 2500 ms cover the delay of 600 ms and leave almost two seconds for the messages that
        // follow.
        const end = performance.now() + 2500
        // Elements with display none are skipped, so a toast or mask kept hidden in the document
        // does not count as on screen.
        const count = (selector: string) =>
          [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => getComputedStyle(el).display !== 'none').length
        const sample = () => {
          max.toasts = Math.max(max.toasts, count('.host-toast'))
          max.masks = Math.max(max.masks, count('.host-loading'))
          if (performance.now() < end) requestAnimationFrame(sample)
          else resolve(max)
        }
        requestAnimationFrame(sample)
      }),
  )
  // The sampling above was started without await, so it is already running when this tap sends the
  // requests. Awaiting it first would measure an idle page.
  await topPage(page).getByTestId('send').tap()
  // Six answers and their messages: give a busy machine its time.
  await expect(topPage(page).getByTestId('outcome')).toHaveText('failed', { timeout: 10_000 })
  const { toasts: toastsAtOnce, masks } = await most
  // Exactly 1 rules out a pile and also the case that no toast was shown at all. Masks may also be
  // 0, so they get an upper bound only.
  expect(toastsAtOnce).toBe(1)
  expect(masks).toBeLessThanOrEqual(1)
})
