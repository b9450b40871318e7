// Records the navigations the app asks of the host. Outside a test host they
// resolve without drawing a page (a path the page table lacks is refused as
// the host would); inside `startTestHost` they really run.
import { NavigationError, observeNavigation, parseUrl, type NavigationAsk } from '@/host/navigation'
import { fullPagePaths } from '@/config/pageTable'
import { testHostRunning } from './testHost'

export type RecordedRoute = NavigationAsk

export interface RouteRecorder {
  /** Every navigation in the order asked. */
  readonly routes: RecordedRoute[]
  /** The urls asked for (backs left out). */
  urls(): string[]
  clear(): void
  /** Stops recording (and stubbing). */
  stop(): void
}

let knownPaths: Set<string> | undefined

function standIn(ask: NavigationAsk): Promise<void> {
  knownPaths ??= new Set(fullPagePaths().map((page) => page.fullPath))
  if (ask.url === undefined) return Promise.resolve()
  const { path } = parseUrl(ask.url)
  return knownPaths.has(path) ? Promise.resolve() : Promise.reject(new NavigationError(`page "${path}" does not exist`))
}

export function recordRoutes(): RouteRecorder {
  const routes: RecordedRoute[] = []
  const stop = observeNavigation((ask) => {
    // Absent fields are left out, so a test can compare with `toEqual` and `toStrictEqual` alike.
    routes.push(Object.fromEntries(Object.entries(ask).filter(([, value]) => value !== undefined)) as RecordedRoute)
    return testHostRunning() ? undefined : standIn(ask)
  })
  return {
    routes,
    urls: () => routes.flatMap((route) => (route.url === undefined ? [] : [route.url])),
    clear: () => void (routes.length = 0),
    stop,
  }
}
