/*
 * Exposes the single-file component under its own name and as the default export.
 */
import DeviceNameEdit from './DeviceNameEdit.vue'

export { DeviceNameEdit }
export default DeviceNameEdit
