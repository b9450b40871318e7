/*
 * Exposes the button component by name and as default, with its props.
 */
import IconButton from './IconButton.vue'

export { IconButton }
export default IconButton
export { iconButtonProps, type IconButtonProps } from './types'
