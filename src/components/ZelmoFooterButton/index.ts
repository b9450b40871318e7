/*
 * Gives the footer button as a named and a default export.
 */
import ZelmoFooterButton from './ZelmoFooterButton.vue'

export { ZelmoFooterButton }
export default ZelmoFooterButton
