import type { ExtractPublicPropTypes, PropType } from 'vue'

/** A scope: a row of the sheet ({agentName, type, agentNo}) or a sub-agent record with `type` "3". */
export interface ScopeRecord {
  agentName?: string
  agentNo?: string
  type?: string
  [key: string]: unknown
}

export type PickAgent = (current: ScopeRecord) => Promise<ScopeRecord>

export const SCOPE_ROWS: ReadonlyArray<Readonly<ScopeRecord>> = Object.freeze([
  { agentName: '我与全部子代理商', type: '2', agentNo: '' },
  { agentName: '仅我自己', type: '1', agentNo: '' },
  { agentName: '单个子代理商', type: '3' },
])

export const zelmoScopeSheetProps = {
  /** Hide the tab bar while the sheet is open. */
  hideTabBar: Boolean,
  /** Opens the sub-agent picker with the current scope; rejects when the picker is left. */
  pickAgent: { type: Function as PropType<PickAgent>, required: true as const },
}

export type ZelmoScopeSheetProps = ExtractPublicPropTypes<typeof zelmoScopeSheetProps>

export interface ZelmoScopeSheetExpose {
  /**
   * Opens the sheet with the current scope. Resolves with the chosen scope;
   * rejects when the sheet is dismissed. Leaving the sub-agent picker, or
   * confirming it without a sub-agent, opens the sheet again.
   */
  open(current: ScopeRecord): Promise<ScopeRecord>
}
