// What the app needs to know about the device it runs on.

export type Platform = 'android' | 'ios' | 'other'

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SystemInfo {
  platform: Platform
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
  windowWidth: number
  windowHeight: number
}

let platformOverride: Platform | undefined
let systemOverride: Partial<SystemInfo> | undefined

/** Tests pin the platform here (end-to-end tests set the browser's user agent instead). */
export function setPlatformOverride(platform: Platform | undefined): void {
  platformOverride = platform
}

/** Tests pin any system value here; `undefined` gives the device's own back. */
export function setSystemOverride(values: Partial<SystemInfo> | undefined): void {
  systemOverride = values
}

export function detectPlatform(userAgent: string): Platform {
  if (/Android/i.test(userAgent)) return 'android'
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  return 'other'
}

function readSafeAreaInsets(): SafeAreaInsets {
  const none = { top: 0, right: 0, bottom: 0, left: 0 }
  if (typeof document === 'undefined' || !document.body) return none
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    right: parseFloat(style.paddingRight) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
  }
  probe.remove()
  return insets
}

// Reading the insets makes the browser work out the page's styles at once, which
// during start-up is costly: they are read once and again only after a resize
// (the phone turned), which is when they change.
let insetsCache: SafeAreaInsets | undefined

function safeAreaInsets(): SafeAreaInsets {
  if (insetsCache) return insetsCache
  const insets = readSafeAreaInsets()
  if (typeof document !== 'undefined' && document.body && typeof window !== 'undefined') {
    insetsCache = insets
    window.addEventListener('resize', () => (insetsCache = undefined), { once: true })
  }
  return insets
}

/** The platform alone, without reading the screen. */
export function getPlatform(): Platform {
  return systemOverride?.platform ?? platformOverride ?? detectPlatform(globalThis.navigator?.userAgent ?? '')
}

/**
 * The status-bar height as a CSS length, for styles: the notch inset as the
 * browser applies it, without reading it (a read makes it work out the page's
 * styles at once, which while the first page is drawn holds that page back).
 */
export function statusBarCss(): string {
  const pinned = systemOverride?.statusBarHeight
  return pinned === undefined ? 'env(safe-area-inset-top, 0px)' : `${pinned}px`
}

export function getSystemInfoSync(): SystemInfo {
  const insets = safeAreaInsets()
  return {
    platform: platformOverride ?? detectPlatform(globalThis.navigator?.userAgent ?? ''),
    // In a browser the status bar sits outside the page; only a notch inset reaches us.
    statusBarHeight: insets.top,
    safeAreaInsets: insets,
    windowWidth: globalThis.innerWidth ?? 0,
    windowHeight: globalThis.innerHeight ?? 0,
    ...systemOverride,
  }
}
