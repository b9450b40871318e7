// Wallet, settlement account and cash-out.
import { httpClient, type ReqOptions } from '../http'
import type {
  ApiAnswer,
  CashoutPaywayFee,
  CashoutSignStatus,
  CashoutSignUrl,
  SettAccountBody,
} from '@/types'

type Answer<T> = Promise<ApiAnswer<T>>

/**
 * The path holds no account id; `body` goes out unchanged as JSON.
 */
export function updateSettAccount(body: SettAccountBody, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req('/api/sysUsers/sett', body, 'PUT', opts)
}

/**
 * The channel is fixed in the path, so the caller passes nothing but request options.
 */
export function getCashoutSignStatus(opts?: ReqOptions): Answer<CashoutSignStatus> {
  return httpClient.req<CashoutSignStatus>('/api/channel/cashoutSign/status/yzhpay', undefined, 'GET', opts)
}

/**
 * Same fixed channel as the status call, with "sign" in place of "status" in the path.
 */
export function getCashoutSignUrl(opts?: ReqOptions): Answer<CashoutSignUrl> {
  return httpClient.req<CashoutSignUrl>('/api/channel/cashoutSign/sign/yzhpay', undefined, 'GET', opts)
}

/**
 * Undefined params keep the path bare, without a query.
 */
export function getCashoutPaywayFee(opts?: ReqOptions): Answer<CashoutPaywayFee> {
  return httpClient.req<CashoutPaywayFee>('/api/cashout/paywayFee', undefined, 'GET', opts)
}
