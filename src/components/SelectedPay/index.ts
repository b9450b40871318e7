/*
 * Offers the component by name and as default, with its type.
 */
import SelectedPay from './SelectedPay.vue'

export { SelectedPay }
export default SelectedPay
export type { SelectedPayExpose } from './types'
