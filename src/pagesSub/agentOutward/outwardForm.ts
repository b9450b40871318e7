// The outward-expander form: a name, a phone on create, a remark. Expanders
// sign in with the server's default password, so no password is asked or sent.
// An edit checks only the rows it shows: the stored phone is not tested again.
import type { SubAgentBody, SubAgentRecord } from '@/http/types/agent'
import type { FormMode } from '@/composables/useEditForm'

export type { FormMode }

export interface OutwardForm extends SubAgentBody {
  defaultPass: 1
  isNotify: number
  addAgentFlag: number
  state: number
  selfFlag: 2
  agentName: string | null
  agentNo: string
  remark: string
  contactTel: string | null
}

export function emptyOutwardForm(): OutwardForm {
  return { defaultPass: 1, isNotify: 0, addAgentFlag: 1, state: 1, selfFlag: 2, agentName: '', agentNo: '', remark: '', contactTel: '' }
}

/** The record over the working copy; an expander keeps the default password. */
export function outwardFromRecord(record: SubAgentRecord): OutwardForm {
  const { loginPassword: _stored, ...fields } = record as SubAgentRecord & { loginPassword?: unknown }
  return { ...emptyOutwardForm(), ...fields, defaultPass: 1, selfFlag: 2 } as OutwardForm
}

export const MOBILE = /^1[3-9]\d{9}$/

/** Whether a tap does anything: the name, and on create the phone, filled. */
export function outwardComplete(form: OutwardForm, mode: FormMode): boolean {
  return form.agentName !== '' && (mode === 'edit' || form.contactTel !== '')
}

/** The message that stops the save, or undefined. */
export function outwardRefusal(form: OutwardForm, mode: FormMode): string | undefined {
  if (form.agentName === null || String(form.agentName).trim() === '') return '请填写姓名'
  if (mode === 'edit') return undefined
  if (form.contactTel === null) return '请填写联系人手机号'
  return MOBILE.test(form.contactTel) ? undefined : '联系人手机号格式不正确'
}

/** What is sent: the working copy, without any password. */
export function outwardBody(form: OutwardForm): SubAgentBody {
  const body = JSON.parse(JSON.stringify(form)) as SubAgentBody
  delete body.loginPassword
  return body
}
