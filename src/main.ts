import { staticUrl } from '@/commons/utils/staticUrl'
import './styles/theme.css'
import './styles/base.css'
import App from './App.vue'
import { hasEntId } from '@/commons/utils/permission'
import { storageManage } from '@/commons/utils/storageManage'
import { clientConfig } from '@/config/clientConfig'
import { envSwitch } from '@/config/envTable'
import { registeredPages } from '@/config/pageLoaders'
import { pagePathMap } from '@/config/pageRouter'
import { entryPagePath, tabBar } from '@/config/pageTable'
import { settings } from '@/config/settings'
import { afterNextPaint, createHostApp, parseUrl, startHost, type RegisteredPage } from '@/host'
import { askToSignIn } from '@/http/http'
import { askBalancesEarly } from '@/pages/index/firstBalances'
import { UNNAMED_LOCATION, configureLocation } from '@/platform/location'

// The environment is chosen before anything can build a request or an address.
envSwitch.changeEnv(storageManage.env())

// Mouse gestures as touches, for desktop browsers; a phone has touch of its own.
if (!('ontouchstart' in window)) void import('@vant/touch-emulator')

async function testPages(): Promise<RegisteredPage[]> {
  // Only the end-to-end build carries the probe pages; production drops this branch.
  if (import.meta.env.MODE !== 'e2e') return []
  const { probePages } = await import('../e2e/pages/probePages')
  return probePages
}

// The map chooser learns where its tiles come from and searches through the geocoder.
configureLocation({
  tileUrl: settings.mapTileUrl,
  search: async (text) => {
    // The geocoder's code comes with the first search, not with the first screen.
    const { searchPlaces } = await import('@/composables/queryAddress')
    return (await searchPlaces(text)).map((place) => ({ ...place, name: UNNAMED_LOCATION }))
  },
})

async function main(): Promise<void> {
  const pages = registeredPages(await testPages())
  const addressed = parseUrl(location.hash.replace(/^#/, '')).path
  const firstPath = pages.some((page) => page.path === addressed) ? addressed : entryPagePath
  // Signed out, the home tab's first requests are all answered 401, which opens the landing
  // page and says "请登录": a start on the home tab goes there at once, without drawing it first.
  const landing = !storageManage.token() && firstPath === entryPagePath ? pagePathMap.PAGES_LOGIN_FIRST : undefined
  // Signed in on the home tab, its first balances are asked for while its code loads.
  if (!landing && firstPath === entryPagePath) askBalancesEarly()
  // The first page's code runs while the app object is being made, not after.
  void pages
    .find((page) => page.path === (landing ?? firstPath))
    ?.load()
    .catch(() => undefined)
  const app = createHostApp({
    app: App,
    pages,
    tabItems: tabBar.list.map((item) => ({
      path: `/${item.pagePath}`,
      text: item.text,
      icon: staticUrl(item.iconPath),
      selectedIcon: staticUrl(item.selectedIconPath),
    })),
    tabStyle: tabBar,
  })
  app.config.globalProperties.$appName = clientConfig.appName
  app.config.globalProperties.$hasEntId = hasEntId
  await startHost(app, entryPagePath, '#app', landing)
  // Once the landing page has been painted: the message is no reason to hold its first frame.
  if (landing) void afterNextPaint().then(askToSignIn)
}

void main()
