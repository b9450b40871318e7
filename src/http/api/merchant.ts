// Merchants.
import { httpClient, type ReqOptions } from '../http'
import { crudApi, pathWith, resourceOps } from './crud'
import { API_MCH_INFO } from './paths'
import type {
  ApiAnswer,
  CashoutMode,
  ChannelAuthState,
  ChannelCode,
  MchAuthInfo,
  MerchantCreateAnswer,
  MerchantCreateBody,
  MerchantChannel,
  MerchantDeviceRow,
  MerchantRateConfig,
  MerchantRecord,
  PagedAnswer,
  PageQuery,
  RecordId,
  SettleAccountInfo,
} from '@/types'

type Answer<T> = Promise<ApiAnswer<T>>

export function getMchAuthInfo(applyId: RecordId, opts?: ReqOptions): Answer<MchAuthInfo> {
  return httpClient.req<MchAuthInfo>(pathWith('/api/mchInfo/authInfo', applyId), {}, 'GET', opts)
}

/** Merchants ("/api/mchInfo"), keyed by `mchNo`; the list searches `unionMchInfo`. */
export const merchantApi = resourceOps<MerchantRecord, { unionMchInfo?: string }, Partial<MerchantRecord>, string>(API_MCH_INFO)

/** Creates a merchant; the answer carries its keys (and a first password the server made, to be shown once). */
export function createMerchant(body: MerchantCreateBody, opts?: ReqOptions): Answer<MerchantCreateAnswer> {
  return httpClient.req<MerchantCreateAnswer>(API_MCH_INFO, body, 'POST', opts)
}

/** The merchant's authorisation with WeChat Pay on a channel. */
export function getWxAuthInfo(mchNo: string, ifCode: ChannelCode, opts?: ReqOptions): Answer<ChannelAuthState> {
  return httpClient.req<ChannelAuthState>(pathWith('/api/mchInfo/wxAuthInfo', mchNo, ifCode), {}, 'GET', opts)
}

/** The merchant's authorisation with Alipay on a channel. */
export function getAlipayAuthInfo(mchNo: string, ifCode: ChannelCode, opts?: ReqOptions): Answer<ChannelAuthState> {
  return httpClient.req<ChannelAuthState>(pathWith('/api/mchInfo/alipayAuthInfo', mchNo, ifCode), {}, 'GET', opts)
}

/** The settlement accounts of the merchant's applications with one channel, paged. */
export function listSettleAccounts(mchNo: string, ifCode: ChannelCode, paging: PageQuery, opts?: ReqOptions): Answer<PagedAnswer<SettleAccountInfo>> {
  return crudApi.list<PagedAnswer<SettleAccountInfo>>(pathWith('/api/mchApplyments/stlAccInfo/list', mchNo, ifCode), paging, opts)
}

/** Switches how an umbpay merchant is paid out: from its balance automatically ("1") or by hand ("2"). */
export function changeCashoutType(applyId: RecordId, cashoutType: CashoutMode, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req(pathWith('/api/mchMember/change/cashoutType/umbpay', applyId), { cashoutType }, 'POST', opts)
}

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
