// Bind, unbind and allot records of devices; a batch id goes into its path as one encoded segment.
import type { ReqOptions } from '../http'
import { crudApi } from './crud'
import { API_DEVICE_ALLOT_RECORD, API_DEVICE_BIND_RECORD } from './paths'
import type { AllotRecord, AllotRecordDevice, AllotRecordQuery, ApiAnswer, BindRecord, BindRecordQuery, PagedAnswer, PageQuery, RecordId } from '@/types'

/**
 * Shortens the return types below: each call resolves with an `ApiAnswer` around its own payload
 * type.
 */
type Answer<T> = Promise<ApiAnswer<T>>

/**
 * Filters and page numbers travel together in `query`, which `crudApi.list` turns into the query
 * string.
 */
export function listBindRecords(query: BindRecordQuery, opts?: ReqOptions): Answer<PagedAnswer<BindRecord>> {
  return crudApi.list<PagedAnswer<BindRecord>>(API_DEVICE_BIND_RECORD, query, opts)
}

export function listAllotRecords(query: AllotRecordQuery, opts?: ReqOptions): Answer<PagedAnswer<AllotRecord>> {
  return crudApi.list<PagedAnswer<AllotRecord>>(API_DEVICE_ALLOT_RECORD, query, opts)
}

/**
 * Shares its base path with the allot list; `rid` is what narrows it to one record's devices.
 * Record 7 with `pageNumber` 2 asks for ".../record/7?pageNumber=2".
 */
export function listAllotRecordDevices(rid: RecordId, paging: PageQuery, opts?: ReqOptions): Answer<PagedAnswer<AllotRecordDevice>> {
  return crudApi.getByRecordId<PagedAnswer<AllotRecordDevice>>(API_DEVICE_ALLOT_RECORD, rid, paging, opts)
}
