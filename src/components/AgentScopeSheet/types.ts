import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { EntId } from '@/config/permissionCodes'

export type { ScopeRecord, ZelmoScopeSheetExpose as AgentScopeSheetExpose } from '../ZelmoScopeSheet'

export const agentScopeSheetProps = {
  /** Keep the screen's tab bar out of sight while the sheet or its picker is open. */
  hideTabBar: Boolean,
  /** When set, the picker's list is asked for only by holders of this code. */
  pickerEntId: { type: String as PropType<EntId>, default: '' },
}

export type AgentScopeSheetProps = ExtractPublicPropTypes<typeof agentScopeSheetProps>
