// The site's settings: site info, default config and switches.
import { clientConfig } from '@/config/clientConfig'
import { httpClient, type ReqOptions } from '../http'
import type { ApiAnswer, DefaultConfig, SiteInfo, SwitchConfigEntry } from '@/types'

type Answer<T> = Promise<ApiAnswer<T>>

export function getSiteInfos(params: object = {}, opts?: ReqOptions): Answer<SiteInfo> {
  // Left out when the deployment sets no operator number.
  const oemAgentNo = clientConfig.oemAgentNo || undefined
  return httpClient.req<SiteInfo>('/api/anon/siteInfos', { ...params, oemAgentNo }, 'GET', opts)
}

export function getDefaultConfig(opts?: ReqOptions): Answer<DefaultConfig> {
  return httpClient.req<DefaultConfig>('/api/defaultConfig', {}, 'GET', opts)
}

/** Read `configVal` of the first entry. */
export function getSwitchConfig(opts?: ReqOptions): Answer<SwitchConfigEntry[]> {
  return httpClient.req<SwitchConfigEntry[]>('/api/sysConfigs/switchConfig', undefined, 'GET', opts)
}
