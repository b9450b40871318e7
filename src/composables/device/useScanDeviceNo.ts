// Scanning a device number: `useScanCode` reads a code, and the scanned-text
// rule turns it into a device number. A text that holds none is refused with
// its message; a failed or closed scan is told by `useScanCode`. The caller
// gets the number or undefined.
import { getCurrentInstance } from 'vue'
// utils
import { scannedDeviceNo } from '@/commons/utils/device/scannedDeviceNo'
import { showToast, usePageInstance } from '@/host'
// composables
import { useScanCode } from '../useScanCode'

/** Opens the scanner; resolves with the device number read, or undefined. */
export type ScanDeviceNo = () => Promise<string | undefined>

export function useScanDeviceNo(): ScanDeviceNo {
  const scanCode = useScanCode()
  const page = getCurrentInstance() ? usePageInstance() : undefined
  return async () => {
    const text = await scanCode()
    if (text === undefined || page?.closed) return undefined
    const read = scannedDeviceNo(text)
    if ('refused' in read) {
      void showToast({ title: read.refused, icon: 'none' })
      return undefined
    }
    return read.deviceNo
  }
}
