// Onboarding applications, signing and their channel states.
import { httpClient, type ReqOptions } from '../http'
import { pathWith, resourceOps } from './crud'
import { API_MCH_APPLYMENTS } from './paths'
import type {
  ApiAnswer,
  ActivitySignUpDetail,
  ApplymentListQuery,
  ApplymentRecord,
  BankCardInfo,
  BranchBank,
  BranchBankQuery,
  ChangeSignState,
  ChannelAuthInfo,
  ChannelCode,
  ChannelOpenInfo,
  GetMchApplymentParams,
  MchStlAccInfo,
  PagedAnswer,
  RecordId,
  SignStep,
  StlAccChangeAnswer,
  StlAccInfoBody,
  YspayBranchQuery,
  YspayChangePhotos,
  YspayWrapper,
} from '@/types'

/**
 * `T` is a compile-time promise about the payload inside the `ApiAnswer` envelope; nothing in
 * these functions checks it at run time.
 */
type Answer<T> = Promise<ApiAnswer<T>>

/**
 * Sends the same request as `applymentApi.list`, which differs only in typing its params as this
 * query joined with optional paging fields.
 */
export function listMchApplyments(params: ApplymentListQuery, opts?: ReqOptions): Answer<PagedAnswer<ApplymentRecord>> {
  return httpClient.req<PagedAnswer<ApplymentRecord>>(API_MCH_APPLYMENTS, params, 'GET', opts)
}

/**
 * The default counts only when `params` is omitted or undefined. An object passed in replaces it
 * whole, so a caller adding other params must repeat `originData: 1` to keep it.
 * `applymentApi.get` reads the same path but sends an empty object instead.
 */
export function getMchApplyment(
  applyId: RecordId,
  params: GetMchApplymentParams = { originData: 1 },
  opts?: ReqOptions,
): Answer<ApplymentRecord> {
  // `pathWith` encodes the id as one segment: an id of `A/1` is appended as `/A%2F1`.
  return httpClient.req<ApplymentRecord>(pathWith(API_MCH_APPLYMENTS, applyId), params, 'GET', opts)
}

/**
 * Segment order matters, merchant before channel: `M1` and `yspay` give
 * `/api/mchApplyments/applyPreCheck/M1/yspay`. The answer is `unknown`, so callers must narrow it
 * before use.
 */
export function preCheckApplyment(mchNo: RecordId, ifCode: ChannelCode, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req(pathWith('/api/mchApplyments/applyPreCheck', mchNo, ifCode), undefined, 'GET', opts)
}

/** `bizData` is the JSON text of a `ContractSignState`. */
export function queryYsSign(applyId: RecordId, opts?: ReqOptions): Answer<string> {
  // The text is handed on unparsed, so the caller has to parse it and deal with text that is not
  // valid JSON.
  return httpClient.req<string>(pathWith('/api/mchApplyments/ysSignQuery', applyId), {}, 'POST', opts)
}

/** `bizData` is the JSON text of a `ContractSignState`. */
export function resendYsSign(applyId: RecordId, opts?: ReqOptions): Answer<string> {
  return httpClient.req<string>(pathWith('/api/mchApplyments/ysSignSendAgain', applyId), {}, 'POST', opts)
}

/**
 * Unlike the query and the resend, which post an empty object, this one names the channel in its
 * body.
 */
export function applyYsSign(applyId: RecordId, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req(pathWith('/api/mchApplyments/ysSignApply', applyId), { channel: 'App' }, 'POST', opts)
}

export function getSignSteps(applyId: RecordId, opts?: ReqOptions): Answer<SignStep[]> {
  return httpClient.req<SignStep[]>(pathWith('/api/mchApplyments/sign/step', applyId), undefined, 'GET', opts)
}

/**
 * A query, yet sent as POST with an empty object, where `getSignSteps` uses GET.
 */
export function queryChangeSign(applyId: RecordId, opts?: ReqOptions): Answer<ChangeSignState> {
  return httpClient.req<ChangeSignState>(pathWith('/api/mchApplyments/changeQuery', applyId), {}, 'POST', opts)
}

/**
 * WeChat and Alipay have separate paths but share one answer type, so the result itself need not
 * tell which was asked; the caller keeps track.
 */
export function getChannelWxOpenInfo(applyId: RecordId, opts?: ReqOptions): Answer<ChannelOpenInfo> {
  return httpClient.req<ChannelOpenInfo>(pathWith('/api/mchApplyments/channelWxOpenInfo', applyId), undefined, 'GET', opts)
}

export function getChannelAlipayOpenInfo(applyId: RecordId, opts?: ReqOptions): Answer<ChannelOpenInfo> {
  return httpClient.req<ChannelOpenInfo>(pathWith('/api/mchApplyments/channelAlipayOpenInfo', applyId), undefined, 'GET', opts)
}

export function getChannelWxAuthInfo(applyId: RecordId, opts?: ReqOptions): Answer<ChannelAuthInfo> {
  return httpClient.req<ChannelAuthInfo>(pathWith('/api/mchApplyments/channelWxAuthInfo', applyId), undefined, 'GET', opts)
}

export function getChannelAlipayAuthInfo(applyId: RecordId, opts?: ReqOptions): Answer<ChannelAuthInfo> {
  return httpClient.req<ChannelAuthInfo>(pathWith('/api/mchApplyments/channelAlipayAuthInfo', applyId), undefined, 'GET', opts)
}

/** Sends only the wrapper's `data`. */
export function submitYspayUpload(applyId: RecordId, wrapper: YspayWrapper, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req(pathWith('/api/mchApplyments/yspayUpload', applyId), wrapper.data, 'POST', opts)
}

/** Sends only the wrapper's `data`. */
export function submitYspayConfirm(applyId: RecordId, wrapper: YspayWrapper, opts?: ReqOptions): Answer<unknown> {
  // Takes the same wrapper as `submitYspayUpload`; only the path tells the two steps apart.
  return httpClient.req(pathWith('/api/mchApplyments/yspayConfirm', applyId), wrapper.data, 'POST', opts)
}

/**
 * Needs only the channel and answers in pages, whereas `listYspayBranches` also needs the merchant
 * and answers a bare array.
 */
export function listBranchBankCodes(ifCode: ChannelCode, params: BranchBankQuery, opts?: ReqOptions): Answer<PagedAnswer<BranchBank>> {
  return httpClient.req<PagedAnswer<BranchBank>>(pathWith('/api/mchApplyments/bankCode', ifCode), params, 'GET', opts)
}

/** terpay: `bizData` truthy when accepted; yspay: `bizData` {next}. */
export function changeStlAccInfo(applyId: RecordId, body: StlAccInfoBody, opts?: ReqOptions): Answer<StlAccChangeAnswer> {
  // The channel is not an argument here, so the caller must already know it to read the right
  // shape out of the answer.
  return httpClient.req<StlAccChangeAnswer>(pathWith('/api/mchApplyments/changeStlAccInfo', applyId), body, 'POST', opts)
}

/** The yspay branch banks of a city; `bizData` a list of {bankCode, bankName}. */
export function listYspayBranches(mchNo: RecordId, ifCode: ChannelCode, params: YspayBranchQuery, opts?: ReqOptions): Answer<BranchBank[]> {
  return httpClient.req<BranchBank[]>(pathWith('/api/mchApplyments/bankList', mchNo, ifCode), params, 'GET', opts)
}

/** The card photos of a yspay change that asked for them; `bizData` truthy when accepted. */
export function sendYspayChangePhotos(applyId: RecordId, body: YspayChangePhotos, opts?: ReqOptions): Answer<unknown> {
  // Belongs after `changeStlAccInfo` and takes the same kind of key, the application's id.
  return httpClient.req(pathWith('/api/mchApplyments/yspayChangeUpload', applyId), body, 'POST', opts)
}

export function getBankCardInfo(
  mchNo: RecordId,
  ifCode: ChannelCode,
  params: { cardNo: string },
  opts?: ReqOptions,
): Answer<BankCardInfo> {
  return httpClient.req<BankCardInfo>(pathWith('/api/mchApplyments/bankCardInfo', mchNo, ifCode), params, 'GET', opts)
}

/**
 * Keyed by merchant and channel, not by application, unlike `changeStlAccInfo`; the two ids must
 * not be mixed up.
 */
export function getMchStlAccInfo(mchNo: RecordId, ifCode: ChannelCode, opts?: ReqOptions): Answer<MchStlAccInfo> {
  return httpClient.req<MchStlAccInfo>(pathWith('/api/mchApplyments/mch/stlAccInfo', mchNo, ifCode), {}, 'GET', opts)
}

export function getActivitySignUpDetail(applyId: RecordId, opts?: ReqOptions): Answer<ActivitySignUpDetail> {
  return httpClient.req<ActivitySignUpDetail>(
    pathWith('/api/mchApplyments/bank/activity/querySignUp/detail', applyId),
    {},
    'GET',
    opts,
  )
}

/** Onboarding applications ("/api/mchApplyments"), keyed by `applyId`; a read asks the server to look at the channel again. */
export const applymentApi = resourceOps<ApplymentRecord, ApplymentListQuery>(API_MCH_APPLYMENTS)
