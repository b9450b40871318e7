import ZelmoNavbar from './ZelmoNavbar.vue'

export { ZelmoNavbar }
export default ZelmoNavbar
export { zelmoNavbarProps, type ZelmoNavbarProps } from './types'
