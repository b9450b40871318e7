/*
 * Offers the switch as named and default export, with its properties and default question.
 */
import ZSwitch from './ZSwitch.vue'

export { ZSwitch }
export default ZSwitch
export { zSwitchProps, DEFAULT_SWITCH_TIPS, type ZSwitchProps } from './types'
