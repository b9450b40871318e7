/*
 * Gives the title bar as a named and a default export, beside its props, height and offset helper.
 */
import ZelmoNavbar from './ZelmoNavbar.vue'

export { ZelmoNavbar }
export default ZelmoNavbar
export { zelmoNavbarProps, ZELMO_NAVBAR_HEIGHT, type ZelmoNavbarProps } from './types'
export { navbarBottom } from './navbarBottom'
