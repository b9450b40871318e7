/*
 * Offers the text link as a named and as the default export.
 */
import TextLink from './TextLink.vue'

export { TextLink }
export default TextLink
