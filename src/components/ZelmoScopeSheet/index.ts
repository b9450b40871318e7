/*
 * Gives the scope sheet as a named and a default export, beside its fixed rows, props and types.
 */
import ZelmoScopeSheet from './ZelmoScopeSheet.vue'

export { ZelmoScopeSheet }
export default ZelmoScopeSheet
export { SCOPE_ROWS, zelmoScopeSheetProps, type PickAgent, type ScopeRecord, type ZelmoScopeSheetExpose, type ZelmoScopeSheetProps } from './types'
