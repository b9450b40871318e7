// The catalogue through which screens call the agent API: generic resource
// operations (`crudApi`), the resource paths they take, and a named operation
// for every endpoint with its own path, method or field treatment.
// Every operation resolves with the `ApiAnswer` of `handleResponse` and takes
// an optional last `ReqOptions` ({ mask: false } for background loads).
import { isEmptyValue, type ServerUserRecord } from '@/commons/utils/storageManage'
import { clientConfig } from '@/config/clientConfig'
import { httpClient, type ReqOptions } from './http'
import { uiPrompt } from './uiPrompt'
import type {
  ActivitySignUpDetail,
  AgentProfile,
  AllotDevicesBody,
  AllotQrCodesBody,
  AlipayVoiceBody,
  ApiAnswer,
  ApplymentListQuery,
  ApplymentRecord,
  AppAdvert,
  AdvertPlace,
  BankCardInfo,
  BranchBank,
  BranchBankQuery,
  CaptchaChallenge,
  CaptchaCheckAnswer,
  CaptchaCheckBody,
  CashoutPaywayFee,
  CashoutSignStatus,
  CashoutSignUrl,
  ChangeSignState,
  ChannelAuthInfo,
  ChannelCode,
  ChannelOpenInfo,
  DefaultConfig,
  DeviceDictKind,
  DeviceDictMap,
  DeviceRecord,
  DictItem,
  ExistPayParams,
  GetMchApplymentParams,
  MchAuthInfo,
  MchStlAccInfo,
  OcrAnswer,
  OcrBody,
  PagedAnswer,
  PayChannel,
  PasswordSignInForm,
  PayIfCodesQuery,
  PwdRules,
  QrcodeLoginBody,
  RatePayway,
  RatePaywaysQuery,
  RecordId,
  RegisterAgentForm,
  RetrievePasswordForm,
  SettAccountBody,
  SignInAnswer,
  SignStep,
  SiteInfo,
  SmsCodeBody,
  SmsSignInForm,
  StatQuery,
  StatSummary,
  StlAccInfoBody,
  SwitchConfigEntry,
  UmbMchBalance,
  UmbMemInfo,
  UmbMemRecord,
  UploadBizType,
  UploadFileInfo,
  UploadForm,
  YspayWrapper,
} from './types'
import type { MessageList, NoticeHeadline } from './types/article'

type Answer<T> = Promise<ApiAnswer<T>>

// ---- paths ----

/**
 * A resource path followed by segments, each encoded as one path segment, so
 * that an id from outside (a scanned code, a server text) can never reach
 * another path or add a query.
 */
export function pathWith(base: string, ...segments: RecordId[]): string {
  return base + segments.map((segment) => `/${encodeURIComponent(String(segment))}`).join('')
}

// ---- generic resource operations ----

export const crudApi = {
  list<T = unknown>(path: string, params?: object, opts?: ReqOptions): Answer<T> {
    return httpClient.req<T>(path, params, 'GET', opts)
  },
  add<T = unknown>(path: string, body?: object, opts?: ReqOptions): Answer<T> {
    return httpClient.req<T>(path, body, 'POST', opts)
  },
  getById<T = unknown>(path: string, id: RecordId, opts?: ReqOptions): Answer<T> {
    return httpClient.req<T>(pathWith(path, id), {}, 'GET', opts)
  },
  /** Paged lists under one record. */
  getByRecordId<T = unknown>(path: string, id: RecordId, params?: object, opts?: ReqOptions): Answer<T> {
    return httpClient.req<T>(pathWith(path, id), params, 'GET', opts)
  },
  getBySN<T = unknown>(path: string, sn: RecordId, body?: object, opts?: ReqOptions): Answer<T> {
    return httpClient.req<T>(pathWith(path, sn), body, 'POST', opts)
  },
  bindById<T = unknown>(path: string, id: RecordId, body?: object, opts?: ReqOptions): Answer<T> {
    return httpClient.req<T>(pathWith(path, id), body, 'PUT', opts)
  },
  /** The ids are not sent: the request goes to the bare path. */
  bindByIds<T = unknown>(path: string, _ids: unknown, body?: object, opts?: ReqOptions): Answer<T> {
    return httpClient.req<T>(path, body, 'PUT', opts)
  },
  /** A whole record or only the changed fields, such as {state}. */
  updateById<T = unknown>(path: string, id: RecordId, body?: object, opts?: ReqOptions): Answer<T> {
    return httpClient.req<T>(pathWith(path, id), body, 'PUT', opts)
  },
  delById<T = unknown>(path: string, id: RecordId, opts?: ReqOptions): Answer<T> {
    return httpClient.req<T>(pathWith(path, id), undefined, 'DELETE', opts)
  },
  /**
   * Updates with an id, adds without one; with `toast` it then shows "更新成功"
   * or "新增成功" and resolves once the toast's time is over.
   */
  async addOrUpdate<T = unknown>(
    id: RecordId | null | undefined,
    path: string,
    body?: object,
    toast = true,
    opts?: ReqOptions,
  ): Answer<T> {
    const update = !isEmptyValue(id)
    const answer = update
      ? await crudApi.updateById<T>(path, id as RecordId, body, opts)
      : await crudApi.add<T>(path, body, opts)
    if (toast) await uiPrompt.successMsg(update ? '更新成功' : '新增成功')
    return answer
  },
}

// ---- resource paths ----

export const API_MCH_INFO = '/api/mchInfo'
export const API_SUB_AGENTS = '/api/subAgents'
export const API_MCH_APPS = '/api/mchApps'
export const API_PAY_ORDER = '/api/payOrder'
export const API_CASHOUT = '/api/cashout'
export const API_MCH_STORE = '/api/mchStore'
export const API_SYS_USERS = '/api/sysUsers'
export const API_USER_TEAMS = '/api/userTeams'
export const API_SYS_ARTICLES = '/api/sysArticles'
export const API_MCH_QR_CODES = '/api/mchQrCodes'
export const API_STORE_DEVICE = '/api/store/device'
export const API_STORE_DEVICE_V2 = '/api/store/device/v2'
export const API_MCH_APPLYMENTS = '/api/mchApplyments'
export const API_MCH_APPLYMENTS_BANK_ACTIVITY_TERPAY = '/api/mchApplyments/bank/activity/terpay'
export const API_MCH_APPLYMENTS_BANK_ACTIVITY_HKPAY = '/api/mchApplyments/bank/activity/hkpay'
export const API_MCH_APPLYMENTS_BANK_ACTIVITY_SIGN_UP = '/api/mchApplyments/bank/activity/signUp'
export const API_DEVICE_BIND_RECORD = '/api/device/bind/record'
export const API_DEVICE_ALLOT_RECORD = '/api/device/allot/record'
export const API_MCH_TERMINALS = '/api/mchTerminals'
export const API_STORE_DEVICE_CHECK = '/api/store/device/check'
export const API_STORE_DEVICE_BIND = '/api/store/device/bind'
export const API_RATE_TEMPLATE = '/api/rateTemplate'
export const API_MCH_MEMBER_UMB_MEM_LIST = '/api/mchMember/umbMem/list'
export const API_OSS_FILES_SINGLE_FILE = '/api/ossFiles/singleFile'
/** The version service, asked through `crudApi.list` with {versionNumber, clientType}. */
export const API_CLIENT_VERSION_INFO = '/api/anon/clientVersion/versionInfo'

// ---- other values ----

/** Sent as `version` with the password and SMS sign-in. */
export const APP_VERSION = '8.0.36'
/** Sent, encoded, as `lt` with the password and SMS sign-in. */
export const LOGIN_TYPE = 'APP'
/** Request field of the safety code, agreed with the server. */
export const SAFETY_CODE_FIELD = 'mfaCode'

export const ICON_CLOSE_POPUP = '/static/iconImg/close.png'
export const IMG_HOME_BG = '/static/iconImg/home-bg.png'
export const ICON_INDEX_MONEY = '/static/iconImg/index-money.png'

// ---- site, sign-in and the signed-in user ----

export function getSiteInfos(params: object = {}, opts?: ReqOptions): Answer<SiteInfo> {
  // Left out when the deployment sets no operator number.
  const oemAgentNo = clientConfig.oemAgentNo || undefined
  return httpClient.req<SiteInfo>('/api/anon/siteInfos', { ...params, oemAgentNo }, 'GET', opts)
}

export function getDefaultConfig(opts?: ReqOptions): Answer<DefaultConfig> {
  return httpClient.req<DefaultConfig>('/api/defaultConfig', {}, 'GET', opts)
}

/** The field cipher is loaded when a form first needs it; the first screen does not. */
const fieldCipher = () => import('./fieldCipher')

/** Login name, password and login type go through `encodeField`; once the server asked for it, so does the safety code. */
export async function passwordSignInBody(form: PasswordSignInForm): Promise<Record<string, string>> {
  const { encodeField } = await fieldCipher()
  const body: Record<string, string> = {
    ia: encodeField(form.loginName),
    ip: encodeField(form.password),
    version: APP_VERSION,
    lt: encodeField(LOGIN_TYPE),
  }
  if (form.safetyCode !== undefined) body[SAFETY_CODE_FIELD] = encodeField(form.safetyCode)
  return body
}

export async function passwordSignIn(form: PasswordSignInForm, opts?: ReqOptions): Answer<SignInAnswer | null> {
  return httpClient.req<SignInAnswer | null>('/api/anon/auth/validate', await passwordSignInBody(form), 'POST', opts)
}

/** Phone, code and login type go through `encodeField`. */
export async function smsSignInBody(form: SmsSignInForm): Promise<Record<string, string>> {
  const { encodeField } = await fieldCipher()
  return {
    phone: encodeField(form.phone),
    code: encodeField(form.code),
    version: APP_VERSION,
    lt: encodeField(LOGIN_TYPE),
    userId: String(form.userId),
  }
}

export async function smsSignIn(form: SmsSignInForm, opts?: ReqOptions): Answer<SignInAnswer | null> {
  return httpClient.req<SignInAnswer | null>('/api/anon/auth/phoneCode', await smsSignInBody(form), 'POST', opts)
}

/** A new slider picture; asked for in the background, as the captcha shows its own state. */
export function getCaptcha(sliderId: string, opts: ReqOptions = { mask: false }): Answer<CaptchaChallenge> {
  return httpClient.req<CaptchaChallenge>('/api/anon/captcha/get', { sliderId }, 'POST', opts)
}

export function checkCaptcha(body: CaptchaCheckBody, opts: ReqOptions = { mask: false }): Answer<CaptchaCheckAnswer> {
  return httpClient.req<CaptchaCheckAnswer>('/api/anon/captcha/check', body, 'POST', opts)
}

export function sendSmsCode(body: SmsCodeBody, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req('/api/anon/sms/code', body, 'POST', opts)
}

export function getPwdRulesRegexp(opts?: ReqOptions): Answer<PwdRules> {
  return httpClient.req<PwdRules>('/api/anon/cipher/pwdRulesRegexp', undefined, 'GET', opts)
}

export async function retrievePassword(form: RetrievePasswordForm, opts?: ReqOptions): Answer<SignInAnswer | null> {
  const { encodeField } = await fieldCipher()
  return httpClient.req<SignInAnswer | null>(
    '/api/anon/cipher/retrieve',
    {
      phone: encodeField(form.phone),
      code: encodeField(form.code),
      newPwd: form.confirmPassword ? encodeField(form.confirmPassword) : '',
      userId: form.userId ?? '',
    },
    'POST',
    opts,
  )
}

/** Sends only the registration fields, so a clear-text password in the form never travels. */
export async function registerAgent(form: RegisterAgentForm, opts?: ReqOptions): Answer<SignInAnswer | null> {
  const { encodeField } = await fieldCipher()
  const body = {
    agentName: form.agentName,
    agentShortName: form.agentShortName,
    contactName: form.contactName,
    inviteCode: form.inviteCode,
    loginUserName: form.loginUserName,
    confirmPwd: form.confirmPwd ? encodeField(form.confirmPwd) : '',
    phone: encodeField(form.phone),
    code: encodeField(form.code),
  }
  return httpClient.req<SignInAnswer | null>('/api/anon/register/agentRegister', body, 'POST', opts)
}

export function getCurrentUser(opts?: ReqOptions): Answer<ServerUserRecord> {
  return httpClient.req<ServerUserRecord>('/api/current/user', undefined, 'GET', opts)
}

export function getCurrentAgent(opts?: ReqOptions): Answer<AgentProfile> {
  return httpClient.req<AgentProfile>('/api/mainChart', undefined, 'GET', opts)
}

export function sendQrcodeLoginStatus(body: QrcodeLoginBody, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req('/api/current/qrcode/login', body, 'POST', opts)
}

// ---- home, wallet and account ----

export function listAppAdverts(params: { appPlace: AdvertPlace }, opts?: ReqOptions): Answer<AppAdvert[]> {
  return httpClient.req<AppAdvert[]>('/api/advert/appAdvert', params, 'GET', opts)
}

/** The home ticker's headlines of messages and announcements. */
export function listNoticeHeadlines(opts?: ReqOptions): Answer<NoticeHeadline[]> {
  return httpClient.req<NoticeHeadline[]>(`${API_SYS_ARTICLES}/articleMsg/indexList`, {}, 'GET', opts)
}

/** Every message to the user, in one answer. */
export function listMessages(opts?: ReqOptions): Answer<MessageList> {
  return httpClient.req<MessageList>(`${API_SYS_ARTICLES}/message`, undefined, 'GET', opts)
}

/** Without params: the agent's balances. */
export function getStatistics(params?: StatQuery, opts?: ReqOptions): Answer<StatSummary> {
  return httpClient.req<StatSummary>('/api/stat/index', params, 'GET', opts)
}

export function updateSettAccount(body: SettAccountBody, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req('/api/sysUsers/sett', body, 'PUT', opts)
}

export function getCashoutSignStatus(opts?: ReqOptions): Answer<CashoutSignStatus> {
  return httpClient.req<CashoutSignStatus>('/api/channel/cashoutSign/status/yzhpay', undefined, 'GET', opts)
}

export function getCashoutSignUrl(opts?: ReqOptions): Answer<CashoutSignUrl> {
  return httpClient.req<CashoutSignUrl>('/api/channel/cashoutSign/sign/yzhpay', undefined, 'GET', opts)
}

/** `bizData` true when a pay password is set. */
export function hasPayPasswordSet(opts?: ReqOptions): Answer<boolean> {
  return httpClient.req<boolean>('/api/agentConfig/hasSipwValidate', undefined, 'GET', opts)
}

/** `oldPwd` is the empty text when none is set yet; both travel encoded. */
export async function setPayPassword(oldPwd: string, newPwd: string, opts?: ReqOptions): Answer<unknown> {
  const { encodeField } = await fieldCipher()
  return httpClient.req(
    '/api/agentConfig/agentSipw',
    { originalPwd: encodeField(oldPwd), confirmPwd: encodeField(newPwd) },
    'PUT',
    opts,
  )
}

export function getCashoutPaywayFee(opts?: ReqOptions): Answer<CashoutPaywayFee> {
  return httpClient.req<CashoutPaywayFee>('/api/cashout/paywayFee', undefined, 'GET', opts)
}

export function listSysDict(type: DeviceDictKind | string = 'speaker', opts?: ReqOptions): Answer<DictItem[]> {
  return httpClient.req<DictItem[]>(pathWith('/api/sysDict/list', type), {}, 'GET', opts)
}

// ---- device dictionary map ----

export let deviceDictMap: DeviceDictMap = new Map()

/** The current map; a reader keeps the map it took, even after a later replacement. */
export function getDeviceDict(): DeviceDictMap {
  return deviceDictMap
}

/** Replaces the whole map; a later entry wins over an earlier one with the same value. */
export function setDeviceDict(items: readonly DictItem[]): DeviceDictMap {
  deviceDictMap = new Map(items.map((item) => [String(item.dictValue), item.dictName]))
  return deviceDictMap
}

export const DEVICE_VENDOR_DICTS: readonly DeviceDictKind[] = ['speaker', 'printer', 'plugin', 'pos']

/**
 * Loads the four vendor dictionaries at once and, when all have answered,
 * replaces the map; when any fails the map stays as it was (its message was shown).
 */
export async function loadDeviceDict(opts: ReqOptions = { mask: false }): Promise<DeviceDictMap> {
  const answers = await Promise.all(DEVICE_VENDOR_DICTS.map((kind) => listSysDict(kind, opts)))
  return setDeviceDict(answers.flatMap((answer) => (Array.isArray(answer.bizData) ? answer.bizData : [])))
}

// ---- files and text recognition ----

/** A file's own name; without one, its path with only the last segment in lower case. */
export function sourceFileName(file: UploadFileInfo): string {
  if (file.name) return file.name
  const parts = (file.path ?? '').split('/')
  parts[parts.length - 1] = parts[parts.length - 1].toLowerCase()
  return parts.join('/')
}

export function requestUploadForm(bizType: UploadBizType, file: UploadFileInfo, opts?: ReqOptions): Answer<UploadForm> {
  return httpClient.req<UploadForm>(
    '/api/ossFiles/form',
    { bizType, sourceFileName: sourceFileName(file), sourceFileSize: file.size },
    'POST',
    opts,
  )
}

export function recognizeImage(body: OcrBody, opts?: ReqOptions): Answer<OcrAnswer> {
  return httpClient.req<OcrAnswer>('/api/imgInfo/detail/', body, 'POST', opts)
}

// ---- onboarding applications and payment channels ----

export function listMchApplyments(params: ApplymentListQuery, opts?: ReqOptions): Answer<PagedAnswer<ApplymentRecord>> {
  return httpClient.req<PagedAnswer<ApplymentRecord>>(API_MCH_APPLYMENTS, params, 'GET', opts)
}

export function getMchApplyment(
  applyId: RecordId,
  params: GetMchApplymentParams = { originData: 1 },
  opts?: ReqOptions,
): Answer<ApplymentRecord> {
  return httpClient.req<ApplymentRecord>(pathWith(API_MCH_APPLYMENTS, applyId), params, 'GET', opts)
}

export function listPayIfCodes(params: PayIfCodesQuery, opts?: ReqOptions): Answer<PayChannel[]> {
  return httpClient.req<PayChannel[]>('/api/payConfig/ifCodes', params, 'GET', opts)
}

export function getExistPayParams(appId: RecordId, ifCode: ChannelCode, opts?: ReqOptions): Answer<ExistPayParams> {
  return httpClient.req<ExistPayParams>(pathWith('/api/payConfig/existPayParams', appId, ifCode), {}, 'GET', opts)
}

export function preCheckApplyment(mchNo: RecordId, ifCode: ChannelCode, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req(pathWith('/api/mchApplyments/applyPreCheck', mchNo, ifCode), undefined, 'GET', opts)
}

export function listRatePayways(params: RatePaywaysQuery, opts?: ReqOptions): Answer<PagedAnswer<RatePayway>> {
  return httpClient.req<PagedAnswer<RatePayway>>('/api/rateConfig/payways', params, 'GET', opts)
}

export function getMchAuthInfo(applyId: RecordId, opts?: ReqOptions): Answer<MchAuthInfo> {
  return httpClient.req<MchAuthInfo>(pathWith('/api/mchInfo/authInfo', applyId), {}, 'GET', opts)
}

/** `bizData` is the JSON text of a `ContractSignState`. */
export function queryYsSign(applyId: RecordId, opts?: ReqOptions): Answer<string> {
  return httpClient.req<string>(pathWith('/api/mchApplyments/ysSignQuery', applyId), {}, 'POST', opts)
}

/** `bizData` is the JSON text of a `ContractSignState`. */
export function resendYsSign(applyId: RecordId, opts?: ReqOptions): Answer<string> {
  return httpClient.req<string>(pathWith('/api/mchApplyments/ysSignSendAgain', applyId), {}, 'POST', opts)
}

export function applyYsSign(applyId: RecordId, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req(pathWith('/api/mchApplyments/ysSignApply', applyId), { channel: 'App' }, 'POST', opts)
}

export function getSignSteps(applyId: RecordId, opts?: ReqOptions): Answer<SignStep[]> {
  return httpClient.req<SignStep[]>(pathWith('/api/mchApplyments/sign/step', applyId), undefined, 'GET', opts)
}

export function queryChangeSign(applyId: RecordId, opts?: ReqOptions): Answer<ChangeSignState> {
  return httpClient.req<ChangeSignState>(pathWith('/api/mchApplyments/changeQuery', applyId), {}, 'POST', opts)
}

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

/** Read `configVal` of the first entry. */
export function getSwitchConfig(opts?: ReqOptions): Answer<SwitchConfigEntry[]> {
  return httpClient.req<SwitchConfigEntry[]>('/api/sysConfigs/switchConfig', undefined, 'GET', opts)
}

/** Sends only the wrapper's `data`. */
export function submitYspayUpload(applyId: RecordId, wrapper: YspayWrapper, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req(pathWith('/api/mchApplyments/yspayUpload', applyId), wrapper.data, 'POST', opts)
}

/** Sends only the wrapper's `data`. */
export function submitYspayConfirm(applyId: RecordId, wrapper: YspayWrapper, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req(pathWith('/api/mchApplyments/yspayConfirm', applyId), wrapper.data, 'POST', opts)
}

export function listBranchBankCodes(ifCode: ChannelCode, params: BranchBankQuery, opts?: ReqOptions): Answer<PagedAnswer<BranchBank>> {
  return httpClient.req<PagedAnswer<BranchBank>>(pathWith('/api/mchApplyments/bankCode', ifCode), params, 'GET', opts)
}

/** `bizData` true on success. */
export function changeStlAccInfo(applyId: RecordId, body: StlAccInfoBody, opts?: ReqOptions): Answer<boolean> {
  return httpClient.req<boolean>(pathWith('/api/mchApplyments/changeStlAccInfo', applyId), body, 'POST', opts)
}

export function getBankCardInfo(
  mchNo: RecordId,
  ifCode: ChannelCode,
  params: { cardNo: string },
  opts?: ReqOptions,
): Answer<BankCardInfo> {
  return httpClient.req<BankCardInfo>(pathWith('/api/mchApplyments/bankCardInfo', mchNo, ifCode), params, 'GET', opts)
}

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

// ---- devices ----

export function allotQrCodes(body: AllotQrCodesBody, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req('/api/mchQrCodes/allotQrc', body, 'POST', opts)
}

export function allotDevices(body: AllotDevicesBody, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req('/api/store/device/allotDevice', body, 'POST', opts)
}

/** PUT on the bind path with the record's `deviceId`, the record as the body. */
export function bindDevice(record: DeviceRecord, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req(pathWith(API_STORE_DEVICE_BIND, record.deviceId), record, 'PUT', opts)
}

export function unbindDevice(deviceId: RecordId, body?: object, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req(pathWith('/api/store/device/unbind', deviceId), body, 'POST', opts)
}

export function relateAlipayVoice(deviceId: RecordId, body: AlipayVoiceBody, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req(pathWith('/api/store/device/alipayVoiceRela', deviceId), body, 'POST', opts)
}

// ---- members of the umbpay channel ----

export function getUmbMemInfo(applyId: RecordId, opts?: ReqOptions): Answer<UmbMemInfo> {
  return httpClient.req<UmbMemInfo>(pathWith('/api/mchMember/umbMem/info', applyId), undefined, 'GET', opts)
}

export function getUmbMchBalance(applyId: RecordId, opts?: ReqOptions): Answer<UmbMchBalance> {
  return httpClient.req<UmbMchBalance>(pathWith('/api/mchMember/umbMch', applyId), undefined, 'GET', opts)
}

export function editUmbMem(applyId: RecordId, record: UmbMemRecord, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req(pathWith('/api/mchMember/umbMem/edit', applyId), record, 'POST', opts)
}
