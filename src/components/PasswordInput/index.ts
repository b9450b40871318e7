/*
 * Offers the component by name and as default, with its props.
 */
import PasswordInput from './PasswordInput.vue'

export { PasswordInput }
export default PasswordInput
export { PASSWORD_LENGTH, passwordInputProps, type PasswordInputExpose, type PasswordInputProps } from './types'
