// Withdrawals of "/api/cashout": the demo agent's, in every state, over the
// last months (counted back from the moment the seed is made).
import { timeText } from '../lib/timeText'

export interface CashoutSeed {
  rid: string
  /** The user who asked for it. */
  sysUserId: number
  /** 1 审核中, 2 审核失败, 3 结算中, 4 结算成功, 5 结算失败, 6 结算退汇 */
  state: number
  applyAmount: number
  createdAt: string
  settAccountName: string
  settAccountTelphone: string
  settAccountType: string
  settAccountBank: string
  settAccountNo: string
  /**
   * In fen: applyAmount less settFeeAmount in states 3 and 4, 0 in the others. The tax is not
   * taken off here.
   */
  settAmount: number
  settFeeAmount: number
  tax: number
  applyRemark: string
  auditRemark: string
  transferCertImg: string
}

const DAY = 86_400_000
/**
 * Keyed by state; a state with no entry, 6 among them, gets an empty auditRemark.
 */
const FAIL_REASONS: Record<number, string> = {
  2: '结算卡户名与联系人不一致，请核对后重新提交',
  5: '收款银行退回：账户状态异常',
}
const REMARKS = ['月度分润提现', '', '季度奖励提现', '设备返现', '']

// state, amount in fen, days ago
const plan: Array<[number, number, number]> = [
  [1, 120000, 0], [2, 50000, 1], [4, 300000, 2], [3, 86000, 3], [5, 45000, 4], [6, 66000, 6],
  [4, 152300, 8], [4, 98000, 10], [2, 20000, 12], [4, 400000, 15], [1, 35000, 18], [4, 72100, 20],
  [3, 18800, 22], [4, 260000, 25], [6, 31000, 28], [4, 55500, 31], [5, 99000, 35], [4, 123400, 38],
  [4, 88800, 42], [4, 500000, 46], [2, 12000, 50], [4, 64000, 55], [4, 76000, 60], [4, 210000, 65],
]

/**
 * Read once, so that all rows count back from the same moment.
 */
const seededAt = Date.now()

export const cashouts: CashoutSeed[] = plan.map(([state, applyAmount, daysAgo], i) => {
  // In fen: 0.6% rounded, plus a fixed 200. For 300000 that is 1800 + 200 = 2000, which leaves a
  // settAmount of 298000.
  const fee = Math.round(applyAmount * 0.006) + 200
  const tax = i % 3 === 0 ? 0 : Math.round(applyAmount * 0.02)
  // Each row also goes back 53 minutes more than the one before: row 1 is a day and 60 minutes
  // old. The days in plan rise, so the list runs from newest to oldest.
  const createdAt = timeText(seededAt - daysAgo * DAY - (i * 53 + 7) * 60_000)
  return {
    rid: `C${createdAt.replace(/\D/g, '').slice(2, 14)}${String(100 + i)}`,
    sysUserId: 100001,
    state,
    applyAmount,
    createdAt,
    settAccountName: '王建国',
    settAccountTelphone: '13800138000',
    settAccountType: i % 7 === 6 ? 'BANK_PUBLIC' : 'BANK_PRIVATE',
    settAccountBank: i % 7 === 6 ? '招商银行杭州分行' : '中国工商银行',
    settAccountNo: i % 7 === 6 ? '571908765410201' : '6222021202004567891',
    settAmount: state === 4 || state === 3 ? applyAmount - fee : 0,
    settFeeAmount: fee,
    tax,
    applyRemark: REMARKS[i % REMARKS.length],
    auditRemark: FAIL_REASONS[state] ?? '',
    transferCertImg: state === 4 ? '/files/cashout/transfer-cert.svg' : '',
  }
})
