// Adverts of the app's screens.
import { httpClient, type ReqOptions } from '../http'
import type { ApiAnswer, AppAdvert, AdvertPlace } from '@/types'

type Answer<T> = Promise<ApiAnswer<T>>

/**
 * The type makes `appPlace` mandatory, so a caller that names no place does not compile.
 */
export function listAppAdverts(params: { appPlace: AdvertPlace }, opts?: ReqOptions): Answer<AppAdvert[]> {
  return httpClient.req<AppAdvert[]>('/api/advert/appAdvert', params, 'GET', opts)
}
