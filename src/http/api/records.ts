// Withdrawal and trade records: the paged lists and one record by its key.
import { crudApi } from './crud'
import { API_CASHOUT, API_PAY_ORDER } from './paths'
import type { ReqOptions } from '../http'
import type { ApiAnswer, CashoutRecord, PagedAnswer, PayOrderRecord } from '../types'
import type { CashoutListQuery, PayOrderListQuery } from '../types/records'

export function listCashouts(params: CashoutListQuery, opts?: ReqOptions): Promise<ApiAnswer<PagedAnswer<CashoutRecord>>> {
  return crudApi.list<PagedAnswer<CashoutRecord>>(API_CASHOUT, params, opts)
}

export function getCashout(rid: string, opts?: ReqOptions): Promise<ApiAnswer<CashoutRecord>> {
  return crudApi.getById<CashoutRecord>(API_CASHOUT, rid, opts)
}

export function listPayOrders(params: PayOrderListQuery, opts?: ReqOptions): Promise<ApiAnswer<PagedAnswer<PayOrderRecord>>> {
  return crudApi.list<PagedAnswer<PayOrderRecord>>(API_PAY_ORDER, params, opts)
}

export function getPayOrder(payOrderId: string, opts?: ReqOptions): Promise<ApiAnswer<PayOrderRecord>> {
  return crudApi.getById<PayOrderRecord>(API_PAY_ORDER, payOrderId, opts)
}
