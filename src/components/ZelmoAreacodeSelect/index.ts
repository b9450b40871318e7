/*
 * Public entry of the region picker: hands out the component, its props and types, and the tree
 * lookups.
 */
import ZelmoAreacodeSelect from './ZelmoAreacodeSelect.vue'

export { ZelmoAreacodeSelect }
export default ZelmoAreacodeSelect
export { zelmoAreacodeSelectProps, type ZelmoAreacodeSelectProps, type ZelmoAreacodeSelectExpose } from './types'
export { regionTree, findRegion, districtPath, pathTo, type RegionNode, type RegionTree } from './regionTree'
