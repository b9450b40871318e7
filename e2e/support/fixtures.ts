// Every test gets its own world in the demo API (its own data, sessions and
// faults), chosen by a header added to each request the app sends to it. The
// world is set up for every test, whether it asks for `api` or not.
import { test as base, expect, type Page } from '@playwright/test'
import { toCurrentUser, type ServerUserRecord } from '../../src/commons/utils/currentUser'
import { demoApi, demoApiUrl, type DemoApi } from './demoApi'

export interface Fixtures {
  api: DemoApi
  /** Another tab of the same browser (shared storage), in the test's world. */
  openTab: () => Promise<Page>
  /** Signs the page in as a seeded user before the app starts. */
  signIn: (loginName?: string) => Promise<void>
}

export const test = base.extend<Fixtures>({
  openTab: async ({ page, api }, use) => {
    await use(async () => {
      const tab = await page.context().newPage()
      await tab.route(`${demoApiUrl}/**`, (route) => route.continue({ headers: { ...route.request().headers(), 'x-demo-scope': api.scope } }))
      return tab
    })
  },

  api: [
    async ({ page }, use, testInfo) => {
      const scope = `${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}-${Date.now()}`
      await page.route(`${demoApiUrl}/**`, (route) =>
        route.continue({ headers: { ...route.request().headers(), 'x-demo-scope': scope } }),
      )
      const api = demoApi(scope)
      await use(api)
      await api.reset().catch(() => undefined)
    },
    { auto: true },
  ],

  signIn: async ({ page, api }, use) => {
    await use(async (loginName?: string) => {
      const session = await api.session(loginName)
      const user = toCurrentUser(session.user as unknown as ServerUserRecord)
      await page.addInitScript(
        ([token, currentUser]) => {
          if (sessionStorage.getItem('e2e-signed-in')) return
          sessionStorage.setItem('e2e-signed-in', '1')
          localStorage.setItem('iToken', JSON.stringify(token))
          localStorage.setItem('currentUserInfo', JSON.stringify(currentUser))
        },
        [session.token, user] as const,
      )
    })
  },
})

export { expect }
export { topPage } from './app'
