/*
 * Exposes the row component by name and as default, with its props type.
 */
import FormRow from './FormRow.vue'

export { FormRow }
export default FormRow
export type { FormRowProps } from './types'
