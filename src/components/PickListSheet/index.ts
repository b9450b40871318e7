/*
 * Offers the component by name and as default, with its types.
 */
import PickListSheet from './PickListSheet.vue'

export { PickListSheet }
export default PickListSheet
export type { PickListSheetExpose, PickListSheetProps } from './types'
