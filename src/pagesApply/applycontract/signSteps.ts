// The contract page's reading of the server's signing steps, its photo groups
// and the small decisions of each step.
import type { ApplymentMaterials, SignStep } from '@/types/applyment'

/** 0 upload, 1 contract, 2 real name; 3 everything done. */
export type SignStepNumber = 0 | 1 | 2 | 3

const STEP_NUMBERS: Readonly<Record<string, SignStepNumber>> = { 上传资料: 0, 签约开通: 1, 实名认证: 2 }
export const ALL_DONE: SignStepNumber = 3

export interface StepsRead {
  steps: SignStep[]
  /** The first pending row's number; undefined when none is pending or its text is unknown: no step content. */
  current: SignStepNumber | undefined
  /** The first pending row's position; the row count when every row is done. */
  position: number
}

export function readSteps(list: unknown): StepsRead {
  const steps: SignStep[] = Array.isArray(list)
    ? list
        .filter((row): row is SignStep => typeof row === 'object' && row !== null)
        .map((row) => ({ step: String(row.step ?? ''), state: row.state === true }))
    : []
  const position = steps.findIndex((row) => !row.state)
  if (position < 0) return { steps, current: undefined, position: steps.length }
  return { steps, current: STEP_NUMBERS[steps[position].step], position }
}

export interface PhotoTile {
  label: string
  field: keyof ApplymentMaterials & string
}

export interface PhotoGroup {
  title: string
  tiles: PhotoTile[]
}

const LEGAL: PhotoGroup = {
  title: '法人信息',
  tiles: [
    { label: '法人身份证人像面照片', field: 'idcard1Img' },
    { label: '法人身份证国徽面照片', field: 'idcard2Img' },
    { label: '手持证件照片', field: 'idcardInHandImg' },
  ],
}
const SHOP: PhotoGroup = {
  title: '商户信息',
  tiles: [
    { label: '门头照', field: 'storeOuterImg' },
    { label: '店内环境照', field: 'storeInnerImg' },
    { label: '收银台照', field: 'storeCashierImg' },
  ],
}
const CARD_TILES: PhotoTile[] = [
  { label: '结算银行卡正面照片', field: 'settAccountLicenseImg' },
  { label: '结算银行卡反面照片', field: 'settAccountBankImg2' },
]
const OTHER: PhotoGroup = {
  title: '其他信息',
  tiles: [
    { label: '收单协议盖章页照片', field: 'acquiringAgreementPhoto' },
    { label: '其他材料照片', field: 'other1' },
  ],
}

const MICRO_GROUPS: PhotoGroup[] = [LEGAL, SHOP, { title: '结算信息', tiles: CARD_TILES }, OTHER]
const OTHER_GROUPS: PhotoGroup[] = [
  { title: '执照信息', tiles: [{ label: '营业执照照片', field: 'licenseImg' }] },
  LEGAL,
  SHOP,
  {
    title: '结算信息',
    tiles: [
      ...CARD_TILES,
      { label: '结算人身份证人像面照片', field: 'settAccountIdcard1Img' },
      { label: '结算人身份证国徽面照片', field: 'settAccountIdcard2Img' },
      { label: '结算授权书', field: 'settleAuthLetterPhoto' },
      { label: '法人手持结算授权书', field: 'settleAuthLetterHandlePhoto' },
      { label: '备用结算账户正面照', field: 'standByStlAccCardImg' },
    ],
  },
  OTHER,
]

/** Small and micro merchants (type 1) show fewer groups than every other kind. */
export function photoGroups(merchantType: unknown): PhotoGroup[] {
  return Number(merchantType) === 1 ? MICRO_GROUPS : OTHER_GROUPS
}

/** Each tile of the groups with the photo the material record holds for it. */
export function tileValues(groups: PhotoGroup[], materials: ApplymentMaterials): Record<string, string> {
  const values: Record<string, string> = {}
  for (const tile of groups.flatMap((group) => group.tiles)) {
    const value = materials[tile.field]
    values[tile.field] = typeof value === 'string' ? value : ''
  }
  return values
}

/** The material record to send: every field it held, the tiles' photos over them. */
export function materialsToSend(materials: ApplymentMaterials, tiles: Record<string, string>): ApplymentMaterials {
  return { ...materials, ...tiles }
}

/** Number 0, empty and absent count as "0": a resend is offered only then. */
export function canResend(changeSign: unknown): boolean {
  return changeSign === undefined || changeSign === null || changeSign === '' || String(changeSign) === '0'
}

const QUERY_STATES = new Set(['签约中', '待审核', '签约失败'])
const RESEND_STATES = new Set(['待审核', '签约中'])

export function showsSignQuery(contractState: unknown): boolean {
  return typeof contractState === 'string' && QUERY_STATES.has(contractState)
}

/** Never without a stored contract record. */
export function showsResend(storedState: unknown, resendFlag: boolean): boolean {
  return resendFlag && typeof storedState === 'string' && RESEND_STATES.has(storedState)
}

export interface ChangeSignLook {
  text: string
  color: string
  /** The line under a failed change. */
  failure: string
}

/** The terpay change contract, shown when `changeSign` is 2. */
export function changeSignLook(changeSign: unknown, status: unknown): ChangeSignLook | undefined {
  if (String(changeSign ?? '') !== '2') return undefined
  const s = String(status ?? '')
  if (s === '1') return { text: '签约中', color: '#FF6A19', failure: '' }
  if (s === '2') return { text: '签约成功', color: '#2FB76B', failure: '' }
  if (s === '3') return { text: '签约失败', color: '#F43036', failure: '商户基础信息或结算卡变更失败，请重新提交相关材料' }
  return { text: '签约失败', color: '#FF6A19', failure: '' }
}

export const AUTHORISED = '已授权'
export const NOT_AUTHORISED = '未授权'

/** A channel's report went through. */
export function reported(status: unknown): boolean {
  return Number(status) === 1
}
