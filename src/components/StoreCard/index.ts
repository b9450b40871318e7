/*
 * Offers the component by name and as default, with its props.
 */
import StoreCard from './StoreCard.vue'

export { StoreCard }
export default StoreCard
export { storeCardProps, STORE_VIEW_ENT_ID, type StoreCardProps, type StoreCardRecord } from './types'
