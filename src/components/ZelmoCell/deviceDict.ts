// Vendor names of device codes, from the catalogue's dictionary map.
import { getDeviceDict } from '@/composables/deviceDict'
import type { CellValue } from './types'

/** Names codes by the map current now; a code without a name stays itself. */
export function vendorName(): (code: CellValue) => string | number {
  const dict = getDeviceDict()
  return (code) => {
    if (code === undefined || code === null) return ''
    return dict.get(String(code)) ?? code
  }
}
