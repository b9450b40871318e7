// What "/api/stat/index" answers besides the figures it counts from the
// trades, merchants and sub-agents: the agent's wallet amounts (fen) and the
// device counts, which follow no filter.
export interface WalletAmounts {
  availableBalanceAmount: number
  auditProfitAmount: number
  unAmount: number
  freezeAmount: number
  allowTakeAmount: number
  freezeDesc: string
}

export interface StatSeed {
  /** By `sysUserId`; a user without an entry has an empty wallet. */
  wallets: Record<number, WalletAmounts>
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
