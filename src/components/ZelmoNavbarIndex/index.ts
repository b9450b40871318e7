/*
 * Gives the index title bar, whose props type is the ordinary bar's.
 */
import ZelmoNavbarIndex from './ZelmoNavbarIndex.vue'

export { ZelmoNavbarIndex }
export default ZelmoNavbarIndex
export type { ZelmoNavbarProps as ZelmoNavbarIndexProps } from '@/components/ZelmoNavbar'
