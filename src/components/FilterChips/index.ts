/*
 * Exposes the chips component by name and as the default export.
 */
import FilterChips from './FilterChips.vue'

export { FilterChips }
export default FilterChips
