/*
 * Offers the agreement dialog as named and default export, with its property definitions and
 * types.
 */
import ZAgree from './ZAgree.vue'

export { ZAgree }
export default ZAgree
export { zAgreeProps, type ZAgreeProps, type ZAgreeExpose, type ZAgreeInstance } from './types'
