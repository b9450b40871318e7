// Merchants.
import { httpClient, type ReqOptions } from '../http'
import { pathWith, resourceOps } from './crud'
import { API_MCH_INFO } from './paths'
import type { ApiAnswer, MchAuthInfo, MerchantRecord, RecordId } from '../types'

type Answer<T> = Promise<ApiAnswer<T>>

export function getMchAuthInfo(applyId: RecordId, opts?: ReqOptions): Answer<MchAuthInfo> {
  return httpClient.req<MchAuthInfo>(pathWith('/api/mchInfo/authInfo', applyId), {}, 'GET', opts)
}

/** Merchants ("/api/mchInfo"), keyed by `mchNo`; the list searches `unionMchInfo`. */
export const merchantApi = resourceOps<MerchantRecord, { unionMchInfo?: string }, Partial<MerchantRecord>, string>(API_MCH_INFO)
