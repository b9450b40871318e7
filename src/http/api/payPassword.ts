// The pay password.
import { httpClient, type ReqOptions } from '../http'
import type { ApiAnswer } from '@/types'

type Answer<T> = Promise<ApiAnswer<T>>

/** The field cipher is loaded when a form first needs it; the first screen does not. */
const fieldCipher = () => import('../fieldCipher')

/** `bizData` true when a pay password is set. */
export function hasPayPasswordSet(opts?: ReqOptions): Answer<boolean> {
  return httpClient.req<boolean>('/api/agentConfig/hasSipwValidate', undefined, 'GET', opts)
}

/** `oldPwd` is the empty text when none is set yet; both travel encoded. */
export async function setPayPassword(oldPwd: string, newPwd: string, opts?: ReqOptions): Answer<unknown> {
  const { encodeField } = await fieldCipher()
  return httpClient.req(
    '/api/agentConfig/agentSipw',
    { originalPwd: encodeField(oldPwd), confirmPwd: encodeField(newPwd) },
    'PUT',
    opts,
  )
}
