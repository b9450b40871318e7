// The screens that exist, by full path. Each sub-package is its own chunk
// (vite.config.ts): its pages load with it, through the package's own list of
// screens, so the start chunk carries one loader per package, not one per page.
import type { Component } from 'vue'
import type { RegisteredPage } from '@/host'
import screenFiles from 'virtual:screen-files'
import { fullPagePaths, tabBar, type PageId } from './pageTable'

type PackageScreens = Record<string, Component>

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

/** The loader of a built page, undefined for one without a screen. */
function screenLoader(id: PageId, fullPath: string): (() => Promise<Component>) | undefined {
  if (!built.has(fullPath)) return undefined
  const main = mainScreens[`/src${fullPath}.vue`]
  if (main) return async () => (await main()).default
  const [, root, ...rest] = fullPath.split('/')
  if (!packages[root]) return undefined
  const file = `./${rest.join('/')}.vue`
  return async () => {
    const screen = (await packageScreens(root))[file]
    if (!screen) throw new Error(`the package ${root} has no screen for ${id}`)
    return screen
  }
}

/** The pages of the table whose screen is built; a page without one is refused by the host. */
export function registeredPages(extra: RegisteredPage[] = []): RegisteredPage[] {
  const pages: RegisteredPage[] = []
  for (const page of fullPagePaths()) {
    const loader = screenLoader(page.id, page.fullPath)
    if (!loader) continue
    // Every later opening of the page takes the same component at once.
    const load = once(loader)
    pages.push({ path: page.fullPath, style: page.style, isTab: tabPaths.has(page.fullPath), load })
  }
  return [...pages, ...extra]
}
