/*
 * Exposes the sheet component by name and as default, with its props.
 */
import AgentScopeSheet from './AgentScopeSheet.vue'

export { AgentScopeSheet }
export default AgentScopeSheet
export { agentScopeSheetProps, type ScopeRecord, type AgentScopeSheetExpose, type AgentScopeSheetProps } from './types'
