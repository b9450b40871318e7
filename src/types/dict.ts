// System dictionaries of "/api/sysDict/list/{kind}".

export type DeviceDictKind = 'speaker' | 'printer' | 'plugin' | 'pos' | 'qrcode' | 'alipaynfc' | 'alipayn5' | 'all'

export interface DictItem {
  dictValue: string
  dictName: string
  dictType?: string
}

/** Device vendor code (`dictValue`) to vendor name (`dictName`); read it only, `setDeviceDict` replaces it whole. */
export type DeviceDictMap = Map<string, string>
