// Stores of the merchants.
import { resourceOps } from './crud'
import { API_MCH_STORE } from './paths'
import type { StoreRecord } from '@/types'

/** Stores ("/api/mchStore"), keyed by `storeId`; the list searches `unionStoreInfo` or filters by `mchNo`. */
export const storeApi = resourceOps<StoreRecord, { unionStoreInfo?: string; mchNo?: string }>(API_MCH_STORE)
