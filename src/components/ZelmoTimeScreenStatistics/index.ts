/*
 * Public entry of the statistics date filter: component, property definitions and types.
 */
import ZelmoTimeScreenStatistics from './ZelmoTimeScreenStatistics.vue'

export { ZelmoTimeScreenStatistics }
export default ZelmoTimeScreenStatistics
export { zelmoTimeScreenStatisticsProps, type DatePreset, type DateRange, type ZelmoTimeScreenStatisticsEmits, type ZelmoTimeScreenStatisticsProps } from './types'
