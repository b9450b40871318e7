/*
 * Exposes the list page component with its props, search placeholder and filter chip tables.
 */
import DeviceListPage from './DeviceListPage.vue'

export { DeviceListPage }
export default DeviceListPage
export { DEVICE_SEARCH_PLACEHOLDER, deviceListPageProps, type DeviceListPageExpose, type DeviceListPageProps } from './types'
export { BIND_STATE_CHIPS, OWNER_CHIPS } from './filterChips'
