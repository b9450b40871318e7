// The four pay-way groups with their pictures and names, as rates show them.
import type { PaywayType } from '@/types/common'
import { ICON_RATE_GROUPS } from './images'

export interface PaywayGroup {
  /**
   * OTHER belongs to no group, so code that handles the wider way type needs its own case for it.
   */
  key: Exclude<PaywayType, 'OTHER'>
  name: string
  icon: string
}

export const PAYWAY_GROUPS: readonly PaywayGroup[] = [
  { key: 'ALIPAY', name: '支付宝', icon: ICON_RATE_GROUPS.ALIPAY },
  { key: 'WECHAT', name: '微信', icon: ICON_RATE_GROUPS.WECHAT },
  { key: 'YSFPAY', name: '云闪付', icon: ICON_RATE_GROUPS.YSFPAY },
  { key: 'UNIONPAY', name: '银联', icon: ICON_RATE_GROUPS.UNIONPAY },
]

/**
 * Compares strictly, so OTHER, null or a lower-case "alipay" gives undefined.
 */
export function paywayGroupOf(wayType: unknown): PaywayGroup | undefined {
  return PAYWAY_GROUPS.find((g) => g.key === wayType)
}
