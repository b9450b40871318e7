// The screens that exist, by full path. Each sub-package is its own chunk (vite.config.ts).
import type { Component } from 'vue'
import type { RegisteredPage } from '@/host'
import { fullPagePaths, tabBar } from './pageTable'

type Loader = () => Promise<{ default: Component }>

const screens = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/pagesUser/**/*.vue',
  '/src/pagesOrder/**/*.vue',
  '/src/pagesApply/**/*.vue',
  '/src/pagesSub/**/*.vue',
  '/src/pagesDeviceMgr/**/*.vue',
  '!**/components/**',
])

const tabPaths = new Set<string>(tabBar.list.map((item) => `/${item.pagePath}`))

/** The pages of the table whose screen is built; a page without one is refused by the host. */
export function registeredPages(extra: RegisteredPage[] = []): RegisteredPage[] {
  const pages: RegisteredPage[] = []
  for (const page of fullPagePaths()) {
    const loader: Loader | undefined = screens[`/src${page.fullPath}.vue`]
    if (!loader) continue
    // Loaded once: every later opening of the page takes the same component at once.
    let component: Promise<Component> | undefined
    pages.push({
      path: page.fullPath,
      style: page.style,
      isTab: tabPaths.has(page.fullPath),
      load: () =>
        (component ??= loader().then(
          (module) => module.default,
          (error: unknown) => {
            // A failed fetch (offline, a new deployment) is tried again next time.
            component = undefined
            throw error
          },
        )),
    })
  }
  return [...pages, ...extra]
}
