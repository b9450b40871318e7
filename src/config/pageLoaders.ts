// The screens that exist, by full path. Each sub-package is its own chunk
// (vite.config.ts): its pages load with it, through the package's own list of
// screens, so the start chunk carries one loader per package, not one per page.
import type { Component } from 'vue'
import type { RegisteredPage } from '@/host'
import screenFiles from 'virtual:screen-files'
import { fullPagePaths, tabBar, type PageId } from './pageTable'

type PackageScreens = Record<string, () => Promise<Component>>

// The main package: a chunk per page.
const mainScreens = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '!**/components/**'])

const packages: Record<string, () => Promise<{ screens: PackageScreens }>> = {
  pagesUser: () => import('@/pagesUser/screens'),
  pagesOrder: () => import('@/pagesOrder/screens'),
  pagesApply: () => import('@/pagesApply/screens'),
  pagesSub: () => import('@/pagesSub/screens'),
  pagesDeviceMgr: () => import('@/pagesDeviceMgr/screens'),
}

const built = new Set(screenFiles)
const tabPaths = new Set<string>(tabBar.list.map((item) => `/${item.pagePath}`))

/** Loads once; a failed fetch (offline, a new deployment) is tried again next time. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined
      throw error
    }))
}

const packageLoads = new Map<string, () => Promise<PackageScreens>>()

function packageScreens(root: string): Promise<PackageScreens> {
  let load = packageLoads.get(root)
  if (!load) {
    const loader = packages[root]
    load = once(async () => (await loader()).screens)
    packageLoads.set(root, load)
  }
  return load()
}

/** Loads a built page's screen: from its own chunk in the main package, else with its package. */
async function loadScreen(id: PageId, fullPath: string): Promise<Component> {
  const main = mainScreens[`/src${fullPath}.vue`]
  if (main) return (await main()).default
  const [, root, ...rest] = fullPath.split('/')
  const screen = packages[root] ? (await packageScreens(root))[`./${rest.join('/')}.vue`] : undefined
  if (!screen) throw new Error(`no screen for ${id} at ${fullPath}`)
  return screen()
}

/** The pages of the table whose screen is built; a page without one is refused by the host. */
export function registeredPages(extra: RegisteredPage[] = []): RegisteredPage[] {
  const pages: RegisteredPage[] = []
  for (const page of fullPagePaths()) {
    if (!built.has(page.fullPath)) continue
    // Every later opening of the page takes the same component at once.
    const load = once(() => loadScreen(page.id, page.fullPath))
    pages.push({ path: page.fullPath, style: page.style, isTab: tabPaths.has(page.fullPath), load })
  }
  return [...pages, ...extra]
}
