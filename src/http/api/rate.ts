// Rates: the channels' pay ways, the agent's own rates and rate templates.
import { httpClient, type ReqOptions } from '../http'
import { crudApi, resourceOps } from './crud'
import { API_RATE_TEMPLATE } from './paths'
import type { AgentRatesAnswer, AgentRatesQuery, ApiAnswer, ChannelCode, ChannelDefaultAnswer, PagedAnswer, RatePayway, RatePaywaysQuery, RateTemplate, RateTemplateBody } from '@/types'

type Answer<T> = Promise<ApiAnswer<T>>

export function listRatePayways(params: RatePaywaysQuery, opts?: ReqOptions): Answer<PagedAnswer<RatePayway>> {
  return httpClient.req<PagedAnswer<RatePayway>>('/api/rateConfig/payways', params, 'GET', opts)
}

/** The signed-in agent's own rates for a channel (the floor of every template). */
export function getAgentRates(ifCode: ChannelCode, opts?: ReqOptions): Answer<AgentRatesAnswer> {
  const params: AgentRatesQuery = { infoId: 'CURRENTAGENT', configMode: 'agentSelf', ifCode }
  return crudApi.list<AgentRatesAnswer>('/api/rateConfig/savedMapData', params, opts)
}

/** Whether a new template of the channel starts as its default. */
export function getChannelDefaultTemplate(ifCode: ChannelCode, opts?: ReqOptions): Answer<ChannelDefaultAnswer> {
  return crudApi.getById<ChannelDefaultAnswer>(`${API_RATE_TEMPLATE}/default`, ifCode, opts)
}

/** Rate templates ("/api/rateTemplate"), keyed by `templateId`; the list searches `name`. */
export const rateTemplateApi = resourceOps<RateTemplate, { name?: string }, RateTemplateBody>(API_RATE_TEMPLATE)
