/*
 * Public entry of the cell row, with its props and value type.
 */
import ZelmoCell from './ZelmoCell.vue'

export { ZelmoCell }
export default ZelmoCell
export { zelmoCellProps, type ZelmoCellProps, type CellValue } from './types'
