// Rates.
import { httpClient, type ReqOptions } from '../http'
import type { ApiAnswer, PagedAnswer, RatePayway, RatePaywaysQuery } from '../types'

type Answer<T> = Promise<ApiAnswer<T>>

export function listRatePayways(params: RatePaywaysQuery, opts?: ReqOptions): Answer<PagedAnswer<RatePayway>> {
  return httpClient.req<PagedAnswer<RatePayway>>('/api/rateConfig/payways', params, 'GET', opts)
}
