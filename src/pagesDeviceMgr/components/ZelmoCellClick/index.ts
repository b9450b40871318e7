/*
 * Exports the component together with its props, types and listener-wiring helper.
 */
import ZelmoCellClick from './ZelmoCellClick.vue'

export { ZelmoCellClick }
export default ZelmoCellClick
export { holdingListeners, zelmoCellClickProps, type HoldingSteps, type ZelmoCellClickEmits, type ZelmoCellClickProps } from './types'
