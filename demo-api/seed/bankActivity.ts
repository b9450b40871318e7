// Bank activities of the terpay and hkpay channels, the banks and outlets a
// terpay sign-up picks from, and the merchants' settlement accounts as the
// channels know them.
import { merchants } from './mchInfo'

/**
 * Serves both as a question and as its answer. In an activity `fieldValues` holds the options to
 * pick from, while in a sign-up's `addList` the same property holds what the merchant answered.
 */
export interface ActivityFieldSeed {
  /**
   * Also the key under which a plan's `answers` gives the value for this field.
   */
  fieldId: string
  fieldName: string
  /** "1" text, "2" one of the options in `fieldValues` ("|"-joined). */
  inputType: string
  /**
   * The string "1" when an answer is needed, "0" when not. Compare it as text, since "0" is
   * truthy.
   */
  isRequired: string
  fieldValues: string
}

/**
 * The `polId` property is what tells this type from `HkpayActivitySeed` when sign-ups are built,
 * so the other type must not gain a property of that name.
 */
export interface TerpayActivitySeed {
  polId: string
  polName: string
  areaName: string
  addList: ActivityFieldSeed[]
}

export interface HkpayActivitySeed {
  activityId: string
  activityName: string
  fallAgetId: string
}

/**
 * One shape for a bank and for an outlet of it, which lets a bank without outlets stand in as its
 * own choice.
 */
export interface BankOutletSeed {
  bank_id: string
  bank_name: string
}

export interface SettleAccountSeed {
  settAccountName: string
  settAccountNo: string
  /**
   * Derived from `settAccountNo` by `account`; build records through that helper so the two cannot
   * disagree.
   */
  settAccountNoHidden: string
  /** terpay: a bank code of the bank table; hkpay: the bank's name. */
  settAccountBank: string
}

/** How a merchant's settlement account answers: found, refused by the channel, or not on file. */
export type SettleAccountState = SettleAccountSeed | 'fail' | 'missing'

const text = (fieldId: string, fieldName: string, isRequired: '0' | '1'): ActivityFieldSeed => ({ fieldId, fieldName, inputType: '1', isRequired, fieldValues: '' })
/**
 * The options are joined with "|", so no option may contain that character. Unlike `text`, a
 * choice is required unless told otherwise.
 */
const choice = (fieldId: string, fieldName: string, options: string[], isRequired: '0' | '1' = '1'): ActivityFieldSeed => ({
  fieldId,
  fieldName,
  inputType: '2',
  isRequired,
  fieldValues: options.join('|'),
})

/**
 * The shared field objects stay unanswered, because `signUpOf` copies each field before it puts an
 * answer into it.
 */
const shopFields = [text('shopArea', '经营面积(平方米)', '1'), choice('shopType', '经营类型', ['餐饮', '零售', '生活服务']), text('referrer', '推荐人', '0')]

/**
 * Sign-up plans refer to activities by position, and these take 0 to 4. Inserting or removing one
 * shifts the generated activities too, and plans would silently point at other activities.
 */
const namedActivities: TerpayActivitySeed[] = [
  { polId: 'ZJGSYH2026', polName: '浙江工商银行商户费率补贴活动', areaName: '浙江省', addList: shopFields },
  { polId: 'HBXYYXHDBM', polName: '河北兴业银行优选商户活动报名', areaName: '河北省', addList: [text('licenseYears', '经营年限', '1')] },
  { polId: 'SHJSYH2026', polName: '上海建设银行新商户开卡礼', areaName: '上海市', addList: [] },
  { polId: 'GDNYYH2026', polName: '广东农业银行(小微)贷.补贴*专场', areaName: '广东省', addList: [choice('cardKind', '开卡类型', ['借记卡', '信用卡'], '0')] },
  { polId: 'SCZSYH2026', polName: '四川招商银行商户收款有礼', areaName: '四川省', addList: [text('storeCount', '门店数量', '1'), choice('payWay', '主要收款方式', ['扫码', '刷卡', '碰一碰'])] },
]

/**
 * Eight regions against six banks repeat a pairing only after 24 steps, so the 20 and 21 generated
 * activities each get a different pair within their channel.
 */
const regions = ['江苏省', '湖北省', '陕西省', '湖南省', '福建省', '山东省', '河南省', '安徽省']
const banks = ['中国银行', '交通银行', '邮储银行', '中信银行', '民生银行', '光大银行']

/** 25 activities: a first page of 20, a second of 5, then nothing. */
export const terpayActivities: TerpayActivitySeed[] = [
  ...namedActivities,
  ...Array.from({ length: 20 }, (_, i) => ({
    polId: `TER${String(i + 1).padStart(4, '0')}`,
    polName: `${regions[i % regions.length]}${banks[i % banks.length]}商户激励第${i + 1}期`,
    areaName: regions[i % regions.length],
    addList: i % 2 ? [] : [text('contact', '活动联系人', '0')],
  })),
]

/** 23 activities: a first page of 20, a second of 3. */
export const hkpayActivities: HkpayActivitySeed[] = [
  { activityId: 'HK0001', activityName: '海科浙江农商银行开卡报名', fallAgetId: 'F1001' },
  { activityId: 'HK0002', activityName: '海科江苏银行(商户)费率补贴', fallAgetId: 'F1002' },
  ...Array.from({ length: 21 }, (_, i) => ({
    activityId: `HK${String(i + 3).padStart(4, '0')}`,
    activityName: `海科${regions[i % regions.length]}${banks[i % banks.length]}活动第${i + 1}期`,
    fallAgetId: `F${1003 + i}`,
  })),
]

/** The banks of "relatedBanks/terpay", with their outlets; a bank with none offers itself. */
export const outletBanks: (BankOutletSeed & { outlets: BankOutletSeed[] })[] = [
  {
    bank_id: 'B102',
    bank_name: '中国工商银行',
    outlets: [
      { bank_id: 'B102001', bank_name: '中国工商银行杭州西湖支行' },
      { bank_id: 'B102002', bank_name: '中国工商银行杭州文三路支行' },
    ],
  },
  { bank_id: 'B105', bank_name: '中国建设银行', outlets: [{ bank_id: 'B105001', bank_name: '中国建设银行上海静安支行' }] },
  { bank_id: 'B309', bank_name: '兴业银行(总行营业部)', outlets: [] },
  {
    bank_id: 'B308',
    bank_name: '招商银行',
    outlets: [
      { bank_id: 'B308001', bank_name: '招商银行成都锦江支行' },
      { bank_id: 'B308002', bank_name: '招商银行成都春熙路支行' },
    ],
  },
]

/**
 * The mask keeps the first six and last four digits around a fixed seven stars:
 * "6222021202004567891" becomes "622202*******7891". Its length therefore does not reveal how long
 * the number is.
 */
const account = (settAccountName: string, settAccountNo: string, settAccountBank: string): SettleAccountSeed => ({
  settAccountName,
  settAccountNo,
  settAccountNoHidden: `${settAccountNo.slice(0, 6)}*******${settAccountNo.slice(-4)}`,
  settAccountBank,
})

/**
 * Settlement accounts by merchant (index into the merchant table) and channel;
 * a merchant without an entry has no application on that channel and is not listed.
 */
const accountPlan: Record<number, { terpay?: SettleAccountState; hkpay?: SettleAccountState }> = {
  0: { terpay: account('王海涛', '6222021202004567891', 'ICBC'), hkpay: account('王海涛', '6222021202004567891', '中国工商银行') },
  1: { terpay: account('陈悦', '6217001210012345678', 'CCB'), hkpay: 'fail' },
  2: { terpay: 'fail', hkpay: account('李蓉', '6225881234567890', '招商银行') },
  3: { terpay: 'missing', hkpay: 'missing' },
  4: { terpay: account('张敏', '6230580000012345678', 'NOSUCHBANK'), hkpay: account('张敏', '6230580000012345678', '平安银行') },
  5: { terpay: account('赵德胜', '6217000010001234567', 'CCB') },
  6: { hkpay: account('周静', '6228480402564890018', '中国农业银行') },
}

/**
 * Rekeys the plan from table index to `mchNo`. Object.entries yields the keys as strings, hence
 * the Number. An index beyond the merchant table throws while the module loads.
 */
export const settleAccounts: Record<string, { terpay?: SettleAccountState; hkpay?: SettleAccountState }> = Object.fromEntries(
  Object.entries(accountPlan).map(([i, plan]) => [merchants[Number(i)]!.mchNo, plan]),
)

/** One subsidy configuration a successful terpay sign-up brought its merchant. */
export interface SubsidySeed {
  /**
   * The ranges are kept apart: 880001 and 880002 by hand, 880100 to 880122 for the long list, and
   * 881000 plus an offset for the generated sign-ups.
   */
  btId: number
  status: number
  discountFlag: number
  /**
   * Written as YYYYMMDD without dashes, unlike the times of a sign-up.
   */
  beginDate: string
  endDate: string
  /**
   * This and the amounts below hold either a number or the text "不限" (no limit), so check the type
   * before calculating or formatting.
   */
  totalSubsidy: number | string
  surplusTotalSubsidy: number | string
  monthTotalSubidy: number | string
  remainMonthTotalSubidy: number | string
  txamtTotalSubsidy: number | string
  subTotalTxamtResidue: number | string
  txamtMonthSubsidy: number | string
  subMonthTxamtResidue: number | string
}

/** A sign-up as the server keeps it; the merchant's names are read from the merchant. */
export interface BankSignUpSeed {
  /**
   * "S" and 1001 plus the position in `plans`; moving a plan changes its id.
   */
  applyId: string
  mchNo: string
  ifCode: string
  activityId: string
  activityName: string
  /**
   * Empty, together with the name, when the plan names no outlet.
   */
  activityBankId: string
  activityBankName: string
  addList: ActivityFieldSeed[]
  /** The settlement account the channel held at sign-up. */
  settlement: SettleAccountSeed | null
  /** 1 under way, 2 succeeded, 3 failed. */
  registerStatus: number
  /**
   * Filled in the seeds whose `registerStatus` is 3 and empty in the others.
   */
  reason: string
  registerTime: string
  /**
   * An empty string until the step has happened, as with `auditTime` and `sendTime`.
   */
  configTime: string
  /** 0 under audit, 1 approved, 2 refused, 3 cancelled. */
  auditStatus: number
  auditTime: string
  /** 1 sent. */
  sendStatus: number
  sendTime: string
  /** terpay: 0 applied, 1 booked, 2 opened, 3 failed, 4 bound. */
  cardStatus: number
  subsidies: SubsidySeed[]
  createdAt: string
}

/**
 * Counts days from 2026-11-01 in months of 28 days, so no month length needs checking: 27 gives
 * 2026-11-28, 28 gives 2026-12-01 and 40 gives 2026-12-13. Valid for 0 to 55; 56 would produce
 * month 13.
 */
const day = (n: number) => `2026-${String(11 + Math.floor(n / 28)).padStart(2, '0')}-${String((n % 28) + 1).padStart(2, '0')}`
const at = (n: number, time: string) => `${day(n)} ${time}`

/** The account a sign-up names: the channel's when it has one, else one made for the merchant. */
function settlementOf(mchIndex: number, ifCode: 'terpay' | 'hkpay'): SettleAccountSeed {
  // "fail" and "missing" are strings and so fall through like an absent entry; merchant 2 still
  // gets a made-up account for terpay.
  const known = accountPlan[mchIndex]?.[ifCode]
  // Returns the very object that `settleAccounts` holds, so changing it in place would show in
  // both.
  if (known && typeof known === 'object') return known
  const plan = merchants[mchIndex]!
  // Eight fixed digits and eleven computed ones make 19. Index 7 adds 55433 and gives
  // 6222021210000055433, the same on every start.
  const no = `62220212${String(10000000000 + mchIndex * 7919).slice(-11)}`
  // The bank follows the channel's convention, a code for terpay and a name for hkpay, and odd and
  // even indexes get different banks.
  return account(plan.contactName, no, ifCode === 'terpay' ? (mchIndex % 2 ? 'ABC' : 'BOC') : mchIndex % 2 ? '中国农业银行' : '中国银行')
}

/**
 * `over` is spread last, so whatever it names replaces the default.
 */
const subsidy = (btId: number, over: Partial<SubsidySeed> = {}): SubsidySeed => ({
  btId,
  status: 1,
  discountFlag: 1,
  beginDate: '20261101',
  endDate: '20270430',
  totalSubsidy: 500,
  surplusTotalSubsidy: 120.5,
  monthTotalSubidy: 100,
  remainMonthTotalSubidy: 36.25,
  txamtTotalSubsidy: '不限',
  subTotalTxamtResidue: '不限',
  txamtMonthSubsidy: 200000,
  subMonthTxamtResidue: 158000.8,
  ...over,
})

/** 23 configurations: a first page of 20, a second of 3. */
const manySubsidies: SubsidySeed[] = Array.from({ length: 23 }, (_, i) =>
  subsidy(880100 + i, { status: i % 5 === 4 ? 0 : 1, discountFlag: (i % 3) + 1, totalSubsidy: 300 + i * 10, surplusTotalSubsidy: 100 + i }),
)

interface SignUpPlan {
  /**
   * Index into the merchant table. The generated plans reach 26, so the table needs at least 27
   * merchants.
   */
  mch: number
  ifCode: 'terpay' | 'hkpay'
  /** Index into the channel's activities. */
  activity: number
  registerStatus: number
  /**
   * Leaving this out differs from 0: both are stored as 0, but without it the audit time stays
   * empty whatever the `registerStatus`.
   */
  auditStatus?: number
  cardStatus?: number
  reason?: string
  configured?: boolean
  sent?: boolean
  outlet?: BankOutletSeed
  /**
   * Keyed by `fieldId`. A field without an entry is stored with an empty answer, and an entry for
   * a field the activity does not ask is ignored.
   */
  answers?: Record<string, string>
  subsidies?: SubsidySeed[]
}

/**
 * Repeats an entry of `outletBanks` by value, so a change to either has to be made in both places.
 */
const ICBC_WEST_LAKE = { bank_id: 'B102001', bank_name: '中国工商银行杭州西湖支行' }
const CMB_JINJIANG = { bank_id: 'B308001', bank_name: '招商银行成都锦江支行' }

/**
 * The order matters: a plan's position sets its id and date, the first being the newest. With 40
 * as the starting day, at most 41 plans fit before dates become invalid; there are 31. The
 * generated ones use terpay activities 5 to 24, the last index available.
 */
const plans: SignUpPlan[] = [
  // terpay, every state and card state
  { mch: 0, ifCode: 'terpay', activity: 3, registerStatus: 2, auditStatus: 1, cardStatus: 2, configured: true, sent: true, outlet: ICBC_WEST_LAKE, answers: { cardKind: '信用卡' }, subsidies: [subsidy(880001), subsidy(880002, { status: 0, discountFlag: 3, beginDate: '20260601', endDate: '20261031', totalSubsidy: '不限', surplusTotalSubsidy: '不限' })] },
  { mch: 1, ifCode: 'terpay', activity: 4, registerStatus: 3, cardStatus: 3, reason: '结算卡非本行卡，请变更结算卡后重新报名', outlet: CMB_JINJIANG, answers: { storeCount: '2', payWay: '扫码' } },
  { mch: 4, ifCode: 'terpay', activity: 2, registerStatus: 1, cardStatus: 0 },
  { mch: 5, ifCode: 'terpay', activity: 1, registerStatus: 2, auditStatus: 0, cardStatus: 4, answers: { licenseYears: '6' }, subsidies: manySubsidies },
  { mch: 2, ifCode: 'terpay', activity: 0, registerStatus: 2, auditStatus: 2, cardStatus: 1, sent: true, outlet: ICBC_WEST_LAKE, answers: { shopArea: '45', shopType: '餐饮', referrer: '' }, subsidies: [] },
  // hkpay: under way, under audit, approved, refused, cancelled, failed
  { mch: 0, ifCode: 'hkpay', activity: 0, registerStatus: 2, auditStatus: 0 },
  { mch: 2, ifCode: 'hkpay', activity: 6, registerStatus: 2, auditStatus: 1 },
  { mch: 4, ifCode: 'hkpay', activity: 2, registerStatus: 2, auditStatus: 2 },
  { mch: 6, ifCode: 'hkpay', activity: 3, registerStatus: 2, auditStatus: 3 },
  { mch: 7, ifCode: 'hkpay', activity: 4, registerStatus: 3, reason: '商户结算信息与银行登记不一致' },
  { mch: 8, ifCode: 'hkpay', activity: 5, registerStatus: 1, auditStatus: 0 },
  // more terpay sign-ups, so that the list pages
  ...Array.from({ length: 20 }, (_, i): SignUpPlan => ({
    mch: 7 + i,
    ifCode: 'terpay',
    activity: 5 + i,
    registerStatus: [1, 2, 3][i % 3]!,
    auditStatus: i % 3 === 1 ? 1 : 0,
    cardStatus: [0, 1, 2, 4, 3][i % 5]!,
    reason: i % 3 === 2 ? '商户信息校验未通过' : '',
    configured: i % 3 === 1,
    sent: i % 3 === 1,
    outlet: ICBC_WEST_LAKE,
    subsidies: i % 3 === 1 ? [subsidy(881000 + i)] : [],
  })),
]

function signUpOf(plan: SignUpPlan, i: number): BankSignUpSeed {
  const terpay = plan.ifCode === 'terpay'
  const activity = terpay ? terpayActivities[plan.activity]! : hkpayActivities[plan.activity]!
  // hkpay activities ask no extra questions, so their sign-ups get an empty `addList`.
  const fields = 'polId' in activity ? activity.addList : []
  // Each position goes back one day, with an hour from 9 to 17. Position 10 gives 2026-12-03
  // 10:10:00.
  const registered = at(40 - i, `${String(9 + (i % 9)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`)
  // The pattern needs the space before the digits, so it changes the hour and not the date. From
  // 10:10, sending comes at 11:10, configuration at 12:10 and audit at 14:10. The cap at 23 keeps
  // the result within the same day.
  const later = (hours: number) => registered.replace(/ (\d\d)/, (_, h: string) => ` ${String(Math.min(23, Number(h) + hours)).padStart(2, '0')}`)
  return {
    applyId: `S${1001 + i}`,
    mchNo: merchants[plan.mch]!.mchNo,
    ifCode: plan.ifCode,
    activityId: 'polId' in activity ? activity.polId : activity.activityId,
    activityName: 'polId' in activity ? activity.polName : activity.activityName,
    activityBankId: plan.outlet?.bank_id ?? '',
    activityBankName: plan.outlet?.bank_name ?? '',
    addList: fields.map((f) => ({ ...f, fieldValues: plan.answers?.[f.fieldId] ?? '' })),
    settlement: settlementOf(plan.mch, plan.ifCode),
    registerStatus: plan.registerStatus,
    reason: plan.reason ?? '',
    registerTime: registered,
    configTime: plan.configured ? later(2) : '',
    auditStatus: plan.auditStatus ?? 0,
    auditTime: plan.auditStatus === undefined || plan.registerStatus === 1 ? '' : later(4),
    sendStatus: plan.sent ? 1 : 0,
    sendTime: plan.sent ? later(1) : '',
    cardStatus: terpay ? (plan.cardStatus ?? 0) : 0,
    subsidies: plan.subsidies ?? [],
    createdAt: registered,
  }
}

/**
 * Runs once on import, and must come after the constants that `signUpOf` reads, since those cannot
 * be used before their own lines have run.
 */
export const bankSignUps: BankSignUpSeed[] = plans.map(signUpOf)
