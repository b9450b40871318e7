// The merchants' payment apps.
import { resourceOps } from './crud'
import { API_MCH_APPS } from './paths'
import type { PaymentAppRecord } from '../types'

/** Payment apps ("/api/mchApps"), keyed by `appId`. */
export const paymentAppApi = resourceOps<
  PaymentAppRecord,
  { mchNo?: string; defaultFlag?: number; unionSearchId?: string },
  Partial<PaymentAppRecord>,
  string
>(API_MCH_APPS)
