// System dictionaries.
import { httpClient, type ReqOptions } from '../http'
import { pathWith } from './crud'
import type { ApiAnswer, DeviceDictKind, DictItem } from '@/types'

type Answer<T> = Promise<ApiAnswer<T>>

/**
 * `type` becomes the last path segment, so the default asks for ".../list/speaker"; the empty
 * params add no query.
 */
export function listSysDict(type: DeviceDictKind | string = 'speaker', opts?: ReqOptions): Answer<DictItem[]> {
  return httpClient.req<DictItem[]>(pathWith('/api/sysDict/list', type), {}, 'GET', opts)
}
