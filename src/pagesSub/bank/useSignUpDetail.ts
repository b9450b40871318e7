// Loads the sign-up a detail page shows (the catalogue's detail request), masked and named for showing
// (signUpForDetail); until an answer with a record the page shows its empty state.
import { getActivitySignUpDetail } from '@/http/apiManager'
import { isPlainRecord, useRecord, type UseRecordOptions } from '@/composables/useRecord'
import { signUpForDetail } from './signUpRecord'
import type { SignUpRecord } from '@/types'

export function useSignUpDetail(applyId: string, options: UseRecordOptions<SignUpRecord> = {}) {
  return useRecord<SignUpRecord>(
    () =>
      applyId
        ? getActivitySignUpDetail(applyId).then((answer) => (isPlainRecord(answer.bizData) ? signUpForDetail(answer.bizData as SignUpRecord) : undefined))
        : undefined,
    options,
  )
}
