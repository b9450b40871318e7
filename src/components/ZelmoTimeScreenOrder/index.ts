/*
 * Public entry of the order date filter: the component, the helpers that build, read and check
 * custom range texts, and the presets, property definitions and types an owner needs.
 */
import ZelmoTimeScreenOrder from './ZelmoTimeScreenOrder.vue'

export { ZelmoTimeScreenOrder }
export default ZelmoTimeScreenOrder
export { customDateRange, customEndsOf, isOrderedRange, lastDayRange, rangeOfChange } from './dateRange'
export {
  CUSTOM_PRESET,
  CUSTOM_VALUE,
  DEFAULT_PRESETS,
  RANGE_ORDER_ERROR,
  zelmoTimeScreenOrderProps,
  type CustomRange,
  type DatePreset,
  type DateRange,
  type ZelmoTimeScreenOrderEmits,
  type ZelmoTimeScreenOrderExpose,
  type ZelmoTimeScreenOrderProps,
} from './types'
