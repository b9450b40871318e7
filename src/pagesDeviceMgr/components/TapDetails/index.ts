/*
 * Gathers three sibling components behind one folder import, by name only.
 */
import TapBindRows from './TapBindRows.vue'
import TapDeviceCards from './TapDeviceCards.vue'
import TapFooter from './TapFooter.vue'

export { TapBindRows, TapDeviceCards, TapFooter }
