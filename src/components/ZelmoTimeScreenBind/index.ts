/*
 * Public entry of the day-range filter: component, property definitions and types.
 */
import ZelmoTimeScreenBind from './ZelmoTimeScreenBind.vue'

export { ZelmoTimeScreenBind }
export default ZelmoTimeScreenBind
export { zelmoTimeScreenBindProps, type DayRange, type ZelmoTimeScreenBindEmits, type ZelmoTimeScreenBindExpose } from './types'
