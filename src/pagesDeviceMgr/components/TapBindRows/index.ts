/*
 * Publishes the component from this folder by name and as default.
 */
import TapBindRows from './TapBindRows.vue'

export { TapBindRows }
export default TapBindRows
