// Pages that exist only in the end-to-end build, to drive the host itself.
import type { RegisteredPage } from '@/host'

export const probePages: RegisteredPage[] = [
  { path: '/e2e/probe', style: {}, isTab: false, load: () => import('./HostProbe.vue').then((m) => m.default) },
  {
    path: '/e2e/probeTitled',
    style: { hostTitle: '探针' },
    isTab: false,
    load: () => import('./HostProbe.vue').then((m) => m.default),
  },
]
