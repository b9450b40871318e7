// Withdrawal and trade records: the paged lists and one record by its key.
import { resourceOps } from './crud'
import { API_CASHOUT, API_PAY_ORDER } from './paths'
import type { ReqOptions } from '../http'
import type { ApiAnswer, CashoutRecord, PagedAnswer, PayOrderRecord } from '@/types'
import type { CashoutListQuery, PayOrderListQuery } from '@/types/records'

/** Withdrawals ("/api/cashout"), keyed by `rid`; read only. */
export const cashoutApi = resourceOps<CashoutRecord, CashoutListQuery, never, string>(API_CASHOUT)

/** Trades ("/api/payOrder"), keyed by `payOrderId`; read only. */
export const payOrderApi = resourceOps<PayOrderRecord, PayOrderListQuery, never, string>(API_PAY_ORDER)

export function listCashouts(params: CashoutListQuery, opts?: ReqOptions): Promise<ApiAnswer<PagedAnswer<CashoutRecord>>> {
  return cashoutApi.list(params, opts)
}

export function getCashout(rid: string, opts?: ReqOptions): Promise<ApiAnswer<CashoutRecord>> {
  return cashoutApi.get(rid, opts)
}

export function listPayOrders(params: PayOrderListQuery, opts?: ReqOptions): Promise<ApiAnswer<PagedAnswer<PayOrderRecord>>> {
  return payOrderApi.list(params, opts)
}

export function getPayOrder(payOrderId: string, opts?: ReqOptions): Promise<ApiAnswer<PayOrderRecord>> {
  return payOrderApi.get(payOrderId, opts)
}
