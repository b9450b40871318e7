/*
 * Offers the component by name and as default, with its types.
 */
import NoPayPassword from './NoPayPassword.vue'

export { NoPayPassword }
export default NoPayPassword
export type { NoPayPasswordExpose, NoPayPasswordInstance } from './types'
