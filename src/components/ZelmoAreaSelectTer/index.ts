/*
 * Offers the region picker as named and default export, with its path helper and placeholder.
 */
import ZelmoAreaSelectTer from './ZelmoAreaSelectTer.vue'

export { ZelmoAreaSelectTer }
export default ZelmoAreaSelectTer
export { zelmoAreaSelectTerProps, AREA_PLACEHOLDER, type RegionNode, type ZelmoAreaSelectTerProps } from './types'
export { nodePath } from './nodePath'
