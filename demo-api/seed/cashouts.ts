import { timeText } from '../lib/timeText'

// The agents' withdrawals ("/api/cashout"), the withdrawal terms and the
// signing state with the withdrawal channel.
//
// `state`: 1 审核中, 2 审核失败, 3 结算中, 4 结算成功, 5 结算失败, 6 结算退汇.
export interface CashoutSeedRecord {
  rid: string
  /** The agent the withdrawal belongs to. */
  agentNo: string
  state: number
  applyAmount: number
  createdAt: string
  settAccountName: string
  settAccountTelphone: string
  settAccountType: string
  settAccountBank: string
  settAccountNo: string
  settAmount: number
  settFeeAmount: number
  tax: number
  applyRemark: string
  auditRemark: string
  transferCertImg: string
}

export interface CashoutTerms {
  /** The smallest withdrawal, fen. */
  applyLimit: number
  /** Share of the amount kept as fee. */
  feeRate: number
  /** Fixed fee of each withdrawal, fen. */
  fixedFee: number
}

/** Signing with the withdrawal channel: state by `agentNo` (0 or absent: not signed). */
export interface CashoutSignSeed {
  states: Record<string, number>
  /** One-off tickets of the signing page: ticket → agentNo and expiry. */
  tickets: Record<string, { agentNo: string; expiresAt: number }>
}

const DEMO_AGENT = 'A1712345678'

const at = (day: number, hour: number, minute: number) => timeText(Date.UTC(2026, 11, day, hour, minute, 12))

/** Fee of an amount under the terms, never above the amount itself. */
export function cashoutFee(amount: number, terms: CashoutTerms): number {
  return Math.min(amount, Math.round(amount * terms.feeRate) + terms.fixedFee)
}

export const cashoutTerms: CashoutTerms = { applyLimit: 100, feeRate: 0.006, fixedFee: 200 }

function record(rid: string, state: number, applyAmount: number, createdAt: string, extra: Partial<CashoutSeedRecord> = {}): CashoutSeedRecord {
  const fee = cashoutFee(applyAmount, cashoutTerms)
  return {
    rid,
    agentNo: DEMO_AGENT,
    state,
    applyAmount,
    createdAt,
    settAccountName: '王建国',
    settAccountTelphone: '13800138000',
    settAccountType: 'BANK_PRIVATE',
    settAccountBank: '中国工商银行',
    settAccountNo: '6222021202004537891',
    settAmount: applyAmount - fee,
    settFeeAmount: fee,
    tax: 0,
    applyRemark: '',
    auditRemark: '',
    transferCertImg: '',
    ...extra,
  }
}

const recent: CashoutSeedRecord[] = [
  record('C202612260931540018', 2, 200000, at(26, 1, 31), { applyRemark: '十一月分润', auditRemark: '结算卡户名与实名信息不一致，请核对后重新提交' }),
  record('C202612201015220011', 4, 350000, at(20, 2, 15), { applyRemark: '十月分润', tax: 4200 }),
  record('C202612150842090007', 5, 80000, at(15, 0, 42), { auditRemark: '收款银行退回：账户状态异常' }),
  record('C202612100903310003', 1, 120000, at(10, 1, 3)),
]

// A longer history in every state, counted back from the moment the seed is
// made, so that the list pages and each state shows: [state, amount (fen), days ago].
const history: Array<[number, number, number]> = [
  [1, 120000, 0], [2, 50000, 1], [4, 300000, 2], [3, 86000, 3], [5, 45000, 4], [6, 66000, 6],
  [4, 152300, 8], [4, 98000, 10], [2, 20000, 12], [4, 400000, 15], [1, 35000, 18], [4, 72100, 20],
  [3, 18800, 22], [4, 260000, 25], [6, 31000, 28], [4, 55500, 31], [5, 99000, 35], [4, 123400, 38],
  [4, 88800, 42], [4, 500000, 46], [2, 12000, 50], [4, 64000, 55], [4, 76000, 60], [4, 210000, 65],
]
const FAIL_REASONS: Record<number, string> = {
  2: '结算卡户名与联系人不一致，请核对后重新提交',
  5: '收款银行退回：账户状态异常',
}
const REMARKS = ['月度分润提现', '', '季度奖励提现', '设备返现', '']
const seededAt = Date.now()

const older: CashoutSeedRecord[] = history.map(([state, applyAmount, daysAgo], i) => {
  const createdAt = timeText(seededAt - daysAgo * 86_400_000 - (i * 53 + 7) * 60_000)
  const publicCard = i % 7 === 6
  return record(`C${createdAt.replace(/\D/g, '').slice(2, 14)}${String(100 + i)}`, state, applyAmount, createdAt, {
    settAccountType: publicCard ? 'BANK_PUBLIC' : 'BANK_PRIVATE',
    settAccountBank: publicCard ? '招商银行杭州分行' : '中国工商银行',
    settAccountNo: publicCard ? '571908765410201' : '6222021202004537891',
    settAmount: state === 3 || state === 4 ? applyAmount - cashoutFee(applyAmount, cashoutTerms) : 0,
    tax: i % 3 === 0 ? 0 : Math.round(applyAmount * 0.02),
    applyRemark: REMARKS[i % REMARKS.length],
    auditRemark: FAIL_REASONS[state] ?? '',
    // A paid one shows its transfer voucher (served by the cash-out routes).
    transferCertImg: state === 4 ? '/files/cashout/transfer-cert.svg' : '',
  })
})

export const cashouts: CashoutSeedRecord[] = [...recent, ...older]

export const cashoutSign: CashoutSignSeed = {
  // The demo agent has signed; the others have not.
  states: { [DEMO_AGENT]: 1 },
  tickets: {},
}
