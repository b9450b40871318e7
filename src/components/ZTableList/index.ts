/*
 * Offers the list as named and default export, with its defaults, hide delay and types.
 */
import ZTableList from './ZTableList.vue'

export { ZTableList }
export default ZTableList
export {
  REFRESH_HIDE_DELAY_MS,
  zTableListDefaults,
  type ListRecord,
  type ListRequest,
  type TableBodySlotProps,
  type ZTableListExpose,
  type ZTableListProps,
} from './types'
