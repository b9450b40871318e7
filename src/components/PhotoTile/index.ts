/*
 * Offers the component by name and as default, with its props, types and reading composable.
 */
import PhotoTile from './PhotoTile.vue'

export { PhotoTile }
export default PhotoTile
export { photoTileProps, type PhotoTileMode, type PhotoTileProps, type PhotoTileExpose, type OcrAnswer } from './types'
export { usePhotoReading } from './usePhotoReading'
