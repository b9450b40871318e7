// Locators and steps shared by the specs: the top page, toasts and modals,
// scrolling to the bottom, opening a page by id, counting requests, and signing in through the form.
import { expect, type ConsoleMessage, type Locator, type Page } from '@playwright/test'
import { fullPagePaths } from '../../src/config/pageTable'

const pathById = new Map<string, string>(fullPagePaths().map((entry) => [entry.id, entry.fullPath]))

/** The page of the stack that is on top. */
export const topPage = (page: Page) => page.locator('.host-page:visible')
/** The host page of a path (or page id), whether on top or covered. */
export const hostPage = (page: Page, target: string) => page.locator(`.host-page[data-page-path="${pathOf(target)}"]`)
export const toasts = (page: Page) => page.locator('.van-toast:visible')
export const modal = (page: Page) => page.locator('.van-dialog:visible')
export const pagePath = (page: Page) => topPage(page).getAttribute('data-page-path')
export const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true })

/** A page id's full path; a path is returned as it is. */
export function pathOf(target: string): string {
  if (!target.startsWith('PAGES_')) return target
  const path = pathById.get(target)
  if (!path) throw new Error(`no page ${target}`)
  return path
}

/** Opens a page by id or path through the address, and waits until it is on top. */
export async function openPage(page: Page, target: string, query: Record<string, string> | string = ''): Promise<void> {
  const search = typeof query === 'string' ? query : query && Object.keys(query).length ? `?${new URLSearchParams(query)}` : ''
  const path = pathOf(target)
  await page.goto(`./#${path}${search}`)
  await expect(topPage(page)).toHaveAttribute('data-page-path', path)
}

/** Navigates inside the running app through its own router. */
export async function routerTo(page: Page, target: string, params: Record<string, string> = {}, goType = 'navigateTo'): Promise<void> {
  // The router is on the window once the app has started.
  await page.waitForFunction(() => window.__router !== undefined)
  return page.evaluate(
    async ([t, p, g]) => {
      await window.__router.to(t, p, g)
    },
    [target, params, goType] as const,
  )
}

/** As a finger does on the top page: through the rows, then down to the bottom. */
export async function scrollToBottom(page: Page): Promise<void> {
  await topPage(page)
    .locator('.host-page__scroll')
    .evaluate(async (el) => {
      el.scrollTo(0, el.scrollHeight - el.clientHeight - 300)
      await new Promise((resolve) => setTimeout(resolve, 50))
      el.scrollTo(0, el.scrollHeight)
    })
}

/** Counts the requests to an API path (by method) from now on. */
export function countRequests(page: Page, path: string, method = 'GET'): () => number {
  let count = 0
  page.on('request', (req) => {
    if (new URL(req.url()).pathname === path && req.method() === method) count += 1
  })
  return () => count
}

/** The JSON bodies sent to an API path from now on. */
export function requestBodies<T = Record<string, string>>(page: Page, path: string, method = 'POST'): T[] {
  const bodies: T[] = []
  page.on('request', (req) => {
    if (req.method() === method && new URL(req.url()).pathname === path) bodies.push(req.postDataJSON() as T)
  })
  return bodies
}

/** Fills the password sign-in form on top, ticks the agreement when needed and taps "登录". */
export async function signInWithPassword(page: Page, loginName: string, password: string): Promise<void> {
  await topPage(page).getByPlaceholder('请输入登录名').fill(loginName)
  await topPage(page).getByPlaceholder('请输入登录密码').fill(password)
  const box = topPage(page).getByRole('checkbox')
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.tap()
  await button(page, '登录').tap()
}

/** Narrows the signed-in user's permission codes to these before the app starts (call after `signIn`). */
export async function holdOnly(page: Page, codes: string[]): Promise<void> {
  await page.addInitScript((entIdList) => {
    const user = JSON.parse(localStorage.getItem('currentUserInfo') ?? '{}') as Record<string, unknown>
    localStorage.setItem('currentUserInfo', JSON.stringify({ ...user, entIdList }))
  }, codes)
}

/** The visible toast showing `text`. */
export const toast = (page: Page, text: string) => toasts(page).filter({ hasText: text })

/** Pulls a page down with real touch events, from just below its title bar (the top page unless `within` is given). */
export async function pullDown(page: Page, within = topPage(page)): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const box = (await within.locator('.zelmo-navbar__placeholder').boundingBox())!
  const at = (y: number) => [{ x: box.x + 200, y: box.y + box.height + y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(10) })
  for (let y = 30; y <= 330; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** One navigation the app asked of its router: the target, its params and its options. */
export type RecordedRoute<O = { memoryQuery?: Record<string, unknown> } & Record<string, unknown>> = [string, Record<string, string>, O?]

/** Records every `open` the app asks of its routers from now on (the app must have started); read them with the returned function. */
export async function recordRoutes<O = { memoryQuery?: Record<string, unknown> } & Record<string, unknown>>(page: Page): Promise<() => Promise<RecordedRoute<O>[]>> {
  await page.waitForFunction(() => window.__openProbe !== undefined)
  await page.evaluate(() => {
    const w = window as unknown as { __routes: unknown[] }
    w.__routes = []
    window.__openProbe.onOpen = (args) => w.__routes.push(JSON.parse(JSON.stringify(args)))
  })
  return () => page.evaluate(() => (window as unknown as { __routes: RecordedRoute<O>[] }).__routes)
}

/** The queries of every request to an API path (GET unless `method` says otherwise) from now on, in order. */
export function listQueries(page: Page, path: string, method = 'GET'): URLSearchParams[] {
  const seen: URLSearchParams[] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    if (req.method() === method && url.pathname === path) seen.push(url.searchParams)
  })
  return seen
}

/** As `listQueries`, as the query texts (without "?"); `withQuery` leaves out requests that carry none. */
export function queryTexts(page: Page, path: string, { withQuery = false } = {}): string[] {
  const seen: string[] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    if (req.method() === 'GET' && url.pathname === path && (!withQuery || url.search)) seen.push(url.search.slice(1))
  })
  return seen
}

/** Opens a page by id or path above the probe page, so that a stray back has a page to land on. */
export async function openAboveProbe(page: Page, target: string, params: Record<string, string> = {}): Promise<void> {
  await openPage(page, '/e2e/probe')
  await routerTo(page, target, params)
  await expect(topPage(page)).toHaveAttribute('data-page-path', pathOf(target))
}

/**
 * Resolves once the page has drawn its next frame and run the tasks queued by then:
 * the handlers of a scroll, a tap or a message before it have run, and the requests
 * they sent are seen.
 */
export function framePassed(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))))
}

/** Resolves once the router or the host logs that it dropped a navigation asked for by the closed page at `path` (listen before the page closes). */
export function droppedFrom(page: Page, path: string): Promise<void> {
  return new Promise((resolve) => {
    const heard = (msg: ConsoleMessage) => {
      if (!msg.text().includes(`closed page ${path} dropped`)) return
      page.off('console', heard)
      resolve()
    }
    page.on('console', heard)
  })
}

/** Resolves once the page itself holds the whole answer of a request to `path` and has run what that answer set off. */
async function answerTaken(page: Page, path: string | RegExp): Promise<void> {
  const source = typeof path === 'string' ? { text: path } : { pattern: path.source, flags: path.flags }
  await page.waitForFunction(
    (s) =>
      performance
        .getEntriesByType('resource')
        .some((entry) => {
          const { pathname } = new URL(entry.name)
          return 'text' in s ? pathname === s.text : new RegExp(s.pattern, s.flags).test(pathname)
        }),
    source,
  )
  await framePassed(page)
  await framePassed(page)
}

/**
 * The user goes back while `path` is still answering; once the late answer is in, the page below stays where it is.
 * The app has taken the answer once the closed page's navigation is dropped (the log says so); a page that checks
 * for itself that it is still open and asks for none has taken it once the answer is in the page and what it set off has run.
 */
export async function backBeforeTheAnswer(page: Page, path: string | RegExp): Promise<void> {
  const closing = (await topPage(page).getAttribute('data-page-path')) ?? ''
  const below = await page.locator('.host-page').nth(-2).getAttribute('data-page-path')
  const pages = await page.locator('.host-page').count()
  const matches = (url: string) => (typeof path === 'string' ? new URL(url).pathname === path : path.test(new URL(url).pathname))
  const answered = page.waitForEvent('requestfinished', (req) => matches(req.url()))
  const dropped = droppedFrom(page, closing)
  await page.evaluate(() => performance.clearResourceTimings())
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page-path', below ?? '')
  await answered
  await Promise.race([dropped, answerTaken(page, path)])
  await expect(topPage(page)).toHaveAttribute('data-page-path', below ?? '')
  await expect(page.locator('.host-page')).toHaveCount(pages - 1)
}

/** Types digits on the on-screen number keypad that is up. */
export async function typeOnKeypad(page: Page, digits: string): Promise<void> {
  const keypad = page.locator('.van-number-keyboard:visible')
  // As a user does, type once the keypad has slid in.
  await keypad.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined))))
  for (const digit of digits) await keypad.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
}

/**
 * A finger's tap on a form's main button, drawn dimmed or not. A dimmed one is
 * `aria-disabled` (so Playwright would wait for it forever) yet still runs the
 * page's checks; like a finger, the tap lands only once nothing (a loading mask)
 * lies over the button.
 */
export async function tapSubmit(button: Locator): Promise<void> {
  await button.scrollIntoViewIfNeeded()
  await expect
    .poll(() =>
      button.evaluate((el) => {
        const box = el.getBoundingClientRect()
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
        return hit !== null && el.contains(hit)
      }),
    )
    .toBe(true)
  await button.tap({ force: true })
}

/**
 * Resolves once every navigation asked for so far has run, a frame after the last tap or message: the host runs
 * navigations one after another in the order asked, so a refused one asked now ends only after them.
 */
export async function navigationsRun(page: Page): Promise<void> {
  await framePassed(page)
  await page.waitForFunction(() => window.__router !== undefined)
  await page.evaluate(() => Promise.resolve(window.__router.to('/e2e/no-such-page')).catch(() => undefined))
  await framePassed(page)
}

export { answerTaken }
