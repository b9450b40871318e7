// Bank activities of the terpay and hkpay channels, the banks and outlets a
// terpay sign-up picks from, and the merchants' settlement accounts as the
// channels know them.
import { merchants } from './mchInfo'

export interface ActivityFieldSeed {
  fieldId: string
  fieldName: string
  /** "1" text, "2" one of the options in `fieldValues` ("|"-joined). */
  inputType: string
  isRequired: string
  fieldValues: string
}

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

export interface BankOutletSeed {
  bank_id: string
  bank_name: string
}

export interface SettleAccountSeed {
  settAccountName: string
  settAccountNo: string
  settAccountNoHidden: string
  /** terpay: a bank code of the bank table; hkpay: the bank's name. */
  settAccountBank: string
}

/** How a merchant's settlement account answers: found, refused by the channel, or not on file. */
export type SettleAccountState = SettleAccountSeed | 'fail' | 'missing'

const text = (fieldId: string, fieldName: string, isRequired: '0' | '1'): ActivityFieldSeed => ({ fieldId, fieldName, inputType: '1', isRequired, fieldValues: '' })
const choice = (fieldId: string, fieldName: string, options: string[], isRequired: '0' | '1' = '1'): ActivityFieldSeed => ({
  fieldId,
  fieldName,
  inputType: '2',
  isRequired,
  fieldValues: options.join('|'),
})

const shopFields = [text('shopArea', '经营面积(平方米)', '1'), choice('shopType', '经营类型', ['餐饮', '零售', '生活服务']), text('referrer', '推荐人', '0')]

const namedActivities: TerpayActivitySeed[] = [
  { polId: 'ZJGSYH2026', polName: '浙江工商银行商户费率补贴活动', areaName: '浙江省', addList: shopFields },
  { polId: 'HBXYYXHDBM', polName: '河北兴业银行优选商户活动报名', areaName: '河北省', addList: [text('licenseYears', '经营年限', '1')] },
  { polId: 'SHJSYH2026', polName: '上海建设银行新商户开卡礼', areaName: '上海市', addList: [] },
  { polId: 'GDNYYH2026', polName: '广东农业银行(小微)贷.补贴*专场', areaName: '广东省', addList: [choice('cardKind', '开卡类型', ['借记卡', '信用卡'], '0')] },
  { polId: 'SCZSYH2026', polName: '四川招商银行商户收款有礼', areaName: '四川省', addList: [text('storeCount', '门店数量', '1'), choice('payWay', '主要收款方式', ['扫码', '刷卡', '碰一碰'])] },
]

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

export const settleAccounts: Record<string, { terpay?: SettleAccountState; hkpay?: SettleAccountState }> = Object.fromEntries(
  Object.entries(accountPlan).map(([i, plan]) => [merchants[Number(i)]!.mchNo, plan]),
)

/** A sign-up as the server keeps it. */
export interface BankSignUpSeed {
  signUpId: string
  mchNo: string
  ifCode: string
  activityId: string
  activityName: string
  activityBankId: string
  activityBankName: string
  addList: ActivityFieldSeed[]
  createdAt: string
}

export const bankSignUps: BankSignUpSeed[] = []
