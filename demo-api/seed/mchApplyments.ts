// Onboarding applications of "/api/mchApplyments", and the signing state behind
// the in-app contract steps of each (demo-api/routes/mchApplyments.ts).
import { demoPhoto } from '../lib/demoPictures'
import { FIRST_TABLE, merchants, seedDay } from './mchInfo'
import { payChannels } from './payChannels'
import { branchOf } from './settleBanks'

export interface ApplymentSeed {
  applyId: string
  mchNo: string
  mchFullName: string
  mchName: string
  ifCode: string
  ifName: string
  icon: string
  bgColor: string
  /** 0 草稿 … 8 预审拒绝. */
  state: number
  applyErrorInfo: string
  /** 1 small and micro merchant, 2 individual business, 3 company. */
  merchantType: number
  /** JSON text of the document photos. */
  applyDetailInfo: string
  /** JSON text of the stored contract record; absent before a contract was asked for. */
  channelVar2?: string
  createdAt: string
}

export interface SigningSeed {
  applyId: string
  /** Done flags of "上传资料", "签约开通", "实名认证". */
  done: [boolean, boolean, boolean]
  /** The contract: "" before one was asked for, else "签约中", "待审核", "签约成功" or "签约失败". */
  contractState: string
  /** Sends of the signing link, so each resend gives a new link. */
  signSends: number
  /** "1": a change contract replaces this one, no resend. */
  changeSign: string
  /** 1 reported, anything else a failed report. */
  wxReportStatus: number
  alipayReportStatus: number
  wxAuth: '未授权' | '已授权'
  alipayAuth: '未授权' | '已授权'
  /** The terpay change contract: changeSign 2 shows its status (1 signing, 2 done, 3 failed). */
  change: { changeSign: string; status: string }
  /** Uploads of the material record so far. */
  uploads: number
}

export const SIGN_STEP_NAMES = ['上传资料', '签约开通', '实名认证'] as const

const PHOTO = demoPhoto

function materials(merchantType: number, settle: Record<string, unknown> = {}): string {
  const base: Record<string, string> = {
    idcard1Img: PHOTO('idcard-front'),
    idcard2Img: PHOTO('idcard-back'),
    idcardInHandImg: '',
    storeOuterImg: PHOTO('store-outer'),
    storeInnerImg: PHOTO('store-inner'),
    storeCashierImg: '',
    settAccountLicenseImg: PHOTO('bankcard-front'),
    settAccountBankImg2: '',
    acquiringAgreementPhoto: '',
    other1: '',
    legalPerson: '王海涛',
    settAccountNo: '6222021202000123456',
  }
  if (merchantType !== 1) {
    Object.assign(base, {
      licenseImg: PHOTO('license'),
      settAccountIdcard1Img: '',
      settAccountIdcard2Img: '',
      settleAuthLetterPhoto: '',
      settleAuthLetterHandlePhoto: '',
      standByStlAccCardImg: '',
    })
  }
  return JSON.stringify({ ...base, ...settle })
}

interface Plan {
  merchant: number
  ifCode: string
  state: number
  merchantType: number
  reason?: string
  noFullName?: boolean
  contract?: string
  done?: [boolean, boolean, boolean]
  report?: [number, number]
  auth?: ['未授权' | '已授权', '未授权' | '已授权']
  change?: { changeSign: string; status: string }
  changeSign?: string
  /** Signed up before every application above (the day offset), so their lists' first pages stay as they were. */
  day?: number
  /** The settlement fields of the channel's own form, in the details. */
  settle?: Record<string, unknown>
}

// The settlement records the card-change pages start from.
const terpayPrivate = { settAccountType: 'C', settAccountName: '陈悦', settAccountNo: '6222021202000123456', headBankNo: 'ICBC' }
const terpayCorporate = {
  settAccountType: 'B',
  settAccountName: '北京朝阳区京味烤鸭坊',
  settAccountNo: '110060224018800012345',
  headBankNo: 'ICBC',
  settAccountBankBranchAreaCode: ['110000', '110100', '110105'],
  openBankMsg: branchOf('ICBC', '110100').bankCode,
  companyAccountLicenseImg: PHOTO('account-licence'),
}
const yspayPrivate = {
  settAccountType: 'C',
  isUncrpSett: 'N',
  idcardName: '王海涛',
  legalPersonPhone: '13957112345',
  idcardNo: '330106198203154512',
  settAccountBankName: '中国工商银行',
  settAccountBankBranchAreaCode: ['330000', '330100', '330106'],
  bankSubCode: branchOf('ICBC', '330100').bankCode,
  settAccountBankImg2: PHOTO('bankcard-back'),
}

const plans: Plan[] = [
  { merchant: 0, ifCode: 'yspay', state: 5, merchantType: 2, settle: yspayPrivate },
  { merchant: 1, ifCode: 'terpay', state: 2, merchantType: 2, done: [true, true, false], report: [2, 1], change: { changeSign: '2', status: '3' }, settle: terpayPrivate },
  { merchant: 2, ifCode: 'hkpay', state: 4, merchantType: 1 },
  { merchant: 3, ifCode: 'umbpay', state: 2, merchantType: 3 },
  { merchant: 4, ifCode: 'yspay', state: 3, merchantType: 2, reason: '营业执照照片不清晰，请重新上传' },
  { merchant: 5, ifCode: 'terpay', state: 1, merchantType: 3, reason: '上次驳回：结算卡号有误', settle: terpayCorporate },
  { merchant: 6, ifCode: 'yqtpay', state: 0, merchantType: 3 },
  { merchant: 7, ifCode: 'yspay', state: 6, merchantType: 2, contract: '签约中', done: [true, false, false] },
  { merchant: 8, ifCode: 'hkpay', state: 7, merchantType: 1 },
  { merchant: 9, ifCode: 'yspay', state: 8, merchantType: 2, reason: '商户经营类目与实际不符' },
  { merchant: 10, ifCode: 'terpay', state: 3, merchantType: 2, noFullName: true },
  { merchant: 11, ifCode: 'yspay', state: 2, merchantType: 3, contract: '签约成功', done: [true, true, true], auth: ['已授权', '已授权'] },
  { merchant: 12, ifCode: 'hkpay', state: 5, merchantType: 1, contract: '待审核', done: [true, false, false], changeSign: '1' },
  ...earlierPlans(),
]

/**
 * The merchants signed up earlier each hold applications with one to four
 * channels, some channels twice (a store of their own, or a second try).
 */
function earlierPlans(): Plan[] {
  const rows: Array<[number, string, number, number?]> = [
    // [merchant, channel, state, merchant type]
    [0, 'yspay', 2, 2], [0, 'terpay', 2, 2], [0, 'umbpay', 2, 2], [0, 'hkpay', 3, 2],
    [1, 'yspay', 2, 1], [1, 'terpay', 1, 1],
    [2, 'umbpay', 2, 3], [2, 'umbpay', 2, 3], [2, 'yspay', 0, 3],
    [3, 'terpay', 2, 2], [3, 'yqtpay', 2, 3],
    [4, 'hkpay', 2, 1],
    [5, 'yspay', 2, 2], [5, 'umbpay', 8, 2],
    [6, 'terpay', 2, 2],
    [10, 'yspay', 2, 3], [10, 'terpay', 2, 3],
    [16, 'yspay', 2, 2], [21, 'umbpay', 2, 2], [26, 'hkpay', 2, 2],
    [12, 'yqtpay', 2, 2], [15, 'yqtpay', 2, 3],
  ]
  return rows.map(([merchant, ifCode, state, merchantType = 2], i) => ({
    merchant: FIRST_TABLE + merchant,
    ifCode,
    state,
    merchantType,
    ...(state === 3 ? { reason: '门头照与经营地址不符' } : state === 8 ? { reason: '结算人身份证已过期' } : {}),
    day: -40 - i,
  }))
}

export function applyIdOf(index: number): string {
  return `P${String(1712300101 + index)}`
}

export const applyments: ApplymentSeed[] = plans.map((plan, i) => {
  const merchant = merchants[plan.merchant]
  const channel = payChannels.find((c) => c.ifCode === plan.ifCode)!
  return {
    applyId: applyIdOf(i),
    mchNo: merchant.mchNo,
    mchFullName: plan.noFullName ? '' : merchant.mchName,
    mchName: merchant.mchShortName,
    ifCode: channel.ifCode,
    ifName: channel.ifName,
    icon: channel.icon,
    bgColor: channel.bgColor,
    state: plan.state,
    applyErrorInfo: plan.reason ?? '',
    merchantType: plan.merchantType,
    applyDetailInfo: materials(plan.merchantType, plan.settle),
    ...(plan.contract ? { channelVar2: JSON.stringify({ state: plan.contract }) } : {}),
    createdAt: seedDay(plan.day ?? 30 + i),
  }
})

export const applySigning: SigningSeed[] = plans.map((plan, i) => ({
  applyId: applyIdOf(i),
  done: plan.done ?? [false, false, false],
  contractState: plan.contract ?? '',
  signSends: plan.contract ? 1 : 0,
  changeSign: plan.changeSign ?? '0',
  wxReportStatus: plan.report?.[0] ?? 1,
  alipayReportStatus: plan.report?.[1] ?? 1,
  wxAuth: plan.auth?.[0] ?? '未授权',
  alipayAuth: plan.auth?.[1] ?? '未授权',
  change: plan.change ?? { changeSign: '', status: '' },
  uploads: 0,
}))
