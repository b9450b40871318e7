// Pages that exist only in the end-to-end build, to drive the host itself.
import type { RegisteredPage } from '@/host'
import { openProbe, pageRouter } from '@/config/pageRouter'

declare global {
  interface Window {
    __hostLog: string[]
    __router: typeof pageRouter
    __openProbe: typeof openProbe
  }
}

// Tests drive navigation through the app's own router.
window.__router = pageRouter
// ...and see what every page's router opens.
window.__openProbe = openProbe

export const probePages: RegisteredPage[] = [
  { path: '/e2e/probe', style: {}, isTab: false, load: () => import('./HostProbe.vue').then((m) => m.default) },
  {
    path: '/e2e/probeTitled',
    style: { hostTitle: '探针' },
    isTab: false,
    load: () => import('./HostProbe.vue').then((m) => m.default),
  },
  {
    path: '/e2e/probeRefresh',
    style: { enablePullDownRefresh: true },
    isTab: false,
    load: () => import('./HostProbe.vue').then((m) => m.default),
  },
  // Stand-in for the read-only audit page while it is not built, so the home tab's audit routing shows.
  ...(Object.keys(import.meta.glob('/src/pagesUser/examine/readOnly.vue')).length
    ? []
    : [{ path: '/pagesUser/examine/readOnly', style: {}, isTab: false, load: () => import('./HostProbe.vue').then((m) => m.default) }]),
  // Stand-in for the cash-out list while it is not built, so the withdrawal's end shows.
  ...(Object.keys(import.meta.glob('/src/pagesOrder/cashout/index.vue')).length
    ? []
    : [{ path: '/pagesOrder/cashout/index', style: {}, isTab: false, load: () => import('./HostProbe.vue').then((m) => m.default) }]),
  { path: '/e2e/probeRequest', style: {}, isTab: false, load: () => import('./RequestProbe.vue').then((m) => m.default) },
  { path: '/e2e/probeUpload', style: {}, isTab: false, load: () => import('./UploadProbe.vue').then((m) => m.default) },
  { path: '/e2e/probeChoice', style: {}, isTab: false, load: () => import('./ChoiceProbe.vue').then((m) => m.default) },
  { path: '/e2e/probeDeviceSearch', style: {}, isTab: false, load: () => import('./DeviceSearchProbe.vue').then((m) => m.default) },
  { path: '/e2e/probeDeviceFilterList', style: {}, isTab: false, load: () => import('./DeviceFilterListProbe.vue').then((m) => m.default) },
  { path: '/e2e/probeFilter', style: {}, isTab: false, load: () => import('./FilterProbe.vue').then((m) => m.default) },
]
