// Locators and steps shared by the specs: the top page, toasts and modals,
// scrolling to the bottom, opening a page by id, counting requests, and signing in through the form.
import { expect, type Page } from '@playwright/test'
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
