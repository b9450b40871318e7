// Members of umbpay merchants ("/api/mchMember"), and the merchants' umbpay
// balances. A member hangs off its merchant's umbpay application (`mchApplyId`)
// and carries its own application id (`applyId`).
import { demoPhoto } from '../lib/demoPictures'
import { seedDay } from './mchInfo'
import { applyIdOf, applyments } from './mchApplyments'

export interface MemberSeed {
  /** The member's own application id. */
  applyId: string
  /** The merchant's umbpay application. */
  mchApplyId: string
  /** The merchant, for who may see the member. */
  mchNo: string
  memberName: string
  contactPhone: string
  memberNo: string
  /** 1 小微, 2 个体, 3 企业. */
  merchantType: number
  /** 1 member, 2 rejected, 3 under review, 4 awaiting signing. */
  state: number
  isWhite: number
  applyErrorInfo: string
  /** "00" normal … "04" locked; empty before the channel opened the account. */
  memState: string
  /** 0 or 1 no card change, 2 rejected, 3 under review, 4 awaiting signing. */
  modifyState: number
  /** JSON text of the registration body. */
  applyDetailInfo: string
  modifyDetailInfo: { settAccountName: string; settAccountNo: string } | null
  /** The whole record a running card change asks for (JSON text); empty without one. Never answered. */
  modifyApplyInfo: string
  /**
   * JSON text holding the signing link `linkUrl`. A link that begins with "/"
   * is this server's own signing page: the info request answers it whole.
   */
  succResParameter: string
  /** Prepared for the cashier, passed on unchanged. */
  whiteData: string
  updatedAt: string
  createdAt: string
}

/** A split payment from the merchant's balance to one of its whitelisted members. */
export interface MemberSplitSeed {
  splitId: string
  mchApplyId: string
  mchNo: string
  /** The member's own application id. */
  applyId: string
  memberName: string
  contactPhone: string
  /** Fen. */
  amount: number
  /** Fen, taken from the balance besides the amount. */
  fee: number
  remark: string
  /** 1 settled, 2 failed, 3 in progress. */
  state: number
  /** What an in-progress split settles to. */
  settlesTo: 1 | 2
  /**
   * When an in-progress split settles (ms); null until it is first read in its
   * world, so each test scope sees it in progress for the same while.
   */
  settlesAt: number | null
  /** Local time "YYYY-MM-DD HH:mm:ss": the phone's date filters go by its day. */
  createdAt: string
}

/** How long a split stays in progress once seen. */
export const SPLIT_SETTLE_MS = 8000

/** What the cashier stand-in received, in order, for tests to read back. */
export interface CashierPost {
  contentType: string
  /** The raw form body as it arrived. */
  raw: string
  fields: Record<string, string>
  receivedAt: string
}

/** The fee of one split, in fen (0.2 yuan), taken from the balance. */
export const SPLIT_FEE_FEN = 20

/** The signing ticket of a member awaiting signing: it travels in the link and is checked on confirmation. */
export function signTicketOf(applyId: string): string {
  return `st${applyId.slice(-4)}+Q/w=`
}

/** The link to this server's own signing page; its query holds "&", "=" and an escaped "+", "/" and "=". */
export function signLinkOf(applyId: string): string {
  return `/h5/umbMemberSign?applyId=${applyId}&ticket=${encodeURIComponent(signTicketOf(applyId))}&channel=umbpay`
}

/**
 * The cashier payload of a signed member: opaque to the app, which passes it on
 * unchanged. It holds "?", "=", "+", "/" and escapes of its own ("%2B", "%26"),
 * so that any re-encoding on the way shows at the cashier.
 */
export function whiteDataOf(applyId: string): string {
  return `eyJtZW1iZXIiOiI${applyId}In0+/==?sign=MEUCIQ%2Bx%26y=z`
}

/** Amounts in yuan, as the channel reports them. */
export interface MemberBalanceSeed {
  mchApplyId: string
  blance: number
  freezeamt: number
  transitfunds: number
}

const PHOTO = demoPhoto

/** The merchant application of the demo's umbpay merchant. */
export const UMB_MCH_APPLY_ID = applyIdOf(3)
const umbApply = applyments.find((a) => a.applyId === UMB_MCH_APPLY_ID)!

const idCard = (name: string, no: string, address: string, end = '2036-03-07') => ({
  idcard1Img: PHOTO(`${no}-front`),
  idcard2Img: PHOTO(`${no}-back`),
  idcardName: name,
  idcardNo: no,
  idcardAddress: address,
  idcardEffectBegin: '2016-03-07',
  idcardEffectEnd: end,
})

const EMPTY_LICENCE = { licenseImg: '', licenseNo: '', licenseAddress: '' }

interface Plan {
  name: string
  phone: string
  state: number
  isWhite?: number
  reason?: string
  memState?: string
  modifyState?: number
  detail: Record<string, unknown>
}

const plans: Plan[] = [
  {
    name: '李秀英',
    phone: '13812345601',
    state: 1,
    isWhite: 1,
    memState: '00',
    detail: {
      merchantType: 1,
      ...EMPTY_LICENCE,
      ...idCard('李秀英', '440106199002143526', '广东省广州市天河区体育西路101号'),
      settAccountLicenseImg: PHOTO('card-1'),
      settAccountNo: '6222021001122337',
      settAccountName: '李秀英',
      bankCardPhone: '13812345601',
      contactPhone: '13812345601',
      bankCode: '',
      bankName: '',
      areaCode: [],
    },
  },
  {
    name: '天河区陈记粥铺',
    phone: '13922001188',
    state: 1,
    isWhite: 0,
    memState: '00',
    detail: {
      merchantType: 2,
      licenseImg: PHOTO('licence-2'),
      licenseNo: '92440106MA5CXK2B7Q',
      licenseAddress: '广州市天河区林和西路9号',
      mchFullName: '天河区陈记粥铺',
      ...idCard('陈志强', '440106198711203218', '广东省广州市天河区林和西路9号'),
      settAccountLicenseImg: PHOTO('card-2'),
      settAccountNo: '6228480012345678903',
      settAccountName: '陈志强',
      bankCardPhone: '13922001188',
      contactPhone: '13922001188',
      bankCode: '',
      bankName: '',
      areaCode: ['440000', '440100', '440106'],
    },
  },
  {
    name: '广州岭南云帆科技有限公司',
    phone: '13600001234',
    state: 2,
    reason: '开户许可证照片模糊，请重新上传',
    detail: {
      merchantType: 3,
      licenseImg: PHOTO('licence-3'),
      licenseNo: '91440106MA59ABCD1X',
      licenseAddress: '广州市天河区珠江新城华夏路30号',
      mchFullName: '广州岭南云帆科技有限公司',
      ...idCard('黄志明', '440106198005061234', '广东省广州市天河区华夏路30号', '长期'),
      settAccountLicenseImg: PHOTO('opening-3'),
      settAccountNo: '44050158000100012345',
      settAccountName: '广州岭南云帆科技有限公司',
      bankCardPhone: '13600001234',
      contactPhone: '',
      bankCode: '03080000',
      bankName: '招商银行',
      areaCode: ['440000', '440100', '440106'],
      settAccountBankAddress: ['440000', '440300', '440305'],
    },
  },
  {
    name: '张伟',
    phone: '13711112222',
    state: 2,
    reason: '身份证已过期，请更换有效证件',
    detail: {
      merchantType: 1,
      ...EMPTY_LICENCE,
      ...idCard('张伟', '440106199508083011', '广东省广州市天河区天河北路233号', '2025-08-08'),
      settAccountLicenseImg: PHOTO('card-4'),
      settAccountNo: '6217000123456789019',
      settAccountName: '张伟',
      bankCardPhone: '13711112222',
      contactPhone: '13711112222',
      bankCode: '',
      bankName: '',
      areaCode: [],
    },
  },
  {
    name: '天河区周记烧腊店',
    phone: '13533334444',
    state: 3,
    detail: {
      merchantType: 2,
      licenseImg: PHOTO('licence-5'),
      licenseNo: '92440106MA5D1234XY',
      licenseAddress: '广州市天河区石牌东路12号',
      mchFullName: '天河区周记烧腊店',
      ...idCard('周海', '440106198301015515', '广东省广州市天河区石牌东路12号'),
      settAccountLicenseImg: PHOTO('card-5'),
      settAccountNo: '6214835712345675',
      settAccountName: '周海',
      bankCardPhone: '13533334444',
      contactPhone: '13533334444',
      bankCode: '',
      bankName: '',
      areaCode: ['440000', '440100', '440106'],
    },
  },
  {
    name: '广州茶香源供应链有限公司',
    phone: '13800005678',
    state: 4,
    detail: {
      merchantType: 3,
      licenseImg: PHOTO('licence-6'),
      licenseNo: '91440101MA5AB12C3D',
      licenseAddress: '广州市越秀区中山五路70号',
      mchFullName: '广州茶香源供应链有限公司',
      ...idCard('吴丽', '440104198812124422', '广东省广州市越秀区中山五路70号'),
      settAccountLicenseImg: PHOTO('opening-6'),
      settAccountNo: '3602000109200123456',
      settAccountName: '广州茶香源供应链有限公司',
      bankCardPhone: '13800005678',
      contactPhone: '',
      bankCode: '01020000',
      bankName: '中国工商银行',
      areaCode: ['440000', '440100', '440106'],
      settAccountBankAddress: ['440000', '440100', '440106'],
    },
  },
  {
    name: '王芳',
    phone: '13688889999',
    state: 1,
    isWhite: 1,
    memState: '02',
    modifyState: 3,
    detail: {
      merchantType: 1,
      ...EMPTY_LICENCE,
      ...idCard('王芳', '440106199203154521', '广东省广州市天河区员村二横路8号'),
      settAccountLicenseImg: PHOTO('card-7'),
      settAccountNo: '6222600260001072444',
      settAccountName: '王芳',
      bankCardPhone: '13688889999',
      contactPhone: '13688889999',
      bankCode: '',
      bankName: '',
      areaCode: [],
    },
  },
  {
    name: '越秀区林记糖水铺',
    phone: '13566667777',
    state: 1,
    isWhite: 1,
    memState: '04',
    detail: {
      merchantType: 2,
      licenseImg: PHOTO('licence-8'),
      licenseNo: '92440104MA5E7788ZQ',
      licenseAddress: '广州市越秀区北京路218号',
      mchFullName: '越秀区林记糖水铺',
      ...idCard('林国华', '440104197907072218', '广东省广州市越秀区北京路218号'),
      settAccountLicenseImg: PHOTO('card-8'),
      settAccountNo: '6212264000000012345',
      settAccountName: '林国华',
      bankCardPhone: '13566667777',
      contactPhone: '13566667777',
      bankCode: '',
      bankName: '',
      areaCode: ['440000', '440100', '440104'],
    },
  },
]

export function memberApplyIdOf(index: number): string {
  return `MA${String(2601100001 + index)}`
}

export const members: MemberSeed[] = plans.map((plan, i) => ({
  applyId: memberApplyIdOf(i),
  mchApplyId: UMB_MCH_APPLY_ID,
  mchNo: umbApply.mchNo,
  memberName: plan.name,
  contactPhone: plan.phone,
  memberNo: plan.state === 1 || plan.state === 4 ? `UM${String(88010001 + i)}` : '',
  merchantType: Number(plan.detail.merchantType),
  state: plan.state,
  isWhite: plan.isWhite ?? 0,
  applyErrorInfo: plan.reason ?? '',
  memState: plan.memState ?? '',
  modifyState: plan.modifyState ?? 0,
  applyDetailInfo: JSON.stringify(plan.detail),
  modifyDetailInfo: plan.modifyState === 3 ? { settAccountName: plan.name, settAccountNo: '6217000123456789019' } : null,
  modifyApplyInfo: plan.modifyState === 3 ? JSON.stringify({ ...plan.detail, settAccountNo: '6217000123456789019' }) : '',
  succResParameter: plan.state === 4 ? JSON.stringify({ linkUrl: signLinkOf(memberApplyIdOf(i)) }) : '{}',
  whiteData: plan.state === 1 ? whiteDataOf(memberApplyIdOf(i)) : '',
  updatedAt: seedDay(10 - i),
  createdAt: seedDay(20 - i),
}))

/** "YYYY-MM-DD HH:mm:ss" in the machine's own time, as the phone reads its day. */
export function localTimeText(ms: number): string {
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

const SPLIT_MEMBERS = [0, 6, 7]
const SEEDED_AT = Date.now()
const HOUR = 3_600_000

/**
 * Ninety splits over the last sixty days, newest first: the two newest still in
 * progress (one settles paid, one fails), every ninth one failed.
 */
export const memberSplits: MemberSplitSeed[] = Array.from({ length: 90 }, (_, i) => {
  const member = members[SPLIT_MEMBERS[i % SPLIT_MEMBERS.length]]
  return {
    splitId: `SP${String(2601190090 - i)}`,
    mchApplyId: member.mchApplyId,
    mchNo: member.mchNo,
    applyId: member.applyId,
    memberName: member.memberName,
    contactPhone: member.contactPhone,
    amount: 1000 + ((i * 3733) % 50000),
    fee: SPLIT_FEE_FEN,
    remark: '',
    state: i < 2 ? 3 : i % 9 === 4 ? 2 : 1,
    settlesTo: i === 1 ? 2 : 1,
    settlesAt: null,
    createdAt: localTimeText(SEEDED_AT - HOUR / 4 - i * 16 * HOUR),
  }
})
export const cashierPosts: CashierPost[] = []

export const memberBalances: MemberBalanceSeed[] = [
  { mchApplyId: UMB_MCH_APPLY_ID, blance: 12860.5, freezeamt: 320, transitfunds: 1580.25 },
]
