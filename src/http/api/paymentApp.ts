// The merchants' payment apps, and the channel that serves each pay way of one.
import { httpClient, type ReqOptions } from '../http'
import { pathWith, resourceOps } from './crud'
import { API_MCH_APPS, API_MCH_PAY_PASSAGES } from './paths'
import type { ApiAnswer, PagedAnswer, PageQuery, PaymentAppCreateBody, PaymentAppRecord, PayPassage, PayPassageChannel, PayPassageListQuery, PayPassageSave } from '@/types'

type Answer<T> = Promise<ApiAnswer<T>>

/** Payment apps ("/api/mchApps"), keyed by `appId`. */
export const paymentAppApi = resourceOps<
  PaymentAppRecord,
  { mchNo?: string; defaultFlag?: number; unionSearchId?: string },
  Partial<PaymentAppRecord> | PaymentAppCreateBody,
  string
>(API_MCH_APPS)

/** A page of an app's pay ways, each with whether a channel serves it. */
export function listPayPassages(params: Partial<PageQuery> & PayPassageListQuery, opts?: ReqOptions): Answer<PagedAnswer<PayPassage>> {
  return httpClient.req<PagedAnswer<PayPassage>>(API_MCH_PAY_PASSAGES, params, 'GET', opts)
}

/** The channels that can serve one pay way of an app, each with its `configState`. */
export function listPassageChannels(appId: string, wayCode: string, opts?: ReqOptions): Answer<{ records?: PayPassageChannel[] }> {
  return httpClient.req<{ records?: PayPassageChannel[] }>(pathWith(`${API_MCH_PAY_PASSAGES}/availablePayInterface`, appId, wayCode), {}, 'GET', opts)
}

/** Switches one channel of a pay way on or off. */
export function savePayPassage(body: PayPassageSave, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req(`${API_MCH_PAY_PASSAGES}/mchPassage`, body, 'POST', opts)
}
