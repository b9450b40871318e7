/*
 * Exposes the details component together with its per-kind action and permission lookups.
 */
import DeviceDetails from './DeviceDetails.vue'

export { DeviceDetails }
export default DeviceDetails
export { ACTION_SCREEN_OF_KIND, stateCodeOf } from './detailsKinds'
