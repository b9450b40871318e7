// Statistics.
import { httpClient, type ReqOptions } from '../http'
import type { ApiAnswer, StatQuery, StatSummary } from '@/types'

type Answer<T> = Promise<ApiAnswer<T>>

/** Without params: the agent's balances. */
export function getStatistics(params?: StatQuery, opts?: ReqOptions): Answer<StatSummary> {
  // Left undefined, `params` adds no query at all; a field holding empty text is still sent, as
  // "agentNo=".
  return httpClient.req<StatSummary>('/api/stat/index', params, 'GET', opts)
}
