// Bank activities of the terpay and hkpay channels and a merchant's sign-up.
import { httpClient, type ReqOptions } from '../http'
import { crudApi, pathWith } from './crud'
import { API_MCH_APPLYMENTS_BANK_ACTIVITY_HKPAY, API_MCH_APPLYMENTS_BANK_ACTIVITY_SIGN_UP, API_MCH_APPLYMENTS_BANK_ACTIVITY_TERPAY } from './paths'
import type {
  ActivityMerchant,
  ApiAnswer,
  BankOutlet,
  HkpayActivity,
  PagedAnswer,
  PageQuery,
  SignUpFilters,
  SignUpRecord,
  SignUpRequest,
  SubsidyRecord,
  TerpayActivity,
} from '@/types'

type Answer<T> = Promise<ApiAnswer<T>>

/** One page of terpay activities: a bare array, empty past the last page. */
export function listTerpayActivities(paging: PageQuery, opts?: ReqOptions): Answer<TerpayActivity[] | null | undefined> {
  return httpClient.req<TerpayActivity[] | null | undefined>(API_MCH_APPLYMENTS_BANK_ACTIVITY_TERPAY, paging, 'GET', opts)
}

export function listHkpayActivities(paging: PageQuery, opts?: ReqOptions): Answer<PagedAnswer<HkpayActivity> | null | undefined> {
  return httpClient.req<PagedAnswer<HkpayActivity> | null | undefined>(API_MCH_APPLYMENTS_BANK_ACTIVITY_HKPAY, paging, 'GET', opts)
}

/** The merchants a channel's sign-up may choose, searched by number or name. */
export function listActivityMerchants(
  ifCode: 'terpay' | 'hkpay',
  params: Partial<PageQuery> & { appSearchData: string },
  opts?: ReqOptions,
): Answer<PagedAnswer<ActivityMerchant>> {
  return httpClient.req<PagedAnswer<ActivityMerchant>>(pathWith('/api/mchApplyments/mch/list', ifCode), params, 'GET', opts)
}

/** The banks a terpay sign-up may name, all at once. */
export function listActivityBanks(opts?: ReqOptions): Answer<BankOutlet[] | null | undefined> {
  return httpClient.req<BankOutlet[] | null | undefined>('/api/mchApplyments/bank/activity/relatedBanks/terpay', {}, 'POST', opts)
}

/** The outlets of one bank; may be empty. */
export function listBankOutlets(bankId: string, opts?: ReqOptions): Answer<BankOutlet[] | null | undefined> {
  return httpClient.req<BankOutlet[] | null | undefined>('/api/mchApplyments/bank/activity/queryFallAgetId/terpay', { bank_id: bankId }, 'POST', opts)
}

export function signUpActivity(body: SignUpRequest, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req(API_MCH_APPLYMENTS_BANK_ACTIVITY_SIGN_UP, body, 'POST', opts)
}

// ---- sign-up records ----

const SIGN_UPS = '/api/mchApplyments/bank/activity/querySignUp'

/** One page of a channel's sign-up records, searched by merchant and filtered by state. */
export function listActivitySignUps(
  ifCode: 'terpay' | 'hkpay',
  params: Partial<PageQuery> & SignUpFilters,
  opts?: ReqOptions,
): Answer<PagedAnswer<SignUpRecord>> {
  return crudApi.list<PagedAnswer<SignUpRecord>>(pathWith(SIGN_UPS, ifCode), params, opts)
}

/** Withdraws an hkpay sign-up under audit; a truthy answer means done. */
export function cancelActivitySignUp(applyId: string, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req(pathWith('/api/mchApplyments/bank/activity/cancel', applyId), {}, 'POST', opts)
}

/** Ends an approved hkpay sign-up; a truthy answer means done. */
export function killActivitySignUp(applyId: string, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req(pathWith('/api/mchApplyments/bank/activity/kill', applyId), {}, 'POST', opts)
}

/** One page of a terpay sign-up's subsidy configurations: a bare array. */
export function listSignUpSubsidies(applyId: string, paging: PageQuery, opts?: ReqOptions): Answer<SubsidyRecord[] | null | undefined> {
  return crudApi.list<SubsidyRecord[] | null | undefined>(pathWith('/api/mchApplyments/bank/activity/subsidy/detail', applyId), paging, opts)
}
