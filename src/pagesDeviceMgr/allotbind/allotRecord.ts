// The allot records seen from the signed-in agent: which side of a batch each
// tab asks for, and the words a batch is shown with on either side.
import type { AllotRecord, AllotRecordQuery, AllotRecordState } from '@/types'

export const ALLOT_TABS = [
  { text: '接收记录', value: 1 },
  { text: '划拨记录', value: 2 },
] as const satisfies readonly { text: string; value: AllotRecordState }[]

/** Received batches name the agent as receiver, allotted ones as giver. */
export function allotRecordQuery(state: AllotRecordState, agentNo: string, paging: { pageNumber: number; pageSize: number }): AllotRecordQuery {
  return {
    ...paging,
    state,
    type: 1,
    agentNo,
    fromAgentNo: state === 2 ? agentNo : '',
    toAgentNo: state === 1 ? agentNo : '',
  }
}

export interface AllotWords {
  /** "划拨代理商" (who gave, on a received batch) or "接收代理商" (who took, on an allotted one). */
  agentLabel: string
  agentName: string
  countWord: string
}

/** `side` is the tab's state as text: "1" received, anything else allotted. */
export function allotWords(record: Pick<AllotRecord, 'fromAgentName' | 'toAgentName'>, side: string): AllotWords {
  return side === '1'
    ? { agentLabel: '划拨代理商', agentName: String(record.fromAgentName ?? ''), countWord: '划拨' }
    : { agentLabel: '接收代理商', agentName: String(record.toAgentName ?? ''), countWord: '接收' }
}

export const allotTitle = (side: string, received: string, allotted: string): string => (side === '1' ? received : allotted)
