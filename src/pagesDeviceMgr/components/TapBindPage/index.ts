/*
 * Both exports point at the same component, so either import style works.
 */
import TapBindPage from './TapBindPage.vue'

export { TapBindPage }
export default TapBindPage
