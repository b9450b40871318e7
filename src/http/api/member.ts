// Members of the umbpay channel: the merchant's balances, and members registered,
// corrected and read by their application ids.
import { yuanToFen } from '@/commons/utils/money'
import { httpClient, type ReqOptions } from '../http'
import { crudApi, pathWith } from './crud'
import { API_MCH_MEMBER_UMB_MEM_LIST } from './paths'
import type {
  ApiAnswer,
  MemberApplyDetail,
  MemberBalance,
  MemberListQuery,
  MemberRecord,
  PagedAnswer,
  PageQuery,
  RecordId,
  SplitPaymentBody,
  SplitRecord,
  SplitRecordQuery,
  SplitPaymentRequest,
} from '@/types'

export const API_MCH_MEMBER_SPLIT_PAYMENT = '/api/mchMember/umbMem/splitPayment'

type Answer<T> = Promise<ApiAnswer<T>>

/** One member, by the member's own application id. */
export function getUmbMemInfo(applyId: RecordId, opts?: ReqOptions): Answer<MemberRecord> {
  return httpClient.req<MemberRecord>(pathWith('/api/mchMember/umbMem/info', applyId), undefined, 'GET', opts)
}

/** The merchant's umbpay balances, by the merchant's application id. */
export function getUmbMchBalance(mchApplyId: RecordId, opts?: ReqOptions): Answer<MemberBalance> {
  return httpClient.req<MemberBalance>(pathWith('/api/mchMember/umbMch', mchApplyId), undefined, 'GET', opts)
}

/** A new member of the merchant, by the merchant's application id; read for success only. */
export function registerUmbMem(mchApplyId: RecordId, body: MemberApplyDetail, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req(pathWith('/api/mchMember/umbMem/register', mchApplyId), body, 'POST', opts)
}

/** A rejected member corrected, by the member's own application id; read for success only. */
export function editUmbMem(applyId: RecordId, body: MemberApplyDetail, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req(pathWith('/api/mchMember/umbMem/edit', applyId), body, 'POST', opts)
}

/** The members of the merchant's umbpay application; `search` over name, phone and member number. */
export function listUmbMembers(params: Partial<PageQuery> & MemberListQuery, opts?: ReqOptions): Answer<PagedAnswer<MemberRecord>> {
  return crudApi.list<PagedAnswer<MemberRecord>>(API_MCH_MEMBER_UMB_MEM_LIST, params, opts)
}

/** The field cipher is loaded when a split is first sent. */
const fieldCipher = () => import('../fieldCipher')

/** The body of a split: the amount in fen, the pay password encoded; undefined when the amount is no yuan amount. */
export async function splitPaymentBody(request: SplitPaymentRequest): Promise<SplitPaymentBody | undefined> {
  const amount = yuanToFen(request.amount)
  if (amount === undefined) return undefined
  const { encodeField } = await fieldCipher()
  const body: SplitPaymentBody = { amount, sipw: encodeField(request.payPassword), applyId: request.applyId }
  if (request.remark !== undefined) body.remark = request.remark
  return body
}

/** POST "/api/mchMember/umbMem/splitPayment": one split from the merchant's balance to a whitelisted member. */
export function submitSplitPayment(body: SplitPaymentBody, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req(API_MCH_MEMBER_SPLIT_PAYMENT, body, 'POST', opts)
}

/** The split payments of the merchant's umbpay account, in the server's order. */
export function listSplitRecords(params: Partial<PageQuery> & SplitRecordQuery, opts?: ReqOptions): Answer<PagedAnswer<SplitRecord>> {
  return crudApi.list<PagedAnswer<SplitRecord>>(`${API_MCH_MEMBER_SPLIT_PAYMENT}/list`, params, opts)
}

/** One split payment asked anew, which makes the channel report its latest result; read for success only. */
export function getSplitPayment(logId: RecordId, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req(pathWith(API_MCH_MEMBER_SPLIT_PAYMENT, logId), undefined, 'GET', opts)
}
