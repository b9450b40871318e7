/*
 * Offers the splash layer as named and default export, with its properties and hide time.
 */
import ZelmoAdStart from './ZelmoAdStart.vue'

export { ZelmoAdStart }
export default ZelmoAdStart
export { AD_START_HIDE_MS, zelmoAdStartProps, type ZelmoAdStartProps, type ZelmoAdStartStart } from './types'
