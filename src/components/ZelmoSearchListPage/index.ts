import ZelmoSearchListPage from './ZelmoSearchListPage.vue'

export { ZelmoSearchListPage }
export default ZelmoSearchListPage
export type { SearchListRequest, ZelmoSearchListPageExpose, ZelmoSearchListPageProps } from './types'
