/*
 * Lets importers take the component either by name or as default.
 */
import DeviceNumberCard from './DeviceNumberCard.vue'

export { DeviceNumberCard }
export default DeviceNumberCard
