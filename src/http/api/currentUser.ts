// The signed-in user's own account: display name, sign-in password, cancellation.
import { encodeField } from '../fieldCipher'
import { httpClient, type ReqOptions } from '../http'
import type { ApiAnswer, DisplayNameBody, PasswordChangeForm } from '@/types'

type Answer<T> = Promise<ApiAnswer<T>>

export const API_CURRENT_CANCEL = '/api/current/cancel'

/** Only the name changes; the stored avatar goes back as it was. */
export function updateDisplayName(body: DisplayNameBody, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req('/api/current/user', { realname: body.realname, avatarUrl: body.avatarUrl }, 'PUT', opts)
}

/** Old and new password travel encoded; the clear texts of the form never do. */
export function modifyPassword(form: PasswordChangeForm, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req(
    '/api/current/modifyPwd',
    { originalPwd: encodeField(form.oldPassword), confirmPwd: encodeField(form.confirmPassword) },
    'PUT',
    opts,
  )
}

/** A PUT to the bare path, as the generic `bindByIds` sends it. */
export function cancelAccount(opts?: ReqOptions): Answer<unknown> {
  return httpClient.req(API_CURRENT_CANCEL, undefined, 'PUT', opts)
}
