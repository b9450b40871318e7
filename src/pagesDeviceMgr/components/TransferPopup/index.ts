/*
 * Adds the popup's types to its named and default component exports.
 */
import TransferPopup from './TransferPopup.vue'

export { TransferPopup }
export default TransferPopup
export type { AllotTarget, TransferPopupExpose } from './types'
