/*
 * Exposes the popup component by name and as default, with its types.
 */
import ConfigPopup from './ConfigPopup.vue'

export { ConfigPopup }
export default ConfigPopup
export type { ConfigPopupExpose, NewAppRecord } from './types'
