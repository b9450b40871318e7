/*
 * Offers the tab bar as named and default export, with its tab type.
 */
import SwitchStateApply from './SwitchStateApply.vue'

export { SwitchStateApply }
export default SwitchStateApply
export type { SwitchStateTab } from './types'
