/*
 * Gives the device cell one import path, by name or as default.
 */
import DeviceCell from './DeviceCell.vue'

export { DeviceCell }
export default DeviceCell
