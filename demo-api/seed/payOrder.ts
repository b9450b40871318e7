// Trades of "/api/payOrder" over the last 60 days, and the merchants of the
// sub-agents they come from. Generated from a fixed seed, so every run has the
// same trades; their times are counted back from the moment the seed is made,
// so "today" always holds some.
import { intBetween, seededRandom, weighted } from '../lib/random'
import { timeText } from '../lib/timeText'
import { FIRST_TABLE, merchants } from './mchInfo'
import { subAgents } from './subAgents'

export const OWN_AGENT_NO = 'A1712345678'

export type PaywayGroup = 'WECHAT' | 'ALIPAY' | 'YSFPAY' | 'UNIONPAY' | 'OTHER'

export interface PayOrderSeed {
  payOrderId: string
  mchOrderNo: string
  mchNo: string
  mchName: string
  agentNo: string
  wayCodeType: PaywayGroup
  /** fen */
  amount: number
  refundAmount: number
  mchFeeAmount: number
  profitAmount: number
  buyerRemark: string
  createdAt: string
  /** 0 生成, 1 支付中, 2 成功, 3 失败, 4 撤销, 5 退款, 6 关闭 */
  state: number
  /** 1 partly refunded, 2 fully refunded, 0 none. */
  refundState: number
}

/** A merchant signed up by a sub-agent: counted in the figures, listed by no one here. */
export interface SubAgentMerchantSeed {
  mchNo: string
  mchName: string
  agentNo: string
  state: number
  createdAt: string
}

const DAY = 86_400_000
const TRADE_COUNT = 240
const TODAY_COUNT = 14

const SHOPS = ['便利店', '面包坊', '奶茶铺', '生鲜超市', '五金店', '药房', '花店', '小吃店']
const REMARKS = ['', '', '', '', '少放辣', '打包带走', '开发票', '会员卡消费', '放门口即可']

function buildSubAgentMerchants(random: () => number, now: number): SubAgentMerchantSeed[] {
  const rows: SubAgentMerchantSeed[] = []
  subAgents.slice(0, 8).forEach((agent, a) => {
    const city = agent.agentName.slice(0, 2)
    for (let k = 0; k < 3; k++) {
      const shop = SHOPS[(a * 3 + k) % SHOPS.length]
      rows.push({
        mchNo: `M${String(1713000101 + a * 10 + k)}`,
        mchName: `${city}${agent.agentShortName.slice(2) || '城区'}${shop}`,
        agentNo: agent.agentNo,
        state: k === 2 && a % 2 === 1 ? 0 : 1,
        createdAt: timeText(now - intBetween(random, 0, 89) * DAY - intBetween(random, 0, 86_399) * 1000),
      })
    }
  })
  return rows
}

function buildTrades(
  random: () => number,
  now: number,
  subMerchants: SubAgentMerchantSeed[],
  own: typeof merchants,
  count = TRADE_COUNT,
  first = 0,
): PayOrderSeed[] {
  const today = Math.floor(now / DAY) * DAY
  const trades: PayOrderSeed[] = []
  for (let i = first; i < first + count; i++) {
    // The first few fall on today, before now; the rest anywhere in the last 60 days.
    const at =
      i - first < TODAY_COUNT
        ? today + Math.floor(random() * Math.max(1, now - today))
        : now - intBetween(random, 1, 59) * DAY - intBetween(random, 0, 86_399) * 1000
    const mine = subMerchants.length === 0 || random() < 0.55
    const mch = mine ? own[intBetween(random, 0, own.length - 1)] : subMerchants[intBetween(random, 0, subMerchants.length - 1)]
    const state = weighted(random, [
      [2, 70],
      [5, 7],
      [0, 4],
      [1, 4],
      [3, 6],
      [4, 4],
      [6, 5],
    ] as const)
    const amount = weighted(random, [
      [intBetween(random, 100, 3_000), 55],
      [intBetween(random, 3_000, 30_000), 35],
      [intBetween(random, 30_000, 300_000), 10],
    ] as const)
    const partly = state === 2 && random() < 0.1
    const refundState = state === 5 ? 2 : partly ? 1 : 0
    const refundAmount = refundState === 2 ? amount : partly ? Math.max(1, Math.round(amount * (0.2 + random() * 0.5))) : 0
    const paid = state === 2 || state === 5
    const created = timeText(at)
    const stamp = created.replace(/\D/g, '').slice(2, 14)
    trades.push({
      payOrderId: `P${stamp}${String(10_000 + i).slice(1)}${intBetween(random, 10, 99)}`,
      mchOrderNo: `MO${stamp}${intBetween(random, 100_000, 999_999)}`,
      mchNo: mch.mchNo,
      mchName: mch.mchName,
      agentNo: mch.agentNo,
      wayCodeType: weighted(random, [
        ['WECHAT', 40],
        ['ALIPAY', 35],
        ['YSFPAY', 10],
        ['UNIONPAY', 10],
        ['OTHER', 5],
      ] as const),
      amount,
      refundAmount,
      mchFeeAmount: paid ? Math.round(amount * 0.0038) : 0,
      profitAmount: paid ? Math.round(amount * 0.0008) : 0,
      buyerRemark: REMARKS[intBetween(random, 0, REMARKS.length - 1)],
      createdAt: created,
      state,
      refundState,
    })
  }
  return trades
}

const random = seededRandom(20261228)
const seededAt = Date.now()

export const subAgentMerchants: SubAgentMerchantSeed[] = buildSubAgentMerchants(random, seededAt)
const enabled = (from: number, to?: number) => merchants.slice(from, to).filter((m) => m.state === 1)

/** The merchants of the first table trade as they always did; the earlier ones get trades of their own after them. */
export const payOrders: PayOrderSeed[] = [
  ...buildTrades(random, seededAt, subAgentMerchants, enabled(0, FIRST_TABLE)),
  ...buildTrades(seededRandom(20261229), seededAt, [], enabled(FIRST_TABLE), 540, TRADE_COUNT),
]
