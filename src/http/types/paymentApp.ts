// Merchants' payment apps of "/api/mchApps", keyed by `appId`.

export interface PaymentAppRecord {
  appId: string
  appName?: string
  mchNo?: string
  /** 1: the merchant's default app. */
  defaultFlag?: number
  [key: string]: unknown
}
