/*
 * Exports the component along with the function that picks its text.
 */
import ZelmoCelltouch from './ZelmoCelltouch.vue'

export { ZelmoCelltouch }
export default ZelmoCelltouch
export { touchCellText, type TouchCellFlags, type TouchCellText } from './cellText'
