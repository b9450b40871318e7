// The outward-expander form: a name, a phone on create, a remark. Expanders
// sign in with the server's default password, so no password is asked or sent.
// An edit checks only the rows it shows: the stored phone is not tested again.
import type { SubAgentBody, SubAgentRecord } from '@/types/agent'
import type { FormMode } from '@/composables/useEditForm'

export type { FormMode }

export interface OutwardForm extends SubAgentBody {
  /** 1 on create; on edit the record's own, absent when it has none. */
  defaultPass?: number
  isNotify: number
  addAgentFlag: number
  state: number
  /** 2 on create; on edit the record's own, absent when it has none. */
  selfFlag?: number
  agentName: string | null
  agentNo: string
  remark: string
  contactTel: string | null
}

export function emptyOutwardForm(): OutwardForm {
  return { defaultPass: 1, isNotify: 0, addAgentFlag: 1, state: 1, selfFlag: 2, agentName: '', agentNo: '', remark: '', contactTel: '' }
}

/**
 * The record over the working copy. Its password mode and role go back as the
 * record has them: `defaultPass` 1 asks for the default password, which an
 * update must not do for an account that has its own.
 */
export function outwardFromRecord(record: SubAgentRecord): OutwardForm {
  const { loginPassword: _stored, ...fields } = record as SubAgentRecord & { loginPassword?: unknown }
  const form = { ...emptyOutwardForm(), ...fields } as OutwardForm
  if (record.defaultPass === undefined || record.defaultPass === null) delete form.defaultPass
  if (record.selfFlag === undefined || record.selfFlag === null) delete form.selfFlag
  return form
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
