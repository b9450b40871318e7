/*
 * Offers the viewer as named and default export, with its props.
 */
import ZoomImageViewer from './ZoomImageViewer.vue'

export { ZoomImageViewer }
export default ZoomImageViewer
export { zoomImageViewerProps, type ZoomImageViewerProps } from './types'
