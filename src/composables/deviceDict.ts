// The device vendor dictionary: vendor codes to names, loaded once on the home tab
// and read by the cells that show a device's vendor.
import { listSysDict } from '@/http/api/dict'
import type { ReqOptions } from '@/http/http'
import type { DeviceDictKind, DeviceDictMap, DictItem } from '@/types'

export let deviceDictMap: DeviceDictMap = new Map()

/** The current map; a reader keeps the map it took, even after a later replacement. */
export function getDeviceDict(): DeviceDictMap {
  return deviceDictMap
}

/** Replaces the whole map; a later entry wins over an earlier one with the same value. */
export function setDeviceDict(items: readonly DictItem[]): DeviceDictMap {
  deviceDictMap = new Map(items.map((item) => [String(item.dictValue), item.dictName]))
  return deviceDictMap
}

export const DEVICE_VENDOR_DICTS: readonly DeviceDictKind[] = ['speaker', 'printer', 'plugin', 'pos']

/**
 * Loads the four vendor dictionaries at once and, when all have answered,
 * replaces the map; when any fails the map stays as it was (its message was shown).
 */
export async function loadDeviceDict(opts: ReqOptions = { mask: false }): Promise<DeviceDictMap> {
  const answers = await Promise.all(DEVICE_VENDOR_DICTS.map((kind) => listSysDict(kind, opts)))
  return setDeviceDict(answers.flatMap((answer) => (Array.isArray(answer.bizData) ? answer.bizData : [])))
}
