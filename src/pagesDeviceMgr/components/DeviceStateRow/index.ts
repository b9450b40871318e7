/*
 * Makes one component available through a named and a default export.
 */
import DeviceStateRow from './DeviceStateRow.vue'

export { DeviceStateRow }
export default DeviceStateRow
