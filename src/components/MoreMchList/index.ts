/*
 * Gives the component, its props, its tag rule and its texts one import path.
 */
import MoreMchList from './MoreMchList.vue'

export { MoreMchList }
export default MoreMchList
export {
  moreMchListProps,
  accountTag,
  HEADINGS,
  REGISTER_TIP,
  type AccountTag,
  type AccountTagKind,
  type MoreMchListType,
  type MoreMchListProps,
  type MoreMchListExpose,
  type MoreMchListInstance,
} from './types'
