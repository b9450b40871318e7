// Merchants' payment apps of "/api/mchApps", from the merchants' table.
import { merchantDay, merchantPlans, merchants } from './mchInfo'

export interface PaymentAppSeed {
  appId: string
  appName: string
  mchNo: string
  mchName: string
  /** 1: the merchant's default app. */
  defaultFlag: number
  /** 0 disabled, 1 enabled. */
  state: number
  remark: string
  /** The signature type of the app's signing key ("MD5"); the key itself is never answered. */
  appSignType?: string
  createdAt: string
}

function appIdOf(merchant: number, app: number): string {
  return `66a1${(0x3f20b7 + merchant * 977 + app * 131).toString(16)}${String(merchant * 10 + app).padStart(14, '0')}`
}

export const paymentApps: PaymentAppSeed[] = merchantPlans.flatMap((plan, i) =>
  plan.apps.map((appName, a) => ({
    appId: appIdOf(i, a),
    appName,
    mchNo: merchants[i].mchNo,
    mchName: merchants[i].mchName,
    defaultFlag: a === 0 ? 1 : 0,
    state: 1,
    remark: a === 0 ? '默认应用' : '',
    appSignType: 'MD5',
    createdAt: merchantDay(i, a + 1),
  })),
)
