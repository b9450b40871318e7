// What the merchant side keeps beside its umbpay applications: the cash-out
// mode ("1" automatic from the balance, "2" by hand; absent reads as "1") and
// a custom split, and the sign-in secrets of merchants created in the app.
import type { SecretHash } from '../lib/secretHash'
import { UMB_MCH_APPLY_ID } from './mchMember'

export interface UmbpaySettleSeed {
  applyId: string
  cashoutType?: '1' | '2'
  unStandStlAccInfo?: { radio: string; idcardName: string; settAccountNo: string }
}

export const umbpaySettle: UmbpaySettleSeed[] = [
  {
    applyId: UMB_MCH_APPLY_ID,
    cashoutType: '2',
    unStandStlAccInfo: { radio: '30%', idcardName: '李秀英', settAccountNo: '6217001540012345678' },
  },
]

/** The first password of a merchant created in the app, kept as a hash only: mchNo → hash. */
export const merchantLogins: Record<string, SecretHash> = {}
