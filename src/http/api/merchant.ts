// Merchants.
import { httpClient, type ReqOptions } from '../http'
import { pathWith } from './crud'
import type { ApiAnswer, MchAuthInfo, RecordId } from '../types'

type Answer<T> = Promise<ApiAnswer<T>>

export function getMchAuthInfo(applyId: RecordId, opts?: ReqOptions): Answer<MchAuthInfo> {
  return httpClient.req<MchAuthInfo>(pathWith('/api/mchInfo/authInfo', applyId), {}, 'GET', opts)
}
