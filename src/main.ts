import { staticUrl } from '@/commons/utils/staticUrl'
import '@vant/touch-emulator'
import './styles/theme.css'
import './styles/base.css'
import { createPinia } from 'pinia'
import App from './App.vue'
import { hasEntId } from '@/commons/utils/permission'
import { storageManage } from '@/commons/utils/storageManage'
import { clientConfig } from '@/config/clientConfig'
import { envSwitch } from '@/config/envTable'
import { registeredPages } from '@/config/pageLoaders'
import { entryPagePath, tabBar } from '@/config/pageTable'
import { settings } from '@/config/settings'
import { searchPlaces } from '@/composables/queryAddress'
import { createHostApp, startHost, type RegisteredPage } from '@/host'
import { UNNAMED_LOCATION, configureLocation } from '@/platform/location'

// The environment is chosen before anything can build a request or an address.
envSwitch.changeEnv(storageManage.env())

async function testPages(): Promise<RegisteredPage[]> {
  // Only the end-to-end build carries the probe pages; production drops this branch.
  if (import.meta.env.MODE !== 'e2e') return []
  const { probePages } = await import('../e2e/pages/probePages')
  return probePages
}

// The map chooser learns where its tiles come from and searches through the geocoder.
configureLocation({
  tileUrl: settings.mapTileUrl,
  search: async (text) => (await searchPlaces(text)).map((place) => ({ ...place, name: UNNAMED_LOCATION })),
})

async function main(): Promise<void> {
  const app = createHostApp({
    app: App,
    pages: registeredPages(await testPages()),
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
