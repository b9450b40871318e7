// Onboarding applications ("/api/mchApplyments"), payment channels and contract signing.
import type { ChannelCode, PaywayType, RecordId } from './common'
import type { ListParams } from './paging'

/** 0 草稿, 1 审核中, 2 已开通, 3 申请被驳回, 4 待验证, 5 待签约, 6 审核成功, 7 等待预审, 8 预审拒绝. */
export type ApplymentState = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8

export interface ApplymentRecord {
  applyId: string
  mchNo?: string
  mchFullName?: string
  mchName?: string
  ifCode?: ChannelCode
  ifName?: string
  icon?: string
  bgColor?: string
  state?: ApplymentState | number
  applyErrorInfo?: string
  createdAt?: string
  /** JSON text of the material record. */
  applyDetailInfo?: string
  /** JSON text of the stored contract record. */
  channelVar2?: string
  merchantType?: number
  [key: string]: unknown
}

export type ApplymentListQuery = ListParams & {
  /** Empty text for all states. */
  state?: ApplymentState | number | ''
  unionSearchInfo?: string
  mchNo?: string
  /** Part of the merchant's full name. */
  mchFullName?: string
  ifCode?: ChannelCode
}

/** A payment channel offered to the agent. */
export interface PayChannel {
  ifCode: ChannelCode
  ifName: string
  icon?: string
  bgColor?: string
  remark?: string
  [key: string]: unknown
}

export interface PayIfCodesQuery {
  /** The user's `userNo`. */
  infoId: string
  configMode: 'agentApplyment'
}

export interface ExistPayParams {
  existMchParams?: unknown
  newAppCount?: number
  [key: string]: unknown
}

export interface RatePaywaysQuery {
  infoId: string
  configMode: 'agentApplyment'
  ifCode: ChannelCode
}

export interface RatePayway {
  wayType: PaywayType
  wayCode: string
  wayName: string
  [key: string]: unknown
}

/** 0 not reported, 1 reported, 2 report failed. */
export type ReportState = 0 | 1 | 2 | (number & {})

/** How a channel has reported an opened application to the wallets (GET /api/mchInfo/authInfo/{applyId}); {} when there is nothing. */
export interface MchAuthInfo {
  incomplete?: boolean | number
  /** The merchant's number at the channel. */
  channelMerId?: string
  wxReportStatus?: ReportState
  wxMerId?: string
  alipayReportStatus?: ReportState
  alipayMerId?: string
  [key: string]: unknown
}

/** The merchant's authorisation with a wallet on a channel, a text shown as it comes ("未认证"). */
export interface ChannelAuthState {
  state?: string
  [key: string]: unknown
}

export interface ChannelOpenInfo {
  wxReportStatus?: unknown
  alipayReportStatus?: unknown
  [key: string]: unknown
}

export interface ChannelAuthInfo {
  /** "已授权" when authorised. */
  state?: string
  [key: string]: unknown
}

/** `bizData` of the contract query and resend is this record as JSON text. */
export interface ContractSignState {
  signUrl?: string
  changeSign?: number | string
  state?: number | string
  [key: string]: unknown
}

export interface ChangeSignState {
  changeSign?: number | string
  status?: number | string
  [key: string]: unknown
}

export interface SignStep {
  step: string
  state: boolean
}

/** Photo URLs of an application's documents (`applyDetailInfo`, parsed). */
export interface ApplymentMaterials {
  licenseImg?: string
  idcard1Img?: string
  idcard2Img?: string
  acquiringAgreementPhoto?: string
  other1?: string
  [key: string]: unknown
}

/** The yspay submissions send only `data`. */
export interface YspayWrapper {
  data: ApplymentMaterials
  [key: string]: unknown
}

export interface BranchBankQuery {
  mchNo: string
  cityCode: string
  /** The head bank. */
  bankCode: string
}

export interface BranchBank {
  bankCode: string
  bankName: string
}

export interface StlAccInfoBody {
  stlAccInfo: unknown
}

export interface BankCardInfo {
  bankName?: string
  /** The bank's alias code, for the yspay branch query. */
  minBanktype?: string
  [key: string]: unknown
}

/** The yspay branch query: by the card-bin answer's alias code, or else by the bank's name. */
export interface YspayBranchQuery {
  cityCode: string
  bankAliasCode: string
  bankName: string
}

/**
 * The answer of a settlement change: terpay answers truthy when it is accepted;
 * yspay answers the next step, "end" or "uploadImg" (then the card photos are sent).
 */
export type StlAccChangeAnswer = boolean | { next?: string; [key: string]: unknown } | null

/** The photos a yspay change sends when its answer asks for them. */
export interface YspayChangePhotos {
  settAccountLicenseImg: string
  settAccountBankImg2: string
  companyAccountLicenseImg: string
}

/** The merchant's settlement account as the channel holds it. */
export interface MchStlAccInfo {
  /** terpay: a code of the bank table; hkpay: the bank as shown. */
  settAccountBank?: string
  settAccountNo?: string
  settAccountName?: string
  /** The number masked by the server. */
  settAccountNoHidden?: string
  [key: string]: unknown
}

export interface ActivitySignUpDetail {
  ifCode?: ChannelCode
  settlement?: { settAccountBank?: string; settAccountNo?: string; [key: string]: unknown }
  [key: string]: unknown
}

export interface GetMchApplymentParams {
  originData?: 0 | 1
  [key: string]: unknown
}

export type ApplyId = RecordId
