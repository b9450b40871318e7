/*
 * Public entry of the record list: component, defaults and types.
 */
import ZelmoTableListRecord from './ZelmoTableListRecord.vue'

export { ZelmoTableListRecord }
export default ZelmoTableListRecord
export { zelmoTableListRecordDefaults, type ZelmoTableListRecordExpose, type ZelmoTableListRecordProps } from './types'
