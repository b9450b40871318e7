// The merchant form: its defaults, the login name that follows the contact
// number, when the form is complete, its checks and what a create or a save
// sends. A create checks everything it asks for; an edit checks only the rows
// it shows, so a merchant whose stored login name or number predates today's
// rules can still be saved.
import type { RulesRecord } from '@/commons/utils/validate'
import type { MerchantCreateBody, MerchantRecord } from '@/types'

export interface MerchantForm {
  mchName: string
  mchShortName: string
  contactName: string
  contactTel: string
  loginUsername: string
  loginPassword: string
  /** 1: the server gives the merchant its first password. */
  defaultPass: number
  isNotify: number
  mchLevel: string
  contactEmail: string
  remark: string
  ifCode: string
  ifName: string
  icon: string
  bgColor: string
  areaCode: string[]
  address?: string
  lng?: string
  lat?: string
  /** The first application is configured for the merchant's default app. */
  configAppIdFlag: boolean
  mchNo?: string
  isvNo?: string
  appId?: string
  appName?: string
  state?: number
}

export const emptyMerchantForm = (): MerchantForm => ({
  mchName: '',
  mchShortName: '',
  contactName: '',
  contactTel: '',
  loginUsername: '',
  loginPassword: '',
  defaultPass: 1,
  isNotify: 1,
  mchLevel: 'M1',
  contactEmail: '',
  remark: '',
  ifCode: '',
  ifName: '',
  icon: '',
  bgColor: '',
  areaCode: [],
  configAppIdFlag: true,
})

/** The login name a contact number gives. */
export const loginNameOf = (contactTel: string): string => `SH${contactTel}`

/** The texts of the record's fields the form holds, over the form's own values. */
export function formFromRecord(form: MerchantForm, record: Partial<MerchantRecord>): MerchantForm {
  const next = { ...form }
  for (const key of ['mchNo', 'isvNo', 'mchName', 'mchShortName', 'contactName', 'contactTel', 'loginUsername'] as const) {
    const value = record[key]
    if (typeof value === 'string') next[key] = value
    else if (typeof value === 'number') next[key] = String(value)
  }
  if (typeof record.state === 'number') next.state = record.state
  return next
}

/** The rows every phase shows. */
const NAME_RULES: RulesRecord = {
  mchName: { type: 'required', msg: '请输入商户全称' },
  mchShortName: { type: 'required', msg: '请输入商户简称' },
}
const CONTACT_RULE: RulesRecord = { contactName: { type: 'required', msg: '请输入联系人姓名' } }
const PHONE_RULE: RulesRecord = { contactTel: { type: 'phone', msg: '联系人手机号格式不正确' } }

export const CREATE_RULES: RulesRecord = {
  ...NAME_RULES,
  loginUsername: { type: 'loginName', msg: '请输入商户登录名字母开头6到18位' },
  ...CONTACT_RULE,
  ...PHONE_RULE,
  loginPassword: { type: 'revCond', condKey: 'defaultPass', msg: '请输入自定义密码' },
}

/** An existing merchant: the names and the contact name, the rows the page shows. */
export const EDIT_RULES: RulesRecord = { ...NAME_RULES, ...CONTACT_RULE }

/** Just created, the create's rows are still on screen: the contact number is checked and saved too. */
export const CREATED_RULES: RulesRecord = { ...EDIT_RULES, ...PHONE_RULE }

/** What a save sends: the rows shown, nothing the page cannot show (the stored login name stays as it is). */
export function saveBody(form: MerchantForm, withContactTel: boolean): Partial<MerchantRecord> {
  return {
    mchName: form.mchName,
    mchShortName: form.mchShortName,
    contactName: form.contactName,
    ...(withContactTel ? { contactTel: form.contactTel } : {}),
  }
}

/** Whether the button is drawn enabled. */
export function isComplete(form: MerchantForm, detail: string, editing: boolean): boolean {
  const names = form.mchName !== '' && form.mchShortName !== '' && form.contactName !== ''
  if (editing) return names
  const password = form.defaultPass === 1 || form.loginPassword !== ''
  return (
    names &&
    form.contactTel !== '' &&
    form.loginUsername !== '' &&
    form.mchLevel !== '' &&
    password &&
    form.ifCode !== '' &&
    form.areaCode.length > 0 &&
    detail !== ''
  )
}

/** The address saved with a create: the region's names and the detail, joined by "-". */
export function composedAddress(regionNames: readonly string[] | false | undefined, detail: string, current = ''): string {
  return regionNames ? [...regionNames, detail].join('-') : current
}

/** A create's body: the whole form, the custom password only when one is used. */
export function createBody(form: MerchantForm): MerchantCreateBody {
  const { configAppIdFlag: _flag, appId: _appId, appName: _appName, loginPassword, ...rest } = form
  return { ...rest, ...(form.defaultPass === 1 ? {} : { loginPassword }) }
}
