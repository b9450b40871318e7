/*
 * Exposes the card component by name and as the default export.
 */
import FormCard from './FormCard.vue'

export { FormCard }
export default FormCard
