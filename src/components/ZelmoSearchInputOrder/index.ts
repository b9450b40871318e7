/*
 * Gathers the search field component, its prop definitions, types and default placeholder behind
 * one import path.
 */
import ZelmoSearchInputOrder from './ZelmoSearchInputOrder.vue'

export { ZelmoSearchInputOrder }
export default ZelmoSearchInputOrder
export {
  DEFAULT_SEARCH_PLACEHOLDER,
  zelmoSearchInputOrderProps,
  type ZelmoSearchInputOrderEmits,
  type ZelmoSearchInputOrderProps,
} from './types'
