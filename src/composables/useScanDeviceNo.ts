// Scanning a device number: the camera (or an album picture) reads a code,
// and the scanned-text rule turns it into a device number. A text that holds
// none is refused with its message; a failed scan shows "扫码失败"; a closed
// scanner shows nothing. The caller gets the number or undefined.
import { getCurrentInstance } from 'vue'
// utils
import { scannedDeviceNo } from '@/commons/utils/scannedDeviceNo'
import { showToast, usePageInstance } from '@/host'
import { NO_PERMISSION_ERR_MSG } from '@/platform/permissionRequests'
import { store } from '@/store'
// types
import type { ScanBridge } from '@/platform/scan'

export const MSG_SCAN_FAILED = '扫码失败'

const SCAN_REFUSED = { title: '获取权限失败', message: '您未开启Quenta相机服务，请在系统设置中开启' } as const

/** Opens the scanner; resolves with the device number read, or undefined. */
export type ScanDeviceNo = () => Promise<string | undefined>

async function scanText(open: () => boolean): Promise<string | undefined> {
  let bridge: ScanBridge
  try {
    // The reader is fetched only when a user first scans.
    bridge = (await import('@/platform/scan')).scan
  } catch (err) {
    console.error('[scan] scanner not loaded', err)
    if (open()) void showToast({ title: MSG_SCAN_FAILED, icon: 'error' })
    return undefined
  }
  try {
    return (await bridge.scanCode())?.result
  } catch (err) {
    if (!open()) return undefined
    const errMsg = (err as { errMsg?: unknown } | null)?.errMsg
    if (errMsg === NO_PERMISSION_ERR_MSG.scanCode) await store.dispatch('code12Fn', { err: { errMsg }, ...SCAN_REFUSED })
    else void showToast({ title: MSG_SCAN_FAILED, icon: 'error' })
    return undefined
  }
}

export function useScanDeviceNo(): ScanDeviceNo {
  const page = getCurrentInstance() ? usePageInstance() : undefined
  const open = () => !page?.closed
  let scanning = false
  return async () => {
    if (scanning) return undefined
    scanning = true
    try {
      const text = await scanText(open)
      if (text === undefined || !open()) return undefined
      const read = scannedDeviceNo(text)
      if ('refused' in read) {
        void showToast({ title: read.refused, icon: 'none' })
        return undefined
      }
      return read.deviceNo
    } finally {
      scanning = false
    }
  }
}
