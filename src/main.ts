import { staticUrl } from '@/commons/utils/staticUrl'
import './styles/theme.css'
import './styles/base.css'
import { createPinia } from 'pinia'
import App from './App.vue'
import { hasEntId } from '@/commons/utils/permission'
import { storageManage } from '@/commons/utils/storageManage'
import { clientConfig } from '@/config/clientConfig'
import { envSwitch } from '@/config/envTable'
import { registeredPages } from '@/config/pageLoaders'
import { pagePathMap } from '@/config/pageRouter'
import { entryPagePath, tabBar } from '@/config/pageTable'
import { settings } from '@/config/settings'
import { createHostApp, parseUrl, startHost, type RegisteredPage } from '@/host'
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
  const preload = (path: string) => void pages.find((page) => page.path === path)?.load().catch(() => undefined)
  // The first page's code runs while the app object is being made, not after.
  preload(parseUrl(location.hash.replace(/^#/, '') || entryPagePath).path)
  // Signed out, the home tab's first requests lead to the landing page: fetch it beside the home tab.
  if (!storageManage.token()) preload(pagePathMap.PAGES_LOGIN_FIRST)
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
  app.use(createPinia())
  await startHost(app, entryPagePath, '#app')
}

void main()
