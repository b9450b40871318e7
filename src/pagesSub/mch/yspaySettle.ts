// The yspay settlement-card form: its account and settlement types by merchant
// type, how it is filled from the application, and when it is complete.
import { groupCardNo } from '@/commons/utils/card'
import { codes, isEmptyValue, text } from './settleCommon'

export type YspayAccountType = 'C' | 'B' | 'B2' | 'D'
export type SettleKind = 'N' | 'Y'

const ACCOUNT_CHIPS: Record<YspayAccountType, string> = { C: '对私', B: '对公', B2: '对公存折', D: '单位结算卡' }
const SETTLE_CHIPS: Record<SettleKind, string> = { N: '法人', Y: '非法人' }

export interface Chip {
  value: string
  chip: string
}

const chips = <T extends string>(labels: Record<T, string>, values: T[]): Chip[] => values.map((value) => ({ value, chip: labels[value] }))

/** The account types the merchant type is offered. */
export function offeredAccountTypes(merchantType: string): Chip[] {
  return merchantType === '1' ? chips(ACCOUNT_CHIPS, ['C']) : chips(ACCOUNT_CHIPS, ['C', 'B', 'B2', 'D'])
}

/** The settlement types offered for the merchant type and the chosen account type. */
export function offeredSettleTypes(merchantType: string, accountType: string): Chip[] {
  if (merchantType === '1') return chips(SETTLE_CHIPS, ['N'])
  if ((merchantType === '2' || merchantType === '3') && accountType === 'B') return chips(SETTLE_CHIPS, ['N'])
  if (merchantType === '3' && accountType === 'C') return chips(SETTLE_CHIPS, ['Y'])
  return chips(SETTLE_CHIPS, ['N', 'Y'])
}

/** The chosen settlement type while it is offered; the empty text once the account type no longer offers it. */
export function keptSettleType(merchantType: string, accountType: string, chosen: string): string {
  return chosen && offeredSettleTypes(merchantType, accountType).some((t) => t.value === chosen) ? chosen : ''
}

/** The account types whose number is an account, not a card: no card test, a licence photo instead of card photos. */
export const isAccountBook = (type: string): boolean => type === 'B' || type === 'B2'

export interface YspayForm {
  settAccountType: string
  isUncrpSett: string
  diySettAccountName: string
  bankMobile: string
  idcardNo: string
  settAccountNo: string
  settAccountBankName?: string
  settAccountBankBranchAreaCode: string[]
  bankSubCode: string
  settAccountLicenseImg: string
  settAccountBankImg2: string
  companyAccountLicenseImg: string
  /** Fields of a sent change that the page does not show: they go back with it. */
  [other: string]: unknown
}

export function emptyYspayForm(): YspayForm {
  return {
    settAccountType: '',
    isUncrpSett: '',
    diySettAccountName: '',
    bankMobile: '',
    idcardNo: '',
    settAccountNo: '',
    settAccountBankBranchAreaCode: [],
    bankSubCode: '',
    settAccountLicenseImg: '',
    settAccountBankImg2: '',
    companyAccountLicenseImg: '',
  }
}

const REQUIRED: (keyof YspayForm)[] = [
  'settAccountType',
  'isUncrpSett',
  'settAccountBankBranchAreaCode',
  'settAccountBankName',
  'bankMobile',
  'idcardNo',
  'settAccountNo',
  'bankSubCode',
  'diySettAccountName',
]

/** Every field the change needs is filled, the photos of the account type included. */
export function yspayComplete(form: YspayForm): boolean {
  const photos: (keyof YspayForm)[] = isAccountBook(form.settAccountType)
    ? ['companyAccountLicenseImg']
    : ['settAccountLicenseImg', 'settAccountBankImg2']
  return [...REQUIRED, ...photos].every((field) => !isEmptyValue(form[field]))
}

/** The form from the change already sent: the whole record, its number grouped. */
export function formFromSentChange(stl: Record<string, unknown>): YspayForm {
  const form: YspayForm = { ...emptyYspayForm(), ...stl } as YspayForm
  for (const field of ['settAccountType', 'isUncrpSett', 'diySettAccountName', 'bankMobile', 'idcardNo', 'bankSubCode'] as const) {
    form[field] = text(form[field])
  }
  for (const field of ['settAccountLicenseImg', 'settAccountBankImg2', 'companyAccountLicenseImg'] as const) form[field] = text(form[field])
  if (form.settAccountBankName !== undefined) form.settAccountBankName = text(form.settAccountBankName)
  form.settAccountNo = groupCardNo(text(stl.settAccountNo))
  form.settAccountBankBranchAreaCode = codes(stl.settAccountBankBranchAreaCode)
  return form
}

/** The holder fields of an application without a sent change, by merchant type. */
function holder(details: Record<string, unknown>, merchantType: string, accountType: string, settleType: string) {
  const own = { diySettAccountName: text(details.settAccountName), bankMobile: text(details.bankMobile), idcardNo: text(details.settAccountIdcardNo) }
  const legal = (name: string) => ({ diySettAccountName: name, bankMobile: text(details.legalPersonPhone), idcardNo: text(details.idcardNo) })
  switch (merchantType) {
    case '3':
      return accountType === 'C' ? own : legal(text(details.contactName))
    case '2':
      if (accountType === 'B') return legal('')
      return settleType === 'Y' ? own : legal(text(details.idcardName))
    case '1':
      return legal(text(details.idcardName))
    default:
      return legal('')
  }
}

/** The form from the application's details. */
export function formFromDetails(details: Record<string, unknown>, merchantType: string): YspayForm {
  const form = emptyYspayForm()
  form.settAccountType = text(details.settAccountType)
  form.isUncrpSett = text(details.isUncrpSett)
  form.settAccountLicenseImg = text(details.settAccountLicenseImg)
  form.settAccountBankImg2 = text(details.settAccountBankImg2)
  form.settAccountBankBranchAreaCode = codes(details.settAccountBankBranchAreaCode)
  form.settAccountBankName = text(details.settAccountBankName)
  form.settAccountNo = groupCardNo(text(details.settAccountNo))
  form.bankSubCode = text(details.bankSubCode)
  form.companyAccountLicenseImg = text(details.companyAccountLicenseImg)
  Object.assign(form, holder(details, merchantType, form.settAccountType, form.isUncrpSett))
  return form
}
