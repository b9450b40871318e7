// The merchant's settlement account on a channel, as a sign-up confirmation
// loads it. An answer that holds no account at all is the "not on file" case,
// not a failed load: the channel answered, it just has none for the merchant.
import { getMchStlAccInfo } from '@/http/apiManager'
import { isPlainRecord, useRecord, type RecordLoad } from '@/composables/useRecord'
import type { MchStlAccInfo } from '@/types'

export function useSettleAccount(mchNo: string, ifCode: 'terpay' | 'hkpay'): RecordLoad<MchStlAccInfo> {
  return useRecord<MchStlAccInfo>(() =>
    mchNo ? getMchStlAccInfo(mchNo, ifCode).then((answer) => (isPlainRecord(answer.bizData) ? answer.bizData : {})) : undefined,
  )
}
