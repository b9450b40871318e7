// Banks behind the settlement-card changes: the card bins the card-bin lookup
// knows, and the branch banks (联行号) of a few cities, by head bank. The
// terpay head-bank codes are the app's own table (src/data/bankCodeTable.ts).
export interface CardBin {
  bin: string
  bankName: string
  /** The terpay head-bank code. */
  headBank: string
  /** The bank's alias code of the yspay branch query. */
  minBanktype: string
}

export const cardBins: CardBin[] = [
  { bin: '622202', bankName: '中国工商银行', headBank: 'ICBC', minBanktype: '102' },
  { bin: '621700', bankName: '中国建设银行', headBank: 'CCB', minBanktype: '105' },
  { bin: '622848', bankName: '中国农业银行', headBank: 'ABC', minBanktype: '103' },
  { bin: '621661', bankName: '中国银行', headBank: 'BOC', minBanktype: '104' },
  { bin: '622588', bankName: '招商银行', headBank: 'CMB', minBanktype: '308' },
  { bin: '622262', bankName: '交通银行', headBank: 'BCM', minBanktype: '301' },
  { bin: '621799', bankName: '中国邮政储蓄银行', headBank: 'PSBC', minBanktype: '403' },
]

export interface BranchBankSeed {
  /** 联行号, 12 digits. */
  bankCode: string
  bankName: string
  headBank: string
  minBanktype: string
  /** The city's region code. */
  cityCode: string
}

const cities: { code: string; name: string; branches: string[] }[] = [
  { code: '330100', name: '杭州', branches: ['西湖支行', '滨江支行', '钱江新城支行'] },
  { code: '310100', name: '上海', branches: ['静安支行', '徐汇支行', '浦东分行营业部'] },
  { code: '110100', name: '北京', branches: ['朝阳支行', '海淀支行', '东城支行'] },
  { code: '440300', name: '深圳', branches: ['南山支行', '福田支行'] },
  { code: '420100', name: '武汉', branches: ['江汉支行', '武昌支行'] },
  { code: '500100', name: '重庆', branches: ['渝中支行', '解放碑支行'] },
]

export const branchBanks: BranchBankSeed[] = cities.flatMap((city) =>
  cardBins.flatMap((bank) =>
    city.branches.map((branch, i) => ({
      bankCode: `${bank.minBanktype}${city.code.slice(0, 4)}${String(i + 1).padStart(4, '0')}${(Number(bank.minBanktype) + i) % 10}`,
      bankName: `${bank.bankName}股份有限公司${city.name}${branch}`,
      headBank: bank.headBank,
      minBanktype: bank.minBanktype,
      cityCode: city.code,
    })),
  ),
)

/** The first branch of a bank in a city, for the seed's settlement records. */
export function branchOf(headBank: string, cityCode: string): BranchBankSeed {
  return branchBanks.find((b) => b.headBank === headBank && b.cityCode === cityCode)!
}

/** The authorisation letter the terpay template service hands out (RTF, so any word processor opens it). */
export const authLetterText = [
  '委托授权书',
  '',
  '本单位（营业执照名称：____________________）现委托____________（身份证号：____________________）',
  '作为本单位在泰瑞支付的结算账户持有人，本单位交易资金结算至该账户。',
  '',
  '结算账户户名：____________________',
  '结算银行卡号：____________________',
  '开户银行：____________________',
  '',
  '本单位承诺以上信息真实有效，因结算至上述账户产生的一切后果由本单位承担。',
  '',
  '法定代表人（签字）：__________        被授权人（签字）：__________',
  '单位（盖章）：',
  '日期：______年____月____日',
]
