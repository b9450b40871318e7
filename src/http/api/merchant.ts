// Merchants.
import { httpClient, type ReqOptions } from '../http'
import { crudApi, pathWith, resourceOps } from './crud'
import { API_MCH_INFO } from './paths'
import type {
  ApiAnswer,
  ChannelCode,
  MchAuthInfo,
  MerchantChannel,
  MerchantDeviceRow,
  MerchantRateConfig,
  MerchantRecord,
  PagedAnswer,
  PageQuery,
  RecordId,
} from '../types'

type Answer<T> = Promise<ApiAnswer<T>>

export function getMchAuthInfo(applyId: RecordId, opts?: ReqOptions): Answer<MchAuthInfo> {
  return httpClient.req<MchAuthInfo>(pathWith('/api/mchInfo/authInfo', applyId), {}, 'GET', opts)
}

/** Merchants ("/api/mchInfo"), keyed by `mchNo`; the list searches `unionMchInfo`. */
export const merchantApi = resourceOps<MerchantRecord, { unionMchInfo?: string }, Partial<MerchantRecord>, string>(API_MCH_INFO)

/** The channels the merchant holds applications with; they decide the channel tabs of its details. */
export function listMerchantChannels(mchNo: string, opts?: ReqOptions): Answer<MerchantChannel[]> {
  return httpClient.req<MerchantChannel[]>(pathWith('/api/mchInfo/ifCodoList', mchNo), {}, 'GET', opts)
}

export function listMerchantDevices(mchNo: string, paging: PageQuery, opts?: ReqOptions): Answer<PagedAnswer<MerchantDeviceRow>> {
  return crudApi.getByRecordId<PagedAnswer<MerchantDeviceRow>>('/api/mchInfo/deviceList', mchNo, paging, opts)
}

export function getMerchantRates(mchNo: string, ifCode: ChannelCode, opts?: ReqOptions): Answer<MerchantRateConfig> {
  return httpClient.req<MerchantRateConfig>(pathWith('/api/mchInfo/rate', mchNo, ifCode), {}, 'GET', opts)
}
