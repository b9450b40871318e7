// The member registration form's rules: the kinds, what each kind requires,
// the body sent, a stored member read back, and how recognised photos fill
// the form. A photo only ever changes what it recognised: removing it takes
// back the texts it filled and the user has not changed since, nothing else.
import { groupCardNo, luhnCheck, plainCardNo } from '@/commons/utils/card'
import { isPlainRecord } from '@/commons/utils/jsonRecord'
import type { MemberApplyDetail, MemberMerchantType } from '@/types/member'
import type { OcrAnswer } from '@/types/files'
import type { ChosenBank } from '@/data/memberBankTable'

export interface MemberKind {
  value: MemberMerchantType
  label: string
  /** Chip colour on the member list and detail. */
  color: string
}

export const MEMBER_KINDS: readonly MemberKind[] = [
  { value: 1, label: '小微', color: '#FF3238' },
  { value: 2, label: '个体', color: '#FF7922' },
  { value: 3, label: '企业', color: '#1194FF' },
]

export function memberKindOf(value: unknown): MemberKind | undefined {
  return MEMBER_KINDS.find((kind) => String(kind.value) === String(value ?? '').trim())
}

export const LONG_TERM = '长期'

const TEXT_FIELDS = [
  'licenseImg',
  'licenseNo',
  'licenseAddress',
  'idcard1Img',
  'idcard2Img',
  'idcardName',
  'idcardNo',
  'idcardAddress',
  'idcardEffectBegin',
  'idcardEffectEnd',
  'settAccountLicenseImg',
  'settAccountNo',
  'settAccountName',
  'contactPhone',
  'bankCardPhone',
  'bankCode',
  'bankName',
] as const

export type MemberTextField = (typeof TEXT_FIELDS)[number]

/** The form record: every text field, the record's own region list, and whatever else recognition or the stored member brought. */
export type MemberFormRecord = Record<MemberTextField, string> & { areaCode: string[]; [key: string]: unknown }

/** Everything the form holds. */
export interface MemberFormState {
  type: MemberMerchantType
  record: MemberFormRecord
  /** The 个体 opening region, the 企业 business region; sent as `areaCode`. */
  region: string[]
  /** The 企业 bank's opening region. */
  bankRegion: string[]
  /** The 企业 account's bank. */
  bank: ChosenBank
}

export function emptyMemberRecord(): MemberFormRecord {
  const record = { areaCode: [] as string[] } as MemberFormRecord
  for (const name of TEXT_FIELDS) record[name] = ''
  return record
}

export function emptyMemberForm(): MemberFormState {
  return { type: 1, record: emptyMemberRecord(), region: [], bankRegion: [], bank: { value: '', label: '' } }
}

/** The photos, with the texts each one's recognition fills. */
export const PHOTO_TEXTS = {
  idcard1Img: ['idcardName', 'idcardNo', 'idcardAddress'],
  idcard2Img: ['idcardEffectBegin', 'idcardEffectEnd'],
  licenseImg: ['licenseNo', 'licenseAddress'],
  settAccountLicenseImg: ['settAccountNo'],
} as const satisfies Record<string, readonly MemberTextField[]>

export type MemberPhotoField = keyof typeof PHOTO_TEXTS

/** Per photo, the texts its recognition put into the form, as it put them. */
export type RecognisedTexts = Partial<Record<MemberPhotoField, Record<string, string>>>

// ---- completeness ----

type Requirement = MemberTextField | 'region' | 'bankRegion' | 'bank'

const PERSON: Requirement[] = ['idcard1Img', 'idcard2Img', 'idcardName', 'idcardNo', 'idcardAddress', 'idcardEffectBegin', 'idcardEffectEnd']
const LICENCE: Requirement[] = ['licenseImg', 'licenseNo', 'licenseAddress']
const CARD: Requirement[] = ['settAccountLicenseImg', 'settAccountNo', 'settAccountName', 'bankCardPhone']

export const REQUIRED_BY_KIND: Record<MemberMerchantType, readonly Requirement[]> = {
  1: [...PERSON, ...CARD],
  2: [...LICENCE, ...PERSON, ...CARD, 'region'],
  3: [...LICENCE, ...PERSON, 'settAccountLicenseImg', 'settAccountName', 'settAccountNo', 'bankCardPhone', 'bank', 'bankRegion', 'region'],
}

/** What the chosen kind still lacks; empty when "提交" may send. */
export function missingForKind(state: MemberFormState): Requirement[] {
  return REQUIRED_BY_KIND[state.type].filter((need) => {
    if (need === 'region') return state.region.length === 0
    if (need === 'bankRegion') return state.bankRegion.length === 0
    if (need === 'bank') return !state.bank.value
    return String(state.record[need] ?? '').trim() === ''
  })
}

// ---- the body ----

/** `MemberApplyDetail` as "提交" sends it. */
export function memberBody(state: MemberFormState): MemberApplyDetail {
  const body = JSON.parse(JSON.stringify(state.record)) as MemberApplyDetail
  body.merchantType = state.type
  body.settAccountNo = plainCardNo(state.record.settAccountNo)
  if (state.type !== 3) body.contactPhone = state.record.bankCardPhone
  if (state.type !== 1) body.areaCode = [...state.region]
  if (state.type === 3) {
    body.bankCode = state.bank.value
    body.bankName = state.bank.label
    body.settAccountBankAddress = [...state.bankRegion]
  }
  return body
}

/** 小微 and 个体 card numbers must pass the Luhn check over their digits; 企业 account numbers are sent as typed. */
export function cardNoPasses(state: MemberFormState): boolean {
  return state.type === 3 || luhnCheck(plainCardNo(state.record.settAccountNo))
}

/** The card number row left: digits only, grouped by four, and whether they pass (an empty field does). */
export function cardNoLeft(text: string): { text: string; valid: boolean } {
  const digits = text.replace(/\D/g, '')
  return { text: groupCardNo(digits), valid: digits === '' || luhnCheck(digits) }
}

/** The "长期" mark: sets the end date to "长期", or empties it when it already is. */
export function toggledLongTerm(end: string): string {
  return end === LONG_TERM ? '' : LONG_TERM
}

// ---- a stored member ----

const codeList = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.map((code) => String(code)) : undefined

/**
 * The form of a stored member's `applyDetailInfo` (already parsed): its kind,
 * every stored field, the card number grouped, the regions and the bank by its stored name.
 */
export function formOfStored(detail: Record<string, unknown>): MemberFormState {
  const state = emptyMemberForm()
  const kind = memberKindOf(detail.merchantType)
  if (kind) state.type = kind.value
  for (const [name, value] of Object.entries(detail)) {
    if ((TEXT_FIELDS as readonly string[]).includes(name)) state.record[name] = value === null || value === undefined ? '' : String(value)
    else if (name === 'areaCode') state.record.areaCode = codeList(value) ?? []
    else state.record[name] = value
  }
  state.record.settAccountNo = groupCardNo(state.record.settAccountNo)
  const area = codeList(detail.areaCode)
  if (state.type !== 1 && area) state.region = area
  const bankArea = codeList(detail.settAccountBankAddress)
  if (state.type === 3 && bankArea) state.bankRegion = bankArea
  if (detail.bankCode !== undefined && detail.bankCode !== null && detail.bankCode !== '') {
    state.bank = { value: String(detail.bankCode), label: String(detail.bankName ?? '') }
  }
  return state
}

// ---- photos ----

const recognisedText = (value: unknown): string | undefined =>
  typeof value === 'string' ? (value.trim() === '' ? undefined : value) : typeof value === 'number' ? String(value) : undefined

/**
 * A photo's recognition answer: every text it recognised goes into the form,
 * over what was there; an identity card also names a 小微 or 个体 card holder,
 * a licence the 企业 account. Nothing the answer left empty is touched.
 */
export function applyRecognition(state: MemberFormState, photo: MemberPhotoField, answer: OcrAnswer, recognised: RecognisedTexts): void {
  if (!isPlainRecord(answer)) return
  const put: Record<string, string> = {}
  for (const [name, value] of Object.entries(answer)) {
    let text = recognisedText(value)
    if (text === undefined) continue
    if (name === 'settAccountNo') text = groupCardNo(text)
    state.record[name] = text
    put[name] = text
  }
  if (put.idcardName && state.type !== 3) state.record.settAccountName = put.idcardName
  if (put.mchFullName && state.type === 3) state.record.settAccountName = put.mchFullName
  recognised[photo] = { ...recognised[photo], ...put }
}

/** A stored member's texts as its photos' own: removing a stored photo takes them back as a recognised one's. */
export function storedPhotoTexts(state: MemberFormState): RecognisedTexts {
  const texts: RecognisedTexts = {}
  for (const photo of Object.keys(PHOTO_TEXTS) as MemberPhotoField[]) {
    if (!state.record[photo]) continue
    texts[photo] = Object.fromEntries(PHOTO_TEXTS[photo].filter((name) => state.record[name] !== '').map((name) => [name, state.record[name]]))
  }
  return texts
}

/** A photo removed: the texts it filled go too, unless the user has changed them since. */
export function applyPhotoRemoved(state: MemberFormState, photo: MemberPhotoField, recognised: RecognisedTexts): void {
  const put = recognised[photo]
  delete recognised[photo]
  if (!put) return
  for (const name of PHOTO_TEXTS[photo]) {
    if (put[name] !== undefined && state.record[name] === put[name]) state.record[name] = ''
  }
}
