/*
 * Gives the record card as a named and a default export, beside its props and types.
 */
import ZelmoRecordCard from './ZelmoRecordCard.vue'

export { ZelmoRecordCard }
export default ZelmoRecordCard
export { zelmoRecordCardProps, type StateChip, type ZelmoRecordCardEmits, type ZelmoRecordCardProps } from './types'
