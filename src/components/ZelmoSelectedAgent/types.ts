import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { EntId } from '@/config/permissionCodes'
import type { SubAgentRecord } from '@/types/agent'

export type { SubAgentRecord }

export const zelmoSelectedAgentProps = {
  /** Keep the screen's tab bar out of sight while the sheet is open. */
  tabBar: Boolean,
  /** The sheet's name for its owner; not shown. */
  title: { type: String, default: '单个子代理商' },
  /** When set, only holders of this code have the list asked for; others see an empty list. */
  entId: { type: String as PropType<EntId>, default: '' },
}

export type ZelmoSelectedAgentProps = ExtractPublicPropTypes<typeof zelmoSelectedAgentProps>

/** The present choice an owner opens the sheet with (an empty record for none). */
export type AgentChoice = Partial<SubAgentRecord>

export interface ZelmoSelectedAgentExpose {
  /**
   * Opens the sheet with the present choice and a fresh list from page 1.
   * "确认" resolves with the chosen record; the back mark or the dimmed area
   * rejects with no value. Only the latest opening is settled.
   */
  open(current?: AgentChoice): Promise<AgentChoice>
}

export const AGENT_SEARCH_PLACEHOLDER = '搜索代理商名、代理商号、联系人手机号'
