/*
 * Offers the component by name and as default, with its props.
 */
import PromptPopup from './PromptPopup.vue'

export { PromptPopup }
export default PromptPopup
export { promptPopupProps, type PromptPopupAnswer, type PromptPopupLayout, type PromptPopupProps } from './types'
