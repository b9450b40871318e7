/*
 * Forwards the page component twice, once named and once as default.
 */
import TapListPage from './TapListPage.vue'

export { TapListPage }
export default TapListPage
