// What both agent details pages (sub-agents and outward expanders) hold: the
// record by key, its figures over the range chosen last, the state switch and
// delete, and the reload when a form saved it.
import { computed, ref } from 'vue'
import type { DateRange } from '@/commons/utils/date'
import type { ZelmoPopupConfirmInstance } from '@/components/ZelmoPopupConfirm'
import { deleteSubAgent, getStatistics, getSubAgent, setSubAgentState } from '@/http/apiManager'
import type { SubAgentRecord } from '@/types/agent'
import { useRecord } from './useRecord'
import { useRecordActions } from './useRecordActions'
import { useStatRange } from './useStatRange'

export function useSubAgentDetails(agentNo: string) {
  const confirmBox = ref<ZelmoPopupConfirmInstance>()
  const stats = useStatRange((queryDateRange) => getStatistics({ agentNo, queryDateRange, countType: '3' }))

  // Every record taken asks again for the figures of the range chosen last.
  const { record, reload } = useRecord<SubAgentRecord>(() => (agentNo ? getSubAgent(agentNo).then((a) => a.bizData) : undefined), {
    reloadOn: ['refreshAgentDetails'],
    onRecord: () => void stats.request(),
  })
  const agent = computed<Partial<SubAgentRecord>>(() => record.value ?? {})

  const actions = useRecordActions({
    setState: (state) => setSubAgentState(agentNo, state),
    remove: () => deleteSubAgent(agentNo),
    reload,
    listEvent: 'refreshAgent',
    confirmBox,
  })

  /** The figures of another range, kept for the reloads that follow. */
  function requestRange(range: DateRange): void {
    void stats.request(range)
  }

  return {
    agent,
    confirmBox,
    orders: computed(() => stats.figures.value?.orderCount),
    merchants: computed(() => stats.figures.value?.mchCount),
    range: stats.range,
    reload,
    requestRange,
    ...actions,
  }
}
