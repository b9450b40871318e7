/*
 * Gathers the page-level list's public surface under one import path: the component by name and as
 * default, its defaults and types, and the paging composable and key comparison kept elsewhere.
 */
import ZelmoTableList from './ZelmoTableList.vue'

export { ZelmoTableList }
export default ZelmoTableList
export { sameKey } from '@/commons/utils/rowKey'
export { usePagedList, type PagedList, type PagedListState, type UsePagedListOptions } from '@/composables/usePagedList'
export {
  FILL_DISTANCE_PX,
  LIST_END_TEXT,
  LOAD_DELAY_MS,
  zelmoTableListDefaults,
  type ListAnswer,
  type ListPaging,
  type ListParams,
  type ListRecord,
  type ListRequest,
  type PagedAnswer,
  type TableBodySlotProps,
  type ZelmoTableListExpose,
  type ZelmoTableListProps,
} from './types'
