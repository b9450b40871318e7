/*
 * Exposes the chips component by name and as default, with its look type.
 */
import ChoiceChips from './ChoiceChips.vue'

export { ChoiceChips }
export default ChoiceChips
export type { ChoiceChipsLook } from './types'
