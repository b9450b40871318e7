/*
 * Public entry of the card wrapper, with its props and their type.
 */
import ZelmoCellContent from './ZelmoCellContent.vue'

export { ZelmoCellContent }
export default ZelmoCellContent
export { zelmoCellContentProps, type ZelmoCellContentProps } from './types'
