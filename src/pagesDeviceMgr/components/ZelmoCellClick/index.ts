import ZelmoCellClick from './ZelmoCellClick.vue'

export { ZelmoCellClick }
export default ZelmoCellClick
export { zelmoCellClickProps, type ZelmoCellClickEmits, type ZelmoCellClickProps } from './types'
