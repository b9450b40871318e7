/*
 * Single entry point for both cards, their prop definitions and the shared tap handling; the
 * standard card is the default.
 */
import DeviceCard from './DeviceCard.vue'
import DeviceCardTouch from './DeviceCardTouch.vue'

export { DeviceCard, DeviceCardTouch }
export default DeviceCard
export { deviceCardProps, type DeviceCardEmits, type DeviceCardProps, type DeviceCardRecord } from './types'
export { cardKeyOf, useDeviceCardOpen } from './cardOpen'
