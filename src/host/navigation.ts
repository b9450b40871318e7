// The page stack. Pages below the top stay alive and hidden; tab pages are
// created once, on first show, and live until a relaunch. The address (hash)
// mirrors the top page, and the browser's back button is a back navigation.
import { shallowReactive } from 'vue'
import { loadFrameControls } from './frameControls'
import { PageInstance, type PageQuery, type RegisteredPage } from './pageInstance'
import { showToast } from './prompts'

/** Who asks: a navigation asked for by a page that has closed since does nothing (a late answer after the user went back). */
export interface AskedBy {
  from?: PageInstance
}

export interface NavigateOptions extends AskedBy {
  url: string
  /** Values for the page that must not reach the address bar or history (any type; gone after a reload). */
  memoryQuery?: Readonly<Record<string, unknown>>
}

export const MSG_PAGE_LOAD_FAILED = '页面加载失败，请重试'

export interface NavigateBackOptions extends AskedBy {
  delta?: number
}

/** Whether the asking page has closed: its navigation is dropped. */
function askedByClosedPage(options: AskedBy): boolean {
  if (!options.from?.closed) return false
  console.info(`[host] navigation asked for by the closed page ${options.from.path} dropped`)
  return true
}

/** A navigation as it was asked for. */
export interface NavigationAsk {
  kind: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'
  url?: string
  delta?: number
  memoryQuery?: Readonly<Record<string, unknown>>
}

/** Told of every navigation the host takes on; a returned promise stands in for it (tests that draw no page). */
export type NavigationObserver = (ask: NavigationAsk) => void | Promise<void>

const observers = new Set<NavigationObserver>()

export function observeNavigation(observer: NavigationObserver): () => void {
  observers.add(observer)
  return () => void observers.delete(observer)
}

function announce(ask: NavigationAsk): Promise<void> | undefined {
  let standIn: Promise<void> | undefined
  for (const observer of observers) standIn = observer(ask) ?? standIn
  return standIn
}

export class NavigationError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'NavigationError'
  }
}

const routes = new Map<string, RegisteredPage>()

export const hostState = shallowReactive({
  stack: [] as PageInstance[],
  /** Live tab pages by path. */
  tabs: [] as PageInstance[],
})

/**
 * How long after a page closes a tap at the spot of the tap before is still
 * taken for one meant for the closed page: the second tap of a double tap on a
 * form's submit must not land on the page below.
 */
export const CLOSING_TAP_MS = 300
/** How near the tap before a repeated tap lands (CSS pixels). */
const SAME_SPOT_PX = 40
let closedAt = -Infinity
const NO_TAP = { x: NaN, y: NaN, page: undefined as PageInstance | undefined }
let lastTap = NO_TAP
let tapBeforeClose = NO_TAP

/** Pages go back or are replaced by their own code: a repeat of the tap on them lands on what they uncover. */
function noteUncovering(closing: readonly PageInstance[]): void {
  closedAt = performance.now()
  tapBeforeClose = lastTap.page && closing.includes(lastTap.page) ? lastTap : NO_TAP
}

/** Notes where the user tapped, and on which page; the host view calls it for every tap. */
export function noteTap(x: number, y: number): void {
  lastTap = { x, y, page: currentPage() }
}

/** Whether a tap at this spot now repeats the tap that closed a page: it would land on the page just uncovered. */
export function tapHeld(x: number, y: number): boolean {
  return performance.now() - closedAt < CLOSING_TAP_MS && Math.hypot(x - tapBeforeClose.x, y - tapBeforeClose.y) < SAME_SPOT_PX
}

export function registerPages(pages: RegisteredPage[]): void {
  for (const page of pages) routes.set(page.path, page)
}

export function currentPage(): PageInstance | undefined {
  return hostState.stack[hostState.stack.length - 1]
}

// ---- urls ----

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Splits "/path?k=v&..." into the path and its query, each key and value decoded exactly once. */
export function parseUrl(url: string): { path: string; query: PageQuery } {
  const at = url.indexOf('?')
  const rawPath = at >= 0 ? url.slice(0, at) : url
  const search = at >= 0 ? url.slice(at + 1) : ''
  const path = '/' + rawPath.replace(/^\/+/, '')
  const query: PageQuery = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodeOnce(eq >= 0 ? pair.slice(0, eq) : pair)
    query[key] = eq >= 0 ? decodeOnce(pair.slice(eq + 1)) : ''
  }
  return { path, query }
}

// ---- history ----

interface HistoryState {
  quentaIdx: number
  /** The relaunch floor, kept so that a reload keeps it too. */
  quentaFloor?: number
  /** An entry of an open layer: how many layers deep above its page's entry. */
  quentaLayer?: number
}

/** History index of the bottom page of the stack. */
let baseIdx = 0
/** Entries below this index belong to pages a relaunch closed: back never reopens them. */
let floorIdx = 0
/** Counts the user's own back and forward presses, so a page still loading when one comes is dropped. */
let userPops = 0
let expectedPops = 0
let popWaiter: (() => void) | undefined

function topIdx(): number {
  return baseIdx + Math.max(hostState.stack.length - 1, 0)
}

function writeHistory(mode: 'push' | 'replace'): void {
  const top = currentPage()
  if (!top || typeof history === 'undefined') return
  const state: HistoryState = { quentaIdx: topIdx(), quentaFloor: floorIdx }
  const address = `#${top.url}`
  if (mode === 'push') history.pushState(state, '', address)
  else history.replaceState(state, '', address)
}

/** Moves the browser history and waits for it to settle. */
function historyGo(delta: number): Promise<void> {
  if (delta === 0 || typeof history === 'undefined') return Promise.resolve()
  expectedPops++
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer)
      popWaiter = undefined
      resolve()
    }
    // Some browsers drop a go() that leaves nothing to do; never hang on it.
    const timer = setTimeout(() => {
      expectedPops = Math.max(expectedPops - 1, 0)
      done()
    }, 500)
    popWaiter = done
    history.go(delta)
  })
}

// ---- layers: popups, sheets and choosers open over a page ----
// Each open layer of the top page holds a history entry above the page's own, so the
// phone's back closes the layer and leaves the page. Layers of a page that is covered
// keep no entry (a later back must not land on one); they get theirs again when their
// page is on top once more, and close with their page.

interface Layer {
  /** The page it stands over; none: over whichever page is on top (a modal of the app). */
  page?: PageInstance
  close: () => void
}

const standsOver = (layer: Layer, page: PageInstance | undefined) => !layer.page || layer.page === page

/** Open layers, in the order they opened. */
let layers: Layer[] = []
/** The layers that hold a history entry above the top page's, lowest first. */
let entered: Layer[] = []

function historyTop(): number {
  return topIdx() + entered.length
}

/**
 * Something opened over `over` (the top page by default; 'app' for one over whichever page is
 * on top) that the phone's back closes first. `close` must close it; the returned function is
 * called once it has closed, however it closed.
 */
export function openLayer(close: () => void, over: PageInstance | 'app' | undefined = currentPage()): (() => void) | undefined {
  // No page to stand over (no host running): nothing to close on back.
  const page = over === 'app' ? currentPage() : over
  if (!page || page.closed) return undefined
  const layer: Layer = { page: over === 'app' ? undefined : page, close }
  layers.push(layer)
  void serial(syncLayers)
  return () => {
    if (!layers.includes(layer)) return
    layers = layers.filter((open) => open !== layer)
    void serial(syncLayers)
  }
}

/** Brings the entries above the top page in step with its open layers. */
async function syncLayers(): Promise<void> {
  const top = currentPage()
  let keep = 0
  while (keep < entered.length && standsOver(entered[keep], top) && layers.includes(entered[keep])) keep++
  const drop = entered.length - keep
  if (drop) {
    entered = entered.slice(0, keep)
    await historyGo(-drop)
  }
  if (!top || typeof history === 'undefined') return
  for (const layer of layers) {
    if (!standsOver(layer, top) || entered.includes(layer)) continue
    entered.push(layer)
    const state: HistoryState = { quentaIdx: historyTop(), quentaFloor: floorIdx, quentaLayer: entered.length }
    history.pushState(state, '', `#${top.url}`)
  }
}

/** Before the stack changes: the layers' entries go; the layers stay open with their page. */
async function leaveLayers(): Promise<void> {
  const drop = entered.length
  entered = []
  await historyGo(-drop)
}

/** Layers the browser's back has left: they close. */
function closeLayers(closing: readonly Layer[]): void {
  layers = layers.filter((layer) => !closing.includes(layer))
  for (const layer of [...closing].reverse()) {
    try {
      layer.close()
    } catch (error) {
      console.error('[host] a layer failed to close', error)
    }
  }
}

// ---- the stack ----

let queue: Promise<unknown> = Promise.resolve()

/** Navigations run one after another, in the order they were asked for. */
function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task)
  queue = run.catch(() => undefined)
  return run
}

function syncVisibility(): void {
  const top = currentPage()
  for (const page of [...hostState.tabs, ...hostState.stack]) page.visible.value = page === top
}

function close(page: PageInstance): void {
  if (page.closed) return
  page.closed = true
  page.visible.value = false
  closeLayers(layers.filter((layer) => layer.page === page))
  page.call('unload')
}

function resolveRoute(url: string): { route: RegisteredPage; query: PageQuery } {
  const { path, query } = parseUrl(url)
  const route = routes.get(path)
  if (!route) throw new NavigationError(`page "${path}" does not exist`)
  return { route, query }
}

function textsOf(values: Readonly<Record<string, unknown>>): PageQuery {
  const texts: PageQuery = {}
  for (const [key, value] of Object.entries(values)) if (typeof value === 'string') texts[key] = value
  return texts
}

async function createInstance(url: string, memoryQuery: Readonly<Record<string, unknown>> = {}): Promise<PageInstance> {
  const { route, query } = resolveRoute(url)
  let component
  try {
    ;[component] = await Promise.all([route.load(), loadFrameControls(route.style)])
  } catch (error) {
    // Offline, or chunks renamed by a new deployment: the current page stays, and the user knows why.
    void showToast({ title: MSG_PAGE_LOAD_FAILED, icon: 'none' })
    throw new NavigationError(`page "${route.path}" could not be loaded: ${String(error)}`)
  }
  return new PageInstance(route, component, { ...query, ...textsOf(memoryQuery) }, query, { ...memoryQuery })
}

/** A page that was still loading when the user pressed back is not opened over the page they went back to. */
function assertNotOvertaken(popsAtCall: number, url: string): void {
  if (userPops !== popsAtCall) throw new NavigationError(`opening "${url}" was overtaken by a back`)
}

/** The same opening asked again while it runs (a double tap) joins the first. */
const pendingOpenings = new Map<string, Promise<void>>()

function once(key: string, task: () => Promise<void>): Promise<void> {
  const pending = pendingOpenings.get(key)
  if (pending) return pending
  const run = serial(task).finally(() => pendingOpenings.delete(key))
  pendingOpenings.set(key, run)
  return run
}

function openingKey(kind: string, options: NavigateOptions): string {
  return `${kind} ${options.url} ${options.memoryQuery ? JSON.stringify(Object.keys(options.memoryQuery)) : ''}`
}

async function show(page: PageInstance, created: boolean): Promise<void> {
  syncVisibility()
  void syncLayers()
  // A new page runs onLoad, onShow and onReady as it mounts.
  if (created) await page.rendered
  else page.call('show')
}

function hideTop(): void {
  const top = currentPage()
  if (top) top.call('hide')
}

export function navigateTo(options: NavigateOptions): Promise<void> {
  if (askedByClosedPage(options)) return Promise.resolve()
  const standIn = announce({ kind: 'navigateTo', url: options.url, memoryQuery: options.memoryQuery })
  if (standIn) return standIn
  const pops = userPops
  return once(openingKey('to', options), async () => {
    const next = await createInstance(options.url, options.memoryQuery)
    assertNotOvertaken(pops, options.url)
    if (options.from?.closed) return
    if (next.route.isTab) throw new NavigationError(`"${next.path}" is a tab page: use switchTab`)
    await leaveLayers()
    hideTop()
    hostState.stack = [...hostState.stack, next]
    writeHistory('push')
    await show(next, true)
  })
}

export function redirectTo(options: NavigateOptions): Promise<void> {
  if (askedByClosedPage(options)) return Promise.resolve()
  const standIn = announce({ kind: 'redirectTo', url: options.url, memoryQuery: options.memoryQuery })
  if (standIn) return standIn
  const pops = userPops
  return once(openingKey('redirect', options), async () => {
    const next = await createInstance(options.url, options.memoryQuery)
    assertNotOvertaken(pops, options.url)
    if (options.from?.closed) return
    if (next.route.isTab) throw new NavigationError(`"${next.path}" is a tab page: use switchTab`)
    await leaveLayers()
    const old = currentPage()
    if (old) noteUncovering([old])
    if (old && !old.route.isTab) close(old)
    else if (old) old.call('hide')
    hostState.stack = [...hostState.stack.slice(0, -1), next]
    writeHistory('replace')
    await show(next, true)
  })
}

async function backToBaseEntry(): Promise<void> {
  await historyGo(-(hostState.stack.length - 1))
}

export function reLaunch(options: NavigateOptions): Promise<void> {
  if (askedByClosedPage(options)) return Promise.resolve()
  const standIn = announce({ kind: 'reLaunch', url: options.url, memoryQuery: options.memoryQuery })
  if (standIn) return standIn
  return serial(async () => {
    const next = await createInstance(options.url, options.memoryQuery)
    await leaveLayers()
    await backToBaseEntry()
    hideTop()
    // Every page closes, and what stood over them: the app's modals too.
    closeLayers(layers.filter((layer) => !layer.page))
    for (const page of [...hostState.stack].reverse()) close(page)
    for (const tab of hostState.tabs) close(tab)
    hostState.tabs = next.route.isTab ? [next] : []
    hostState.stack = [next]
    floorIdx = baseIdx
    writeHistory('replace')
    await show(next, true)
  })
}

export function switchTab(options: NavigateOptions): Promise<void> {
  if (askedByClosedPage(options)) return Promise.resolve()
  const standIn = announce({ kind: 'switchTab', url: options.url })
  if (standIn) return standIn
  return serial(async () => {
    const { route } = resolveRoute(options.url)
    if (!route.isTab) throw new NavigationError(`"${route.path}" is not a tab page`)
    const existing = hostState.tabs.find((tab) => tab.path === route.path)
    const next = existing ?? (await createInstance(options.url))
    await leaveLayers()
    await backToBaseEntry()
    const top = currentPage()
    if (top !== next) top?.call('hide')
    for (const page of [...hostState.stack].reverse()) if (!page.route.isTab) close(page)
    if (!existing) hostState.tabs = [...hostState.tabs, next]
    hostState.stack = [next]
    writeHistory('replace')
    if (top !== next) await show(next, !existing)
    else await syncLayers()
  })
}

function popPages(count: number, byCode = false): void {
  const n = Math.min(count, hostState.stack.length - 1)
  if (n <= 0) return
  const closing = hostState.stack.slice(-n).reverse()
  // The browser's own back is no tap: nothing to hold.
  if (byCode) noteUncovering(closing)
  for (const page of closing) {
    if (page.route.isTab) page.call('hide')
    else close(page)
  }
  hostState.stack = hostState.stack.slice(0, -n)
  const top = currentPage()
  syncVisibility()
  top?.call('show')
}

export function navigateBack(options: NavigateBackOptions = {}): Promise<void> {
  if (askedByClosedPage(options)) return Promise.resolve()
  const standIn = announce({ kind: 'navigateBack', delta: options.delta ?? 1 })
  if (standIn) return standIn
  return serial(async () => {
    // Asked while queued behind the close of its page (a back tapped twice): nothing more to close.
    if (options.from?.closed) return
    const n = Math.min(Math.max(options.delta ?? 1, 1), hostState.stack.length - 1)
    const drop = entered.length
    entered = []
    if (n <= 0) {
      // After a reload the pages below live only in the history: a back there
      // goes where the browser's own back button goes, and reopens that page.
      await historyGo(-drop)
      if (baseIdx > floorIdx && typeof history !== 'undefined') history.back()
      return
    }
    popPages(n, true)
    await historyGo(-(n + drop))
    await syncLayers()
  })
}

// ---- the browser's own navigation ----

function onPopState(event: PopStateEvent): void {
  if (expectedPops > 0) {
    expectedPops--
    popWaiter?.()
    return
  }
  const state = event.state as HistoryState | null
  userPops++
  void serial(async () => {
    const current = historyTop()
    const target = typeof state?.quentaIdx === 'number' ? state.quentaIdx : undefined
    if (target !== undefined && target < current && target >= topIdx()) {
      // Back over layers of the top page: they close, the page stays.
      const closing = entered.slice(target - topIdx())
      entered = entered.slice(0, target - topIdx())
      closeLayers(closing)
      return
    }
    // Past the top page's entry: the entries of its layers are behind the browser now.
    if (target === undefined || (target >= floorIdx && target < topIdx())) entered = []
    if (target === undefined) {
      // An address typed by hand: open it in place of everything.
      const url = location.hash.replace(/^#/, '')
      if (routes.has(parseUrl(url).path)) {
        const next = await createInstance(url)
        closeLayers(layers.filter((layer) => !layer.page))
        for (const page of [...hostState.stack].reverse()) close(page)
        for (const tab of hostState.tabs) close(tab)
        hostState.tabs = next.route.isTab ? [next] : []
        hostState.stack = [next]
        // The browser added an entry for the typed address.
        baseIdx = current + 1
        writeHistory('replace')
        await show(next, true)
      } else writeHistory('replace')
      return
    }
    if (target > current || target < floorIdx) {
      // Pages closed by a back or a relaunch are gone; stay where we are.
      await historyGo(current - target)
      return
    }
    const steps = topIdx() - target
    if (steps <= hostState.stack.length - 1) {
      popPages(steps)
      await syncLayers()
      return
    }
    // Back past the first page after a reload: reopen the page of that address.
    const url = location.hash.replace(/^#/, '')
    const next = routes.has(parseUrl(url).path) ? await createInstance(url).catch(() => undefined) : undefined
    if (!next) {
      await historyGo(current - target)
      return
    }
    hideTop()
    for (const page of [...hostState.stack].reverse()) if (!page.route.isTab) close(page)
    if (next.route.isTab) {
      const existing = hostState.tabs.find((tab) => tab.path === next.path)
      hostState.stack = [existing ?? next]
      if (!existing) hostState.tabs = [...hostState.tabs, next]
      baseIdx = target
      await show(hostState.stack[0], !existing)
    } else {
      hostState.stack = [next]
      baseIdx = target
      await show(next, true)
    }
  })
}

/**
 * Opens the first page: `initialUrl` when given, else the one the address names
 * when it exists, else the entry page.
 */
export async function openInitialPage(entryPath: string, initialUrl?: string): Promise<void> {
  const fromAddress = initialUrl ?? (typeof location !== 'undefined' ? location.hash.replace(/^#/, '') : '')
  const initial = history.state as HistoryState | null
  baseIdx = typeof initial?.quentaIdx === 'number' ? initial.quentaIdx : 0
  floorIdx = typeof initial?.quentaFloor === 'number' ? Math.min(initial.quentaFloor, baseIdx) : 0
  // Another page than the address named opens in its place, as a relaunch would.
  if (initialUrl !== undefined) floorIdx = baseIdx
  window.addEventListener('popstate', onPopState)
  await serial(async () => {
    // Reloaded over a layer, which the reload closed: back to its page's own entry.
    const layerDepth = initialUrl === undefined && typeof initial?.quentaLayer === 'number' ? Math.min(initial.quentaLayer, baseIdx - floorIdx) : 0
    if (layerDepth > 0) {
      baseIdx -= layerDepth
      await historyGo(-layerDepth)
    }
    let next: PageInstance | undefined
    if (fromAddress && routes.has(parseUrl(fromAddress).path)) next = await createInstance(fromAddress).catch(() => undefined)
    next ??= await createInstance(entryPath)
    hostState.tabs = next.route.isTab ? [next] : []
    hostState.stack = [next]
    writeHistory('replace')
    await show(next, true)
  })
}

/** The title of the host's title bar of the current page. */
export function setNavigationBarTitle(options: { title: string }): void {
  const top = currentPage()
  if (top) top.title.value = options.title
}

export function stopPullDownRefresh(): void {
  const top = currentPage()
  if (top) top.refreshing.value = false
}

/** The app going to the background and back: the top page hides and shows with it. */
export function notifyAppVisibility(visible: boolean): void {
  const top = currentPage()
  if (!top) return
  if (visible) top.call('show')
  else top.call('hide')
}
