// The settlement-card change: what each kind must fill on the change page,
// what recognition and a removed photo do there, and why a change is not sent.
// Only the rows the page shows are checked: a value it neither shows nor lets
// the user edit (the 企业 reserved phone) can never block the change.
import { CARD_NO_ERROR, luhnCheck, plainCardNo } from '@/commons/utils/card'
import { applyRecognition, formOfStored, type MemberFormState } from './memberForm'
import type { OcrAnswer } from '@/types/files'
import type { MemberMerchantType } from '@/types/member'

export const SAME_CARD_ERROR = '新结算卡不能与原卡相同，请选择其他银行卡'

type CardRequirement = 'settAccountLicenseImg' | 'settAccountNo' | 'settAccountName' | 'bankCardPhone' | 'region' | 'bankRegion' | 'bank'

/** What each kind's change page shows and requires. */
export const CARD_CHANGE_REQUIRED: Record<MemberMerchantType, readonly CardRequirement[]> = {
  1: ['settAccountLicenseImg', 'settAccountNo', 'settAccountName', 'bankCardPhone'],
  2: ['settAccountLicenseImg', 'settAccountNo', 'settAccountName', 'bankCardPhone', 'region'],
  3: ['settAccountLicenseImg', 'settAccountName', 'settAccountNo', 'bank', 'bankRegion'],
}

export function cardChangeMissing(state: MemberFormState): CardRequirement[] {
  return CARD_CHANGE_REQUIRED[state.type].filter((need) => {
    if (need === 'region') return state.region.length === 0
    if (need === 'bankRegion') return state.bankRegion.length === 0
    if (need === 'bank') return !state.bank.value
    return String(state.record[need] ?? '').trim() === ''
  })
}

/** The change page's form of a stored member, and the card it has now (digits only). */
export function cardChangeForm(detail: Record<string, unknown>): { form: MemberFormState; previousCardNo: string } {
  const form = formOfStored(detail)
  return { form, previousCardNo: plainCardNo(form.record.settAccountNo) }
}

/**
 * A recognised card (or opening licence): its texts over the form's, the
 * number grouped, and the account named after the member: the identity-card
 * name of 小微 and 个体, the company name of 企业, over whatever was typed.
 */
export function applyCardRecognition(state: MemberFormState, answer: OcrAnswer): void {
  applyRecognition(state, 'settAccountLicenseImg', answer, {})
  const owner = state.type === 3 ? state.record.mchFullName : state.record.idcardName
  if (typeof owner === 'string' && owner !== '') state.record.settAccountName = owner
}

/** The photo removed: its number goes with it; the account name stays. */
export function applyCardPhotoRemoved(state: MemberFormState): void {
  state.record.settAccountNo = ''
}

/** Why "提交" sends nothing, or undefined when the change may go. */
export function cardChangeRefusal(state: MemberFormState, previousCardNo: string): string | undefined {
  const digits = plainCardNo(state.record.settAccountNo)
  if (state.type !== 3 && !luhnCheck(digits)) return CARD_NO_ERROR
  if (digits === previousCardNo) return SAME_CARD_ERROR
  return undefined
}
