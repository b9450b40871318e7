// What "/api/stat/index" answers: the agent's wallet amounts (fen) and the
// trade, merchant, agent and device figures of the statistics tab.
export interface WalletAmounts {
  availableBalanceAmount: number
  auditProfitAmount: number
  unAmount: number
  freezeAmount: number
  allowTakeAmount: number
  freezeDesc: string
}

export interface OrderFigures {
  payAmount: number
  payCount: number
  refundAmount: number
  refundCount: number
}

export interface StatSeed {
  /** By `sysUserId`; a user without an entry has an empty wallet. */
  wallets: Record<number, WalletAmounts>
  /** Trade figures of the agent alone, by `queryDateRange`; other ranges use "custom". */
  orders: Record<string, OrderFigures>
  /** The share of the trade that the sub-agents add when `countType` is "2". */
  subAgentsFactor: number
  mchCount: { mchTodayAddCount: number; mchOnNetNewCount: number; mchAllCount: number; mchOnNetCount: number }
  agentCount: { agentNewCount: number; agentAllCount: number }
  devices: Record<string, number>
}

/** The wallet of a user who has none of their own. */
export const emptyWallet: WalletAmounts = {
  availableBalanceAmount: 0,
  auditProfitAmount: 0,
  unAmount: 0,
  freezeAmount: 0,
  allowTakeAmount: 0,
  freezeDesc: '',
}

export const stat: StatSeed = {
  wallets: {
    100001: {
      availableBalanceAmount: 1268850,
      auditProfitAmount: 356720,
      unAmount: 50000,
      freezeAmount: 120000,
      allowTakeAmount: 1148850,
      freezeDesc: '结算卡信息待补充',
    },
  },
  orders: {
    today: { payAmount: 2865300, payCount: 412, refundAmount: 15800, refundCount: 3 },
    yesterday: { payAmount: 3120455, payCount: 466, refundAmount: 9900, refundCount: 2 },
    currMonth: { payAmount: 78653210, payCount: 11287, refundAmount: 356000, refundCount: 41 },
    prevMonth: { payAmount: 91234500, payCount: 13402, refundAmount: 412300, refundCount: 57 },
    custom: { payAmount: 12456700, payCount: 1893, refundAmount: 45600, refundCount: 7 },
  },
  subAgentsFactor: 2.5,
  mchCount: { mchTodayAddCount: 6, mchOnNetNewCount: 4, mchAllCount: 1328, mchOnNetCount: 1175 },
  agentCount: { agentNewCount: 2, agentAllCount: 87 },
  devices: {
    qrCodeCardAllCount: 5000,
    qrCodeCardUnBindCount: 1236,
    speakerAllCount: 860,
    speakerUnCount: 112,
    alipayn7AllCount: 300,
    alipayn7UnCount: 45,
    alipayn5AllCount: 200,
    alipayn5UnCount: 38,
  },
}
