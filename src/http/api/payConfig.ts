// Payment channels and their parameters.
import { httpClient, type ReqOptions } from '../http'
import { pathWith } from './crud'
import type { ApiAnswer, ChannelCode, ExistPayParams, PayChannel, PayIfCodesQuery, RecordId } from '@/types'

type Answer<T> = Promise<ApiAnswer<T>>

/**
 * The params go into the query string, as in "?infoId=U1&configMode=agentApplyment".
 */
export function listPayIfCodes(params: PayIfCodesQuery, opts?: ReqOptions): Answer<PayChannel[]> {
  return httpClient.req<PayChannel[]>('/api/payConfig/ifCodes', params, 'GET', opts)
}

/**
 * Both values are path segments and their order counts: `appId` first, then the channel, as in
 * ".../APP1/terpay".
 */
export function getExistPayParams(appId: RecordId, ifCode: ChannelCode, opts?: ReqOptions): Answer<ExistPayParams> {
  return httpClient.req<ExistPayParams>(pathWith('/api/payConfig/existPayParams', appId, ifCode), {}, 'GET', opts)
}
