// The payment-app form: its working copy, the completeness test, the rules in
// the order they are told, and the create body. The signing key is made for
// each create request alone: it never enters the working copy, so nothing of
// the page (its state, the address, storage) ever holds it.
import { makeSigningKey } from '@/commons/utils/signingKey'
import type { RulesRecord } from '@/commons/utils/validate'
import type { FormMode } from '@/composables/useEditForm'
import type { PaymentAppCreateBody, PaymentAppRecord } from '@/types'

export interface AppForm extends Partial<PaymentAppRecord> {
  mchNo: string
  mchName: string
  appName: string
  remark: string
  defaultFlag: number
  state: number
}

export function emptyAppForm(): AppForm {
  return { mchNo: '', mchName: '', appName: '', remark: '', defaultFlag: 1, state: 1 }
}

/** A loaded record over the starting values, every field kept (an edit sends them back); its texts stay texts. */
export function formFromRecord(record: PaymentAppRecord): AppForm {
  const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))
  return {
    ...emptyAppForm(),
    ...record,
    mchNo: text(record.mchNo),
    mchName: text(record.mchName),
    appName: text(record.appName),
    remark: text(record.remark),
    defaultFlag: Number(record.defaultFlag ?? 1),
    state: Number(record.state ?? 1),
  }
}

/** Creating: a merchant and a name; editing: a name. */
export function isComplete(form: AppForm, mode: FormMode): boolean {
  const named = form.appName.trim() !== ''
  return mode === 'edit' ? named : named && form.mchNo !== ''
}

/** An edit checks only the name, the one row it shows. */
export function appRules(mode: FormMode): RulesRecord {
  const name = { appName: { type: 'required', msg: '请输入应用名称' } }
  return mode === 'edit' ? name : { mchNo: { type: 'required', msg: '请选择商户' }, ...name }
}

/** The create request, with a new signing key; a note that was never typed stays out. */
export function createBody(form: AppForm, makeKey: () => string = makeSigningKey): PaymentAppCreateBody {
  const remark = form.remark.trim()
  return {
    mchNo: form.mchNo,
    mchName: form.mchName,
    appName: form.appName.trim(),
    ...(remark ? { remark } : {}),
    defaultFlag: form.defaultFlag === 1 ? 1 : 0,
    state: form.state === 1 ? 1 : 0,
    appSignType: 'MD5',
    appSecret: makeKey(),
  }
}
