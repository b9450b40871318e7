import { existsSync } from 'node:fs'
import { expect, test } from './support/fixtures'
import { framePassed, navigationsRun, routerTo, topPage } from './support/app'
import type { Page } from '@playwright/test'
import { pageTable, type PackageEntry } from '../src/config/pageTable'

/** A page of the table whose screen is not built yet, looked up now: pages keep landing. */
function unbuiltPage(): string | undefined {
  for (const pkg of Object.values(pageTable) as PackageEntry[]) {
    const page = pkg.pages.find((p) => !existsSync(new URL(`../src/${pkg.root ? `${pkg.root}/` : ''}${p.path}.vue`, import.meta.url)))
    if (page) return page.id
  }
  return undefined
}

const log = (page: Page) => page.evaluate(() => window.__hostLog.splice(0))
const to = (page: Page, target: string, params: Record<string, string>, goType = 'navigateTo') =>
  routerTo(page, target, params, goType)

async function openProbe(page: Page, name: string) {
  await page.goto(`./#/e2e/probe?name=${name}`)
  await expect(topPage(page).locator(`[data-probe="${name}"]`)).toBeVisible()
  await log(page)
}

test('opening keeps the page below alive and hidden; back returns to it with onShow again', async ({ page }) => {
  await openProbe(page, 'a')
  await topPage(page).getByTestId('input').fill('typed on a')
  await to(page, '/e2e/probe', { name: 'b' })
  await expect(topPage(page).locator('[data-probe="b"]')).toBeVisible()
  expect(page.url()).toContain('#/e2e/probe?name=b')
  expect(await log(page)).toEqual(['a:hide', 'b:load', 'b:show', 'b:ready'])
  await expect(page.locator('[data-probe="a"]')).toBeHidden()

  await page.evaluate(() => window.__router.back())
  await expect(topPage(page).locator('[data-probe="a"]')).toBeVisible()
  expect(await log(page)).toEqual(['b:unload', 'a:show'])
  await expect(topPage(page).getByTestId('input')).toHaveValue('typed on a')
  await expect(topPage(page).getByTestId('shows')).toHaveText('2')
  expect(page.url()).toContain('#/e2e/probe?name=a')
})

test('redirect replaces the top page; relaunch closes every page', async ({ page }) => {
  await openProbe(page, 'a')
  await to(page, '/e2e/probe', { name: 'b' })
  await log(page)
  await to(page, '/e2e/probe', { name: 'c' }, 'redirect')
  expect(await log(page)).toEqual(['b:unload', 'c:load', 'c:show', 'c:ready'])
  await expect(page.locator('.host-page')).toHaveCount(2)

  await to(page, '/e2e/probe', { name: 'd' }, 'reLaunch')
  expect(await log(page)).toEqual(['c:hide', 'c:unload', 'a:unload', 'd:load', 'd:show', 'd:ready'])
  await expect(page.locator('.host-page')).toHaveCount(1)
  // Nothing is left below: a back stays on the page.
  await page.evaluate(() => window.__router.back())
  await expect(topPage(page).locator('[data-probe="d"]')).toBeVisible()
})

test('the tab bar switches tabs, closes the pages above and keeps tab pages alive', async ({ page, signIn }) => {
  await signIn()
  await page.goto('./')
  const tabs = page.getByRole('tab')
  await expect(tabs).toHaveText(['首页', '统计', '我的'])
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByRole('tab', { name: '首页' })).toHaveCSS('color', 'rgb(244, 48, 54)')
  await expect(page.getByRole('tab', { name: '统计' })).toHaveCSS('color', 'rgb(153, 153, 153)')

  await page.getByRole('tab', { name: '统计' }).tap()
  await expect(page.getByRole('tab', { name: '统计' })).toHaveAttribute('aria-selected', 'true')
  expect(page.url()).toContain('#/pages/order/order')

  await to(page, '/e2e/probe', { name: 'over-tab' })
  await expect(page.getByRole('tablist')).toBeHidden()
  await page.evaluate(async () => {
    await window.__router.to('PAGES_ME', {}, 'switchTab')
  })
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('[data-probe="over-tab"]')).toHaveCount(0)
  // Home and statistics were shown before: still alive, hidden.
  await expect(page.locator('.host-page')).toHaveCount(3)
})

test('the browser back button goes back one page; a reload reopens the top page', async ({ page }) => {
  await openProbe(page, 'a')
  await to(page, '/e2e/probe', { name: 'b' })
  await to(page, '/e2e/probe', { name: 'c' })
  await page.goBack()
  await expect(topPage(page).locator('[data-probe="b"]')).toBeVisible()
  await expect(page.locator('[data-probe="c"]')).toHaveCount(0)

  await page.reload()
  await expect(topPage(page).locator('[data-probe="b"]')).toBeVisible()
  await expect(page.locator('.host-page')).toHaveCount(1)
  // Back past the reloaded page reopens the page its address names.
  await page.goBack()
  await expect(topPage(page).locator('[data-probe="a"]')).toBeVisible()
})

test("after a reload the app's own back reopens the page below, as the browser's back does", async ({ page }) => {
  await openProbe(page, 'a')
  await to(page, '/e2e/probe', { name: 'b' })
  await page.reload()
  await expect(topPage(page).locator('[data-probe="b"]')).toBeVisible()
  await page.evaluate(() => window.__router.back())
  await expect(topPage(page).locator('[data-probe="a"]')).toBeVisible()
  expect(page.url()).toContain('#/e2e/probe?name=a')
})

test('a relaunch closes every page for good: the back button brings none back, also after a reload', async ({ page }) => {
  await openProbe(page, 'a')
  await to(page, '/e2e/probe', { name: 'b' })
  await to(page, '/e2e/probe', { name: 'c' })
  await page.reload()
  await expect(topPage(page).locator('[data-probe="c"]')).toBeVisible()
  await to(page, '/e2e/probe', { name: 'd' }, 'reLaunch')
  await expect(topPage(page).locator('[data-probe="d"]')).toBeVisible()
  await log(page)

  await page.goBack()
  await navigationsRun(page)
  await expect(topPage(page).locator('[data-probe="d"]')).toBeVisible()
  expect(await log(page)).toEqual([])
  expect(page.url()).toContain('#/e2e/probe?name=d')
  await page.reload()
  await expect(topPage(page).locator('[data-probe="d"]')).toBeVisible()
  await page.goBack()
  await navigationsRun(page)
  await expect(topPage(page).locator('[data-probe="d"]')).toBeVisible()
})

test('a page the table lacks, or whose screen is not built, is refused and the current page stays', async ({ page }) => {
  await openProbe(page, 'a')
  const unbuilt = unbuiltPage()
  for (const target of ['PAGES_NO_SUCH_PAGE', ...(unbuilt ? [unbuilt] : []), '/nowhere/at/all']) {
    const outcome = await page.evaluate(
      (t) => (window.__router.to(t, {}) as Promise<void>).then(() => 'opened', (e: Error) => e.name),
      target,
    )
    expect(outcome).toBe('NavigationError')
  }
  await expect(topPage(page).locator('[data-probe="a"]')).toBeVisible()
  expect(page.url()).toContain('#/e2e/probe?name=a')
})

test('query values arrive exactly as passed and add no key, also after a reload', async ({ page }) => {
  await openProbe(page, 'a')
  const tricky = '张三&entId=ENT_X?flag=1 #50%+好'
  await to(page, '/e2e/probe', { name: 'q', mchName: tricky })
  const query = topPage(page).getByTestId('query')
  await expect(query).toHaveText(JSON.stringify({ name: 'q', mchName: tricky }))
  await page.reload()
  await expect(topPage(page).getByTestId('query')).toHaveText(JSON.stringify({ name: 'q', mchName: tricky }))
})

test('memory-only values reach onLoad but never the address', async ({ page }) => {
  await openProbe(page, 'a')
  await page.evaluate(async () => {
    await window.__router.to('/e2e/probe', { name: 'm' }, 'navigateTo', { memoryQuery: { code: '246810' } })
  })
  await expect(topPage(page).getByTestId('query')).toHaveText(JSON.stringify({ name: 'm', code: '246810' }))
  expect(page.url()).not.toContain('246810')
})

test('reaching the bottom of a page fires once per arrival; the host title bar goes back', async ({ page }) => {
  await openProbe(page, 'a')
  await to(page, '/e2e/probeTitled', { name: 't' })
  const top = topPage(page)
  await expect(top.locator('.van-nav-bar__title')).toHaveText('探针')
  await top.locator('.host-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(top.getByTestId('bottoms')).toHaveText('1')
  await top.locator('.van-nav-bar__left').tap()
  await expect(topPage(page).locator('[data-probe="a"]')).toBeVisible()
})

test('pull-down refresh runs only where the page style switches it on', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page)
  async function pull() {
    const box = (await topPage(page).locator('h1').boundingBox())!
    const at = (y: number) => [{ x: box.x + 20, y: box.y + y }]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(5) })
    for (let y = 20; y <= 300; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  await openProbe(page, 'plain')
  await pull()
  await framePassed(page)
  await expect(topPage(page).getByTestId('refreshes')).toHaveText('0')

  await to(page, '/e2e/probeRefresh', { name: 'pull' })
  await pull()
  await expect(topPage(page).getByTestId('refreshes')).toHaveText('1')
  await expect(topPage(page).locator('.van-pull-refresh__head')).toBeEmpty()
})

test('the first screen loads no sub-package', async ({ page, signIn }) => {
  await signIn()
  const scripts: string[] = []
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url())
  })
  await page.goto('./')
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await page.waitForLoadState('networkidle')
  expect(scripts.length).toBeGreaterThan(0)
  expect(scripts.filter((url) => /\/(pagesUser|pagesOrder|pagesApply|pagesSub|pagesDeviceMgr)-[\w-]+\.js$/.test(url))).toEqual([])
})
