/*
 * Exports the component plus its props, default placeholder and types for outside use.
 */
import ZelmoSearchInputOther from './ZelmoSearchInputOther.vue'

export { ZelmoSearchInputOther }
export default ZelmoSearchInputOther
export {
  DEFAULT_SEARCH_PLACEHOLDER,
  zelmoSearchInputOtherProps,
  type ZelmoSearchInputOtherEmits,
  type ZelmoSearchInputOtherProps,
} from './types'
