// Trade records of "/api/payOrder", keyed by `payOrderId`.
import type { FenAmount, PaywayType } from './common'

/** 0 订单生成, 1 支付中, 2 支付成功, 3 支付失败, 4 已撤销, 5 已退款, 6 订单关闭. */
export type PayOrderState = 0 | 1 | 2 | 3 | 4 | 5 | 6

export interface PayOrderRecord {
  payOrderId: string
  mchOrderNo?: string
  mchName?: string
  wayCodeType?: PaywayType
  amount?: FenAmount
  refundAmount?: FenAmount
  mchFeeAmount?: FenAmount
  profitAmount?: FenAmount
  buyerRemark?: string
  createdAt?: string
  state?: PayOrderState | number
  /** 1 partly refunded, 2 fully refunded. */
  refundState?: number
  [key: string]: unknown
}
