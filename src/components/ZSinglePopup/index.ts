/*
 * Offers the sheet as named and default export, with its properties and types.
 */
import ZSinglePopup from './ZSinglePopup.vue'

export { ZSinglePopup }
export default ZSinglePopup
export {
  zSinglePopupProps,
  type SinglePopupChoice,
  type ZSinglePopupProps,
  type ZSinglePopupExpose,
  type ZSinglePopupInstance,
} from './types'
