import SelectedPay from './SelectedPay.vue'

export { SelectedPay }
export default SelectedPay
export type { SelectedPayExpose } from './types'
export { CHANNEL_SHEET_OVERLAY } from './types'
