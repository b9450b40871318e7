/*
 * Gives the footer bar as a named and a default export, beside its button type.
 */
import ZelmoFooterActions from './ZelmoFooterActions.vue'

export { ZelmoFooterActions }
export default ZelmoFooterActions
export type { FooterAction } from './types'
