/*
 * Offers the component by name and as default, with its types.
 */
import PhotoField from './PhotoField.vue'

export { PhotoField }
export default PhotoField
export type { PhotoFieldProps, PhotoFieldMode } from './types'
