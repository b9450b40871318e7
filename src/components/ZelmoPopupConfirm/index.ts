/*
 * Gives the confirm dialog as a named and a default export, beside its instance types.
 */
import ZelmoPopupConfirm from './ZelmoPopupConfirm.vue'

export { ZelmoPopupConfirm }
export default ZelmoPopupConfirm
export type { ZelmoPopupConfirmExpose, ZelmoPopupConfirmInstance } from './types'
