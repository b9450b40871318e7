// The sales-staff form: its working copy, how a loaded record fills it, the
// completeness test, the rules in the order they are told to the user, and the
// body that is sent.
//
// The stored login password is never read from a record nor shown: on an edit
// the password field starts empty, and it travels only when the user typed one
// (an edit with the field left empty keeps the account's password).
import type { RulesRecord } from '@/commons/utils/validate'
import type { FormMode } from '@/composables/useEditForm'
import type { SalesStaffBody, SalesStaffRecord } from '@/types/staff'

export interface StaffForm extends SalesStaffBody {
  loginPassword: string
  sysUserId?: string | number
}

export const SEX_CHOICES = [
  { label: '男', value: '1' },
  { label: '女', value: '2' },
] as const

export function emptyStaffForm(mode: FormMode): StaffForm {
  return {
    teamId: '',
    teamName: '',
    defaultPass: 2,
    state: 1,
    isNotify: 0,
    userType: 3,
    isTeamLeader: 0,
    realname: '',
    userNo: '',
    loginUsername: '',
    telphone: '',
    loginPassword: '',
    sex: mode === 'create' ? '1' : '',
    sexText: mode === 'create' ? '男' : '',
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** "男" for 1, "女" for any other value, nothing for an empty, zero or absent one. */
export function sexTextOf(sex: unknown): string {
  if (sex === undefined || sex === null || sex === '' || Number(sex) === 0) return ''
  return Number(sex) === 1 ? '男' : '女'
}

/** The working copy of an edit: the record's fields over the defaults, its password never. */
export function formFromRecord(record: SalesStaffRecord): StaffForm {
  const { loginPassword: _stored, ...fields } = record as SalesStaffRecord & { loginPassword?: unknown }
  const form = emptyStaffForm('edit') as StaffForm & Record<string, unknown>
  for (const [key, value] of Object.entries(fields)) {
    // A field the record leaves empty keeps the form's default (a text stays a text).
    if (value !== undefined && value !== null) form[key] = value
  }
  form.sex = text(record.sex)
  form.sexText = sexTextOf(record.sex)
  form.teamId = record.teamId ?? ''
  form.teamName = text(record.teamName)
  form.loginPassword = ''
  form.defaultPass = Number(record.defaultPass) === 1 ? 1 : 2
  return form
}

/** Whether the password row shows. */
export const asksPassword = (form: StaffForm): boolean => Number(form.defaultPass) !== 1

/** Whether a tap on the submit button does anything: an edit needs no new password. */
export function isComplete(form: StaffForm, mode: FormMode): boolean {
  const filled = [form.realname, form.userNo, form.loginUsername, form.telphone]
  if (mode === 'create' && asksPassword(form)) filled.push(form.loginPassword)
  return filled.every((value) => text(value) !== '')
}

export interface PasswordRule {
  /** The operator's rule, once it has arrived; until then any password passes. */
  reg?: RegExp
  errTips: string
}

/** The rules in the order they are tested; the password only on a create or when typed. */
export function staffRules(form: StaffForm, mode: FormMode, password: PasswordRule): RulesRecord {
  const rules: RulesRecord = {
    realname: { type: 'required', msg: '请输入业务员姓名' },
    userNo: { type: 'required', msg: '请输入业务员编号' },
    loginUsername: { type: 'loginName', msg: '请输入业务员登录名字母开头6到18位' },
    telphone: { type: 'required', msg: '请输入业务员手机号' },
  }
  if (asksPassword(form) && (mode === 'create' || form.loginPassword !== '')) {
    rules.loginPassword = { type: 'revCond', msg: '请输入自定义密码', reg: password.reg, regMsg: password.errTips }
  }
  return rules
}

/** The body sent: the form, the password only when typed and asked for. */
export function staffBody(form: StaffForm): SalesStaffBody {
  const body: SalesStaffBody & { loginPassword?: string } = JSON.parse(JSON.stringify(form))
  if (!asksPassword(form) || !body.loginPassword) delete body.loginPassword
  return body
}
