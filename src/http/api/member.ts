// Members of the umbpay channel.
import { httpClient, type ReqOptions } from '../http'
import { pathWith } from './crud'
import type { ApiAnswer, RecordId, UmbMchBalance, UmbMemInfo, UmbMemRecord } from '../types'

type Answer<T> = Promise<ApiAnswer<T>>

export function getUmbMemInfo(applyId: RecordId, opts?: ReqOptions): Answer<UmbMemInfo> {
  return httpClient.req<UmbMemInfo>(pathWith('/api/mchMember/umbMem/info', applyId), undefined, 'GET', opts)
}

export function getUmbMchBalance(applyId: RecordId, opts?: ReqOptions): Answer<UmbMchBalance> {
  return httpClient.req<UmbMchBalance>(pathWith('/api/mchMember/umbMch', applyId), undefined, 'GET', opts)
}

export function editUmbMem(applyId: RecordId, record: UmbMemRecord, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req(pathWith('/api/mchMember/umbMem/edit', applyId), record, 'POST', opts)
}
