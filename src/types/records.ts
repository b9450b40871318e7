// List queries of the withdrawal and trade records.
import type { DateRange } from './common'
import type { PageQuery } from './paging'

export interface CashoutListQuery extends Partial<PageQuery> {
  /** The search text: a part of the withdrawal number. */
  rid: string
  /** Chosen states joined by ","; empty for all. */
  unionOrderState: string
  /** Absent until the filter is first confirmed; empty for all time. */
  queryDateRange?: DateRange
}

export interface PayOrderListQuery extends Partial<PageQuery> {
  /** The search text: a part of an order number. */
  payOrderId: string
  /** Chosen pay ways joined by ","; empty for all. */
  unionWayCodeType: string
  queryDateRange: DateRange
  /** Chosen states ("0".."6", "subRefund") joined by ",". */
  unionOrderState: string
  mchNo: string
  agentNo: string
  /** "1" under "仅我自己": only the signed-in agent's own trades; absent otherwise. */
  countType?: '1'
}
