/*
 * Offers the page component and its public types from one import path.
 */
import ZelmoSearchListPage from './ZelmoSearchListPage.vue'

export { ZelmoSearchListPage }
export default ZelmoSearchListPage
export type { SearchListCardProps, SearchListRequest, ZelmoSearchListPageExpose, ZelmoSearchListPageProps } from './types'
