// The agreement texts of the operator shown before sign-in.
import { clientConfig } from '@/config/clientConfig'
import { httpClient, type ReqOptions } from '../http'
import type { ApiAnswer, TreatyTexts } from '@/types'

export function getTreaty(opts?: ReqOptions): Promise<ApiAnswer<TreatyTexts>> {
  // Left out when the deployment sets no operator number.
  return httpClient.req<TreatyTexts>('/api/anon/treaty', { oemAgentNo: clientConfig.oemAgentNo || undefined }, 'GET', opts)
}
