// Scanning a code with the camera (or a picture of the album): the scan
// bridge and its reader are fetched only when a user first scans, one scanner
// opens at a time, and the outcome is the text read or undefined. Every other
// outcome is told here, so callers only act on a text: a refused camera raises
// the permission-denied prompt, another failure shows "扫码失败", closing the
// scanner shows nothing. A page that closed meanwhile gets undefined.
import { getCurrentInstance } from 'vue'
// utils
import { showToast, usePageInstance } from '@/host'
import { NO_PERMISSION_ERR_MSG } from '@/platform/permissionRequests'
import { store } from '@/store'
// types
import type { ScanBridge, ScanOptions } from '@/platform/scan'

export const MSG_SCAN_FAILED = '扫码失败'
export const MSG_SCANNER_NOT_LOADED = '扫码功能加载失败，请稍后重试'

/** The permission-denied prompt of a refused camera, unless the caller names its own. */
export const SCAN_REFUSED = { title: '获取权限失败', message: '您未开启Quenta相机服务，请在系统设置中开启' } as const

export interface ScanCodeOptions extends ScanOptions {
  /** The permission-denied prompt's texts. */
  refused?: { title: string; message: string }
}

/** Opens the scanner; resolves with the text read, or undefined (closed, refused, failed, busy, page closed). */
export type ScanCode = (options?: ScanCodeOptions) => Promise<string | undefined>

let loading: Promise<ScanBridge> | undefined

function scanBridge(): Promise<ScanBridge> {
  loading ??= import('@/platform/scan').then(
    (module) => module.scan,
    (err: unknown) => {
      loading = undefined
      throw err
    },
  )
  return loading
}

export function useScanCode(defaults: ScanCodeOptions = {}): ScanCode {
  const page = getCurrentInstance() ? usePageInstance() : undefined
  const open = () => !page?.closed
  let scanning = false

  async function run(options: ScanCodeOptions): Promise<string | undefined> {
    let bridge: ScanBridge
    try {
      bridge = await scanBridge()
    } catch (err) {
      console.error('[scan] scanner not loaded', err)
      if (open()) void showToast({ title: MSG_SCANNER_NOT_LOADED, icon: 'none' })
      return undefined
    }
    if (!open()) return undefined
    const { refused = SCAN_REFUSED, ...scanOptions } = options
    let text: string | undefined
    try {
      text = (await bridge.scanCode(scanOptions))?.result
    } catch (err) {
      if (!open()) return undefined
      const errMsg = (err as { errMsg?: unknown } | null)?.errMsg
      if (errMsg === NO_PERMISSION_ERR_MSG.scanCode) await store.dispatch('code12Fn', { err: { errMsg }, ...refused })
      else {
        console.error('[scan] scan failed', err)
        void showToast({ title: MSG_SCAN_FAILED, icon: 'error' })
      }
      return undefined
    }
    return open() && text ? text : undefined
  }

  return async (options = {}) => {
    if (scanning) return undefined
    scanning = true
    try {
      return await run({ ...defaults, ...options })
    } finally {
      scanning = false
    }
  }
}
