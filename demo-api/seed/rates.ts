// Rates of the payment channels: the pay ways each channel offers an agent
// ("/api/rateConfig/payways"), the demo agent's own rates per channel
// ("/api/rateConfig/savedMapData", fractions: 0.0038 is 0.38 %) and the rate
// templates the agent keeps ("/api/rateTemplate", per cent).
import { DEMO_AGENT_NO, seedDay } from './mchInfo'
import { payChannels } from './payChannels'

/**
 * Has no 'OTHER' member, unlike the type of the same name in payOrder.ts, so the two are not
 * interchangeable.
 */
export type PaywayGroup = 'ALIPAY' | 'WECHAT' | 'YSFPAY' | 'UNIONPAY'

/**
 * Bounds are in fen. In the lists built here the upper bound of one level equals the lower bound
 * of the next, so 100000 appears in both.
 */
export interface RateLevel {
  minAmount: number
  maxAmount: number
  /**
   * The unit depends on the table: text such as '0.38' is per cent, a number such as 0.0038 is a
   * fraction, and both mean the same rate. `fraction` in mchRates.ts divides by 100, so it must be
   * given the per-cent form.
   */
  feeRate: number | string
}

/**
 * `feeType` decides which field carries the rate: SINGLE uses `feeRate`, LEVEL uses `levelList`.
 * Both are optional, so the compiler won't catch a mismatch; mchRates.ts then falls back to 0.38
 * per cent or to an empty list.
 */
export interface PaywayFeeSeed {
  wayType?: string
  wayCode: string
  state?: number
  feeType: 'SINGLE' | 'LEVEL'
  feeRate?: number | string
  levelList?: RateLevel[]
  creditCardPaywayFee?: { levelList: RateLevel[] }
  maxFee?: number
  minFee?: number
  applymentSupport?: number
}

export interface RatePaywaySeed {
  wayType: PaywayGroup
  wayCode: string
  wayName: string
  fixConfig: PaywayFeeSeed
  levelList?: RateLevel[]
}

export interface RateTemplateSeed {
  templateId: number
  name: string
  ifCode: string
  ifName: string
  icon: string
  bgColor: string
  defaultFlag: number
  /**
   * The list sits inside an object under the same name, so rows are read as
   * `paywayFeeList.paywayFeeList`.
   */
  paywayFeeList: { paywayFeeList: PaywayFeeSeed[] }
  agentNo: string
  createdAt: string
}

/** Amount levels: up to 1000 yuan, and above (fen). */
const levels = (first: number | string, second: number | string): RateLevel[] => [
  { minAmount: 0, maxAmount: 100000, feeRate: first },
  { minAmount: 100000, maxAmount: 99999999, feeRate: second },
]

const single = (wayCode: string, feeRate: number | string): PaywayFeeSeed => ({ wayCode, feeType: 'SINGLE', feeRate, applymentSupport: 1 })
/**
 * Calls `levels` twice, so the credit card list starts with equal rates but is a separate array,
 * and editing one leaves the other alone.
 */
const twoLevel = (wayCode: string, first: number | string, second: number | string): PaywayFeeSeed => ({
  wayCode,
  feeType: 'LEVEL',
  levelList: levels(first, second),
  creditCardPaywayFee: { levelList: levels(first, second) },
  maxFee: 2000,
  minFee: 0,
  applymentSupport: 1,
})

function payway(wayType: PaywayGroup, wayCode: string, wayName: string, config: PaywayFeeSeed): RatePaywaySeed {
  // For a LEVEL config the outer `levelList` is the very array held in `fixConfig`, so a change in
  // place shows in both. For a SINGLE one the key is left out altogether.
  return { wayType, wayCode, wayName, fixConfig: config, ...(config.levelList ? { levelList: config.levelList } : {}) }
}

/** Pay ways by channel; the channel's own configured rates are per cent. */
export const ratePayways: Record<string, RatePaywaySeed[]> = {
  yspay: [
    payway('ALIPAY', 'ALI_BAR', '支付宝条码支付', single('ALI_BAR', '0.38')),
    payway('ALIPAY', 'ALI_JSAPI', '支付宝服务窗支付', single('ALI_JSAPI', '0.38')),
    payway('WECHAT', 'WX_BAR', '微信条码支付', single('WX_BAR', '0.38')),
    payway('WECHAT', 'WX_JSAPI', '微信公众号支付', single('WX_JSAPI', '0.38')),
    payway('YSFPAY', 'YSF_BAR', '云闪付条码支付', single('YSF_BAR', '0.38')),
    payway('UNIONPAY', 'UP_QR', '银联二维码支付', twoLevel('UP_QR', '0.38', '0.60')),
  ],
  terpay: [
    payway('ALIPAY', 'ALI_QR', '支付宝扫码支付', single('ALI_QR', '0.30')),
    payway('WECHAT', 'WX_NATIVE', '微信扫码支付', single('WX_NATIVE', '0.30')),
    payway('UNIONPAY', 'UP_BAR', '银联条码支付', twoLevel('UP_BAR', '0.35', '0.55')),
  ],
  hkpay: [
    payway('ALIPAY', 'ALI_BAR', '支付宝条码支付', single('ALI_BAR', '0.38')),
    payway('WECHAT', 'WX_BAR', '微信条码支付', single('WX_BAR', '0.38')),
  ],
  umbpay: [
    payway('WECHAT', 'WX_LITE', '微信小程序支付', single('WX_LITE', '0.25')),
    payway('ALIPAY', 'ALI_LITE', '支付宝小程序支付', single('ALI_LITE', '0.25')),
  ],
  // Nothing configured yet.
  yqtpay: [],
}

/** The demo agent's own rates by channel (fractions); a channel missing here: no floor. */
export const agentRates: Record<string, Record<string, PaywayFeeSeed>> = {
  yspay: {
    r1: single('ALI_BAR', 0.0025),
    r2: single('ALI_JSAPI', 0.003),
    r3: single('WX_BAR', 0.0025),
    r4: single('WX_JSAPI', 0.0025),
    r5: single('YSF_BAR', 0.0025),
    r6: twoLevel('UP_QR', 0.0038, 0.0055),
  },
  terpay: {
    r1: single('ALI_QR', 0.0021),
    r2: single('WX_NATIVE', 0.0021),
    r3: twoLevel('UP_BAR', 0.003, 0.005),
  },
  umbpay: {
    r1: single('WX_LITE', 0),
  },
}

/**
 * The `!` only silences the compiler: a code absent from `payChannels` yields undefined, and the
 * destructuring in `template` then throws while this module loads.
 */
const channel = (ifCode: string) => payChannels.find((c) => c.ifCode === ifCode)!

/**
 * Copies the channel's name, icon and colour into the template, so later changes to the channel
 * don't reach it.
 */
function template(templateId: number, name: string, ifCode: string, defaultFlag: number, rows: PaywayFeeSeed[], day: number): RateTemplateSeed {
  const { ifName, icon, bgColor } = channel(ifCode)
  return { templateId, name, ifCode, ifName, icon, bgColor, defaultFlag, paywayFeeList: { paywayFeeList: rows }, agentNo: DEMO_AGENT_NO, createdAt: seedDay(day) }
}

/**
 * `wayType` and `state` come after the spread, so they win over values already in `row`. The copy
 * is shallow and shares its level lists with `row`.
 */
const withType = (wayType: PaywayGroup, row: PaywayFeeSeed): PaywayFeeSeed => ({ ...row, wayType, state: 1 })

/**
 * Rates are per-cent text, each above the agent's own: UP_QR starts at '0.45' here against 0.0038,
 * or 0.38 per cent, in `agentRates`. No channel has more than one template with `defaultFlag` 1.
 */
export const rateTemplates: RateTemplateSeed[] = [
  template(
    3001,
    '餐饮标准费率',
    'yspay',
    1,
    [
      withType('ALIPAY', single('ALI_BAR', '0.38')),
      withType('ALIPAY', single('ALI_JSAPI', '0.38')),
      withType('WECHAT', single('WX_BAR', '0.38')),
      withType('WECHAT', single('WX_JSAPI', '0.38')),
      withType('YSFPAY', single('YSF_BAR', '0.35')),
      withType('UNIONPAY', twoLevel('UP_QR', '0.45', '0.60')),
    ],
    3,
  ),
  template(3002, '零售优惠费率', 'yspay', 0, [withType('ALIPAY', single('ALI_BAR', '0.30')), withType('WECHAT', single('WX_BAR', '0.30'))], 6),
  template(3003, '泰瑞通用模板', 'terpay', 1, [withType('ALIPAY', single('ALI_QR', '0.30')), withType('WECHAT', single('WX_NATIVE', '0.30')), withType('UNIONPAY', twoLevel('UP_BAR', '0.40', '0.60'))], 9),
]
