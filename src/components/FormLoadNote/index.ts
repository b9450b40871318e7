/*
 * Exposes the note component by name and as the default export.
 */
import FormLoadNote from './FormLoadNote.vue'

export { FormLoadNote }
export default FormLoadNote
