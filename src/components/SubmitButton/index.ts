/*
 * Offers the button as named and default export, with its types.
 */
import SubmitButton from './SubmitButton.vue'

export { SubmitButton }
export default SubmitButton
export type { SubmitButtonProps, GuardedTask, SubmitGuard } from './types'
