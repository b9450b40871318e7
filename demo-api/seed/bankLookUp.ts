// What the look-up pages of two more channels read: the yqtpay sign-ups of
// opened yqtpay applications, with their subsidies, and the rows of the umbpay
// sign-up query, coupons among them. No request writes them.
import { applyments } from './mchApplyments'
import { FIRST_TABLE, mchNoOf, merchants } from './mchInfo'

export interface YqtpaySignUpSeed {
  /** The yqtpay application the sign-up belongs to. */
  applyId: string
  mchName: string
  mchNo: string
  /** 1 报名中, 2 报名成功, 3 报名失败. */
  registerStatus: number
  activityId: string
  activityName: string
  auditTime: string
  registerTime: string
  /** The subsidy; absent on a sign-up the channel has not configured. */
  addList?: { activityType: string; businessAmount: string; marketingQuotaUsed: string }
  channelMerId: string
  ifCode: 'yqtpay'
  auditStatus: number
}

export interface UmbpayRowSeed {
  mchNo: string
  /** "coupons" for a coupon; the query also answers the merchant's other activity rows. */
  type: string
  activityName: string
  /** "USABLE", "usedAmt" (stopped) or another value (expired). */
  state: string
  activityCode: string
  couponCode: string
  startTime: string
  endTime: string
  couponAmt: string
  usedAmt: string
}

const merchantOf = (mchNo: string) => merchants.find((m) => m.mchNo === mchNo)!
const openedYqtpay = applyments.filter((a) => a.ifCode === 'yqtpay' && a.state === 2)

const ACTIVITY_TYPES = ['优惠商业模式', '费率减免', '手续费返还']
const ACTIVITY_NAMES = ['易企通小微商户费率优惠', '易企通新商户开卡礼', '易企通企业码收款补贴', '易企通银联云闪付满减']

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

function signUpsOf(applyId: string, mchNo: string, count: number, offset: number): YqtpaySignUpSeed[] {
  const { mchName } = merchantOf(mchNo)
  return Array.from({ length: count }, (_, i) => {
    const n = i + offset
    // Mostly successful; every fourth under way, every fifth failed, one the app does not know.
    const registerStatus = n === 7 ? 9 : n % 5 === 4 ? 3 : n % 4 === 1 ? 1 : 2
    const month = (n % 12) + 1
    const total = 2000 + (n % 6) * 500
    return {
      applyId,
      mchName,
      mchNo,
      registerStatus,
      activityId: `YQT${2026}${pad(n + 1, 4)}`,
      activityName: ACTIVITY_NAMES[n % ACTIVITY_NAMES.length]!,
      registerTime: `2026-${pad(month)}-${pad((n % 27) + 1)} 10:${pad((n * 7) % 60)}:00`,
      auditTime: registerStatus === 1 ? '' : `2026-${pad(month)}-${pad((n % 27) + 2)} 15:${pad((n * 11) % 60)}:00`,
      ...(registerStatus === 2 && n !== 3
        ? { addList: { activityType: ACTIVITY_TYPES[n % ACTIVITY_TYPES.length]!, businessAmount: total.toFixed(2), marketingQuotaUsed: (total - 137.5 * (n % 4)).toFixed(2) } }
        : {}),
      channelMerId: `YQ${mchNo.slice(1)}`,
      ifCode: 'yqtpay',
      auditStatus: registerStatus === 1 ? 0 : registerStatus === 2 ? 1 : 2,
    }
  })
}

/**
 * The first opened application holds 25 sign-ups (two pages of 20), the
 * second two, the third none.
 */
export const yqtpaySignUps: YqtpaySignUpSeed[] = openedYqtpay.flatMap((apply, i) =>
  signUpsOf(apply.applyId, apply.mchNo, [25, 2, 0][i] ?? 0, i * 100),
)

const coupon = (mchNo: string, n: number, state: string, activityName = '中投科信商户费率红包'): UmbpayRowSeed => ({
  mchNo,
  type: 'coupons',
  activityName,
  state,
  activityCode: `UMB2026${pad(n, 3)}`,
  couponCode: `HB${mchNo.slice(-6)}${pad(n, 3)}`,
  startTime: `2026-${pad((n % 12) + 1)}-01`,
  endTime: `2026-${pad((n % 12) + 1)}-28`,
  couponAmt: `${100 + n * 10}.00`,
  usedAmt: state === 'USABLE' ? `${n * 3}.50` : `${100 + n * 10}.00`,
})

const other = (mchNo: string, n: number): UmbpayRowSeed => ({
  ...coupon(mchNo, n, 'USABLE', '中投科信商户报名活动'),
  type: 'activity',
  couponCode: '',
})

const newest = mchNoOf(FIRST_TABLE - 1)
const disabled = mchNoOf(14)
const busy = mchNoOf(FIRST_TABLE - 3)
const othersOnly = mchNoOf(FIRST_TABLE - 4)

/**
 * The newest merchant holds three coupons (in force, stopped, expired) among
 * other rows; the disabled one a coupon with no state; one merchant 25 rows of
 * which the first page of 20 holds 5 coupons (two more come later); one only
 * rows of other kinds.
 * The rest hold nothing.
 */
export const umbpayRows: UmbpayRowSeed[] = [
  other(newest, 1),
  coupon(newest, 2, 'USABLE', '中投科信开卡红包'),
  coupon(newest, 3, 'usedAmt', '中投科信满减红包'),
  other(newest, 4),
  coupon(newest, 5, 'EXPIRED', '中投科信节日红包'),
  coupon(disabled, 6, ''),
  ...Array.from({ length: 25 }, (_, i) => (i % 4 === 0 ? coupon(busy, 10 + i, 'USABLE', `中投科信第${i / 4 + 1}期红包`) : other(busy, 10 + i))),
  other(othersOnly, 40),
  other(othersOnly, 41),
]
