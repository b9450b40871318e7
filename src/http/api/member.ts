// Members of the umbpay channel: the merchant's balances, and members registered,
// corrected and read by their application ids.
import { httpClient, type ReqOptions } from '../http'
import { pathWith } from './crud'
import type { ApiAnswer, MemberApplyDetail, MemberBalance, MemberRecord, RecordId } from '../types'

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
