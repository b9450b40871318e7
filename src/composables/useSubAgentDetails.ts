// What both agent details pages (sub-agents and outward expanders) hold: the
// record by key, its figures over the range chosen last, the state switch and
// delete, and the reload when a form saved it.
import { computed, ref, shallowRef } from 'vue'
import type { DateRange } from '@/commons/utils/date'
import type { ZelmoPopupConfirmInstance } from '@/components/ZelmoPopupConfirm'
import { usePageInstance } from '@/host'
import { deleteSubAgent, getStatistics, getSubAgent, setSubAgentState } from '@/http/apiManager'
import type { SubAgentRecord } from '@/http/types/agent'
import { useBusEvent } from './useBusEvent'
import { useRecordActions } from './useRecordActions'
import { useStatRange } from './useStatRange'

export function useSubAgentDetails(agentNo: string) {
  const page = usePageInstance()
  const agent = shallowRef<Partial<SubAgentRecord>>({})
  const confirmBox = ref<ZelmoPopupConfirmInstance>()

  const stats = useStatRange((queryDateRange) => getStatistics({ agentNo, queryDateRange, countType: '3' }))
  const orders = computed(() => stats.figures.value?.orderCount)
  const merchants = computed(() => stats.figures.value?.mchCount)

  /** The record, then the figures of the range asked for last; a failure keeps what is shown. */
  async function load(): Promise<void> {
    if (!agentNo) return
    try {
      const { bizData } = await getSubAgent(agentNo)
      if (page?.closed || !bizData || typeof bizData !== 'object') return
      agent.value = bizData
    } catch {
      return
    }
    await stats.request()
  }

  const actions = useRecordActions({
    setState: (state) => setSubAgentState(agentNo, state),
    remove: () => deleteSubAgent(agentNo),
    reload: load,
    listEvent: 'refreshAgent',
    confirmBox,
  })

  /** The figures of another range, kept for the reloads that follow. */
  function requestRange(range: DateRange): void {
    void stats.request(range)
  }

  useBusEvent('refreshAgentDetails', () => void load())
  void load()

  return { agent, confirmBox, orders, merchants, range: stats.range, load, requestRange, ...actions }
}
