// Generic resource operations and the path helper every named operation builds on.
import { isEmptyValue } from '@/commons/utils/storageManage'
import { httpClient, type ReqOptions } from '../http'
import { uiPrompt } from '../uiPrompt'
import type { ApiAnswer, PagedAnswer, PageQuery, RecordId } from '@/types'

type Answer<T> = Promise<ApiAnswer<T>>

/**
 * A resource path followed by segments, each encoded as one path segment, so
 * that an id from outside (a scanned code, a server text) can never reach
 * another path or add a query.
 */
export function pathWith(base: string, ...segments: RecordId[]): string {
  return base + segments.map((segment) => `/${encodeURIComponent(String(segment))}`).join('')
}

export const crudApi = {
  list<T = unknown>(path: string, params?: object, opts?: ReqOptions): Answer<T> {
    return httpClient.req<T>(path, params, 'GET', opts)
  },
  add<T = unknown>(path: string, body?: object, opts?: ReqOptions): Answer<T> {
    return httpClient.req<T>(path, body, 'POST', opts)
  },
  getById<T = unknown>(path: string, id: RecordId, opts?: ReqOptions): Answer<T> {
    return httpClient.req<T>(pathWith(path, id), {}, 'GET', opts)
  },
  /** Paged lists under one record. */
  getByRecordId<T = unknown>(path: string, id: RecordId, params?: object, opts?: ReqOptions): Answer<T> {
    return httpClient.req<T>(pathWith(path, id), params, 'GET', opts)
  },
  getBySN<T = unknown>(path: string, sn: RecordId, body?: object, opts?: ReqOptions): Answer<T> {
    return httpClient.req<T>(pathWith(path, sn), body, 'POST', opts)
  },
  bindById<T = unknown>(path: string, id: RecordId, body?: object, opts?: ReqOptions): Answer<T> {
    return httpClient.req<T>(pathWith(path, id), body, 'PUT', opts)
  },
  /** The ids are not sent: the request goes to the bare path. */
  bindByIds<T = unknown>(path: string, _ids: unknown, body?: object, opts?: ReqOptions): Answer<T> {
    return httpClient.req<T>(path, body, 'PUT', opts)
  },
  /** A whole record or only the changed fields, such as {state}. */
  updateById<T = unknown>(path: string, id: RecordId, body?: object, opts?: ReqOptions): Answer<T> {
    return httpClient.req<T>(pathWith(path, id), body, 'PUT', opts)
  },
  delById<T = unknown>(path: string, id: RecordId, opts?: ReqOptions): Answer<T> {
    return httpClient.req<T>(pathWith(path, id), undefined, 'DELETE', opts)
  },
  /**
   * Updates with an id, adds without one; with `toast` it then shows "更新成功"
   * or "新增成功" and resolves once the toast's time is over.
   */
  async addOrUpdate<T = unknown>(
    id: RecordId | null | undefined,
    path: string,
    body?: object,
    toast = true,
    opts?: ReqOptions,
  ): Answer<T> {
    const update = !isEmptyValue(id)
    const answer = update
      ? await crudApi.updateById<T>(path, id as RecordId, body, opts)
      : await crudApi.add<T>(path, body, opts)
    if (toast) await uiPrompt.successMsg(update ? '更新成功' : '新增成功')
    return answer
  },
}

/**
 * The usual operations of one resource, typed once: `T` the record as read,
 * `Q` the list's own filters, `B` what a create or an update sends, `K` the
 * key. Screens call these instead of naming paths.
 */
export interface ResourceOps<T, Q extends object, B extends object, K extends RecordId> {
  readonly path: string
  list(params: Partial<PageQuery> & Q, opts?: ReqOptions): Answer<PagedAnswer<T>>
  get(key: K, opts?: ReqOptions): Answer<T>
  add(body: B, opts?: ReqOptions): Answer<unknown>
  /** A whole record or only the changed fields, such as {state}. */
  update(key: K, body: Partial<B>, opts?: ReqOptions): Answer<unknown>
  remove(key: K, opts?: ReqOptions): Answer<unknown>
}

export function resourceOps<T, Q extends object = Record<string, unknown>, B extends object = Partial<T & object>, K extends RecordId = RecordId>(
  path: string,
): ResourceOps<T, Q, B, K> {
  return {
    path,
    list: (params, opts) => crudApi.list<PagedAnswer<T>>(path, params, opts),
    get: (key, opts) => crudApi.getById<T>(path, key, opts),
    add: (body, opts) => crudApi.add(path, body, opts),
    update: (key, body, opts) => crudApi.updateById(path, key, body, opts),
    remove: (key, opts) => crudApi.delById(path, key, opts),
  }
}
