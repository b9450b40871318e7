// The terpay settlement-card form: its three account types, how it is filled
// from the application, when it is complete, and the body it sends.
import { groupCardNo, plainCardNo } from '@/commons/utils/card'
import { plainCode, withDoubledDistrict } from './data/regionTrees'
import { codes, isEmptyValue, text } from './settleCommon'

export type TerpayAccountType = 'B' | 'C' | 'C2'

export const TERPAY_ACCOUNT_TYPES: readonly { value: TerpayAccountType; chip: string }[] = [
  { value: 'B', chip: '对公' },
  { value: 'C', chip: '法人对私' },
  { value: 'C2', chip: '非法人对私' },
]

/** The small and micro merchant (type 1) settles only to the legal person's own card. */
export function offeredTerpayTypes(mchType: string): readonly { value: TerpayAccountType; chip: string }[] {
  return mchType === '1' ? TERPAY_ACCOUNT_TYPES.filter((t) => t.value === 'C') : TERPAY_ACCOUNT_TYPES
}

export const LONG_TERM = '长期'

export interface TerpayForm {
  settAccountType: string
  companyAccountLicenseImg: string
  settAccountLicenseImg: string
  settAccountName: string
  /** Shown grouped in fours; sent without blanks. */
  settAccountNo: string
  headBankNo: string
  /** Province, city and district; the district held doubled ("code-code"), sent plain. */
  settAccountBankBranchAreaCode: string[]
  openBankMsg: string
  settAccountIdcard1Img: string
  settAccountIdcard2Img: string
  stlName: string
  settAccountIdcardNo: string
  settAccountIdcardEffectBegin: string
  settAccountIdcardEffectEnd: string
  authCert: string
  stlAuth: string
}

type TextField = Exclude<keyof TerpayForm, 'settAccountBankBranchAreaCode'>

export function emptyTerpayForm(): TerpayForm {
  return {
    settAccountType: '',
    companyAccountLicenseImg: '',
    settAccountLicenseImg: '',
    settAccountName: '',
    settAccountNo: '',
    headBankNo: '',
    settAccountBankBranchAreaCode: [],
    openBankMsg: '',
    settAccountIdcard1Img: '',
    settAccountIdcard2Img: '',
    stlName: '',
    settAccountIdcardNo: '',
    settAccountIdcardEffectBegin: '',
    settAccountIdcardEffectEnd: '',
    authCert: '',
    stlAuth: '',
  }
}

/** What each account type needs filled before the change can go. */
export const TERPAY_REQUIRED: Readonly<Record<TerpayAccountType, readonly (keyof TerpayForm)[]>> = {
  B: ['companyAccountLicenseImg', 'settAccountName', 'settAccountNo', 'headBankNo', 'settAccountBankBranchAreaCode', 'openBankMsg'],
  C: ['settAccountLicenseImg', 'settAccountName', 'settAccountNo', 'headBankNo'],
  C2: [
    'settAccountLicenseImg',
    'settAccountName',
    'settAccountNo',
    'headBankNo',
    'settAccountIdcard1Img',
    'settAccountIdcard2Img',
    'stlName',
    'settAccountIdcardNo',
    'settAccountIdcardEffectBegin',
    'settAccountIdcardEffectEnd',
    'authCert',
    'stlAuth',
  ],
}

export function isTerpayType(value: string): value is TerpayAccountType {
  return value === 'B' || value === 'C' || value === 'C2'
}

/** Every field the form's account type needs is filled; never without a type. */
export function terpayComplete(form: TerpayForm): boolean {
  const type = form.settAccountType
  if (!isTerpayType(type)) return false
  return TERPAY_REQUIRED[type].every((field) => !isEmptyValue(form[field]))
}

/** Whether the account number is a bank card, tested by the card check (the corporate account is not). */
export const isCardType = (type: string): boolean => type === 'C' || type === 'C2'

/**
 * The body of the change: only the chosen type's fields, the empty ones left
 * out, the number without blanks and the district code plain.
 */
export function terpayBody(form: TerpayForm): Record<string, unknown> {
  const type = form.settAccountType
  const fields: readonly (keyof TerpayForm)[] = isTerpayType(type) ? ['settAccountType', ...TERPAY_REQUIRED[type]] : ['settAccountType']
  const body: Record<string, unknown> = {}
  for (const field of fields) {
    let value: unknown = form[field]
    if (field === 'settAccountNo') value = plainCardNo(form.settAccountNo)
    if (field === 'settAccountBankBranchAreaCode') {
      value = form.settAccountBankBranchAreaCode.map((code, i) => (i === 2 ? plainCode(code) : code))
    }
    if (!isEmptyValue(value)) body[field] = value
  }
  return body
}

const TEXT_FIELDS = Object.keys(emptyTerpayForm()).filter((f) => f !== 'settAccountBankBranchAreaCode') as TextField[]

/** The form filled from the change already sent: every field it holds, the number grouped, the district doubled. */
export function formFromSentChange(stl: Record<string, unknown>): TerpayForm {
  const form = emptyTerpayForm()
  for (const field of TEXT_FIELDS) form[field] = text(stl[field])
  form.settAccountNo = groupCardNo(form.settAccountNo)
  form.settAccountBankBranchAreaCode = withDoubledDistrict(codes(stl.settAccountBankBranchAreaCode))
  return form
}

/**
 * Fills the form from the application's details, in place: the type (always "C"
 * for merchant type 1), number, holder and head bank, then the fields of that
 * type; the other fields keep what they hold.
 */
export function fillFromDetails(form: TerpayForm, details: Record<string, unknown>, mchType: string): void {
  form.settAccountType = mchType === '1' ? 'C' : text(details.settAccountType)
  form.settAccountNo = groupCardNo(text(details.settAccountNo))
  form.settAccountName = text(details.settAccountName)
  form.headBankNo = text(details.headBankNo)
  const take = (...fields: TextField[]) => fields.forEach((field) => (form[field] = text(details[field])))
  if (form.settAccountType === 'B') {
    form.settAccountBankBranchAreaCode = codes(details.settAccountBankBranchAreaCode)
    take('openBankMsg', 'companyAccountLicenseImg')
  } else if (form.settAccountType === 'C2') {
    take(
      'settAccountIdcard1Img',
      'settAccountIdcard2Img',
      'settAccountIdcardEffectBegin',
      'settAccountIdcardEffectEnd',
      'stlName',
      'settAccountIdcardNo',
      'authCert',
      'stlAuth',
      'settAccountLicenseImg',
    )
  } else if (form.settAccountType === 'C') {
    take('settAccountLicenseImg')
  }
  form.settAccountBankBranchAreaCode = withDoubledDistrict(form.settAccountBankBranchAreaCode)
}

/** The form of another type than the application's own: everything emptied, the type set. */
export function freshForm(type: string): TerpayForm {
  return { ...emptyTerpayForm(), settAccountType: type }
}
