// The pay password.
import { encodeField } from '../fieldCipher'
import { httpClient, type ReqOptions } from '../http'
import type { ApiAnswer } from '../types'

type Answer<T> = Promise<ApiAnswer<T>>

/** `bizData` true when a pay password is set. */
export function hasPayPasswordSet(opts?: ReqOptions): Answer<boolean> {
  return httpClient.req<boolean>('/api/agentConfig/hasSipwValidate', undefined, 'GET', opts)
}

/** `oldPwd` is the empty text when none is set yet; both travel encoded. */
export function setPayPassword(oldPwd: string, newPwd: string, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req(
    '/api/agentConfig/agentSipw',
    { originalPwd: encodeField(oldPwd), confirmPwd: encodeField(newPwd) },
    'PUT',
    opts,
  )
}
