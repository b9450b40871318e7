// Records that name a merchant, store or app keep a copy of its name from the
// moment they were made or bound (a plate bound to a store, an app made for a
// merchant). The platform answers the names as they are now: a rename of the
// merchant, store or app shows on everything that names it.
import type { DemoData } from '../seed'

interface NamedCopies {
  mchNo?: string
  mchName?: string
  storeId?: number | string
  storeName?: string
  appId?: string
  appName?: string
}

/** The record with the current names of what it names; the record itself when nothing changed. */
export function withCurrentNames<T extends object>(record: T, data: DemoData): T {
  const r = record as NamedCopies
  const fresh: NamedCopies = {}
  if (r.mchNo && typeof r.mchName === 'string') {
    const merchant = data.merchants.find((m) => m.mchNo === r.mchNo)
    if (merchant && merchant.mchName !== r.mchName) fresh.mchName = merchant.mchName
  }
  if (r.storeId !== undefined && r.storeId !== '' && typeof r.storeName === 'string') {
    const store = data.stores.find((s) => String(s.storeId) === String(r.storeId))
    if (store && store.storeName !== r.storeName) fresh.storeName = store.storeName
  }
  if (r.appId && typeof r.appName === 'string') {
    const app = data.paymentApps.find((a) => a.appId === r.appId)
    if (app && app.appName !== r.appName) fresh.appName = app.appName
  }
  return Object.keys(fresh).length === 0 ? record : { ...record, ...fresh }
}

/** The current name of a store, or the copy when the store is gone. */
export function currentStoreName(data: DemoData, storeId: number | string, copy: string): string {
  return data.stores.find((s) => String(s.storeId) === String(storeId))?.storeName ?? copy
}
