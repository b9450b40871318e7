import { shallowRef, type Component, type InjectionKey, type ShallowRef } from 'vue'

export type PageQuery = Record<string, string>

export interface PageScrollEvent {
  scrollTop: number
}

export interface PageHookMap {
  load: (query: PageQuery) => void
  show: () => void
  ready: () => void
  hide: () => void
  unload: () => void
  pullDownRefresh: () => void
  reachBottom: () => void
  pageScroll: (event: PageScrollEvent) => void
}

export type PageHookName = keyof PageHookMap

export interface PageStyleOptions {
  hostTitle?: string
  enablePullDownRefresh?: boolean
  navigationBarTextStyle?: 'black' | 'white'
}

export interface RegisteredPage {
  /** Full path, "/pages/index/index". */
  path: string
  style: PageStyleOptions
  isTab: boolean
  load: () => Promise<Component>
}

export class PageInstance {
  private static nextUid = 1
  readonly uid = PageInstance.nextUid++
  /** The title of the host's title bar; pages may change it. */
  readonly title: ShallowRef<string>
  readonly visible = shallowRef(false)
  readonly refreshing = shallowRef(false)
  /** Mounted: its first onLoad and onShow have run. */
  loaded = false
  /** onReady has run. */
  ready = false
  closed = false
  private readonly hooks = new Map<PageHookName, Set<(...args: never[]) => void>>()
  private renderedResolve!: () => void
  readonly rendered = new Promise<void>((resolve) => (this.renderedResolve = resolve))

  constructor(
    readonly route: RegisteredPage,
    readonly component: Component,
    /** Every query value, the memory-only ones included. */
    readonly query: PageQuery,
    /** The query as it may appear in the address bar. */
    readonly visibleQuery: PageQuery,
    /** Values handed over in memory only; gone after a reload. */
    readonly memory: Readonly<Record<string, unknown>> = {},
  ) {
    this.title = shallowRef(route.style.hostTitle ?? '')
  }

  get path(): string {
    return this.route.path
  }

  /** Path and visible query, encoded as in the address. */
  get url(): string {
    const pairs = Object.entries(this.visibleQuery).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    return pairs.length ? `${this.path}?${pairs.join('&')}` : this.path
  }

  addHook<K extends PageHookName>(name: K, fn: PageHookMap[K]): () => void {
    let set = this.hooks.get(name)
    if (!set) this.hooks.set(name, (set = new Set()))
    set.add(fn as (...args: never[]) => void)
    return () => set.delete(fn as (...args: never[]) => void)
  }

  hasHook(name: PageHookName): boolean {
    return (this.hooks.get(name)?.size ?? 0) > 0
  }

  call<K extends PageHookName>(name: K, ...args: Parameters<PageHookMap[K]>): void {
    for (const fn of [...(this.hooks.get(name) ?? [])]) {
      try {
        ;(fn as (...a: Parameters<PageHookMap[K]>) => void)(...args)
      } catch (error) {
        // One faulty handler must not stop the page's other hooks or the host.
        console.error(`[host] ${name} handler of ${this.path} failed`, error)
      }
    }
  }

  markRendered(): void {
    this.renderedResolve()
  }
}

export const pageInstanceKey: InjectionKey<PageInstance> = Symbol('pageInstance')
