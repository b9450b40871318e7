// Whether the signed-in agent holds a plate or speaker itself (its own line):
// the record's agent number against the signed-in agent's. Names are no test,
// two agents may share one. Asked once per page; either answer may come first.
import { computed, ref, type Ref } from 'vue'
import { getCurrentAgent } from '@/http/apiManager'
import type { HoldingFields } from '@/types'

/** True when both numbers are known and equal. */
export function isOwnLine(record: HoldingFields | undefined, signedInAgentNo: string | undefined): boolean {
  const holder = record?.agentNo === undefined || record.agentNo === null ? '' : String(record.agentNo)
  return holder !== '' && Boolean(signedInAgentNo) && holder === signedInAgentNo
}

export function useOwnLine(record: Ref<HoldingFields | undefined>) {
  const agentNo = ref<string>()
  getCurrentAgent()
    .then((answer) => {
      const no = answer.bizData?.agentNo
      if (no !== undefined && no !== null && String(no) !== '') agentNo.value = String(no)
    })
    .catch(() => {
      // The request road has told why; the page keeps the holder's controls hidden.
    })
  return computed(() => isOwnLine(record.value, agentNo.value))
}
