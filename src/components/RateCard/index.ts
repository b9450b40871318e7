/*
 * Offers the component by name and as default, with its props.
 */
import RateCard from './RateCard.vue'

export { RateCard }
export default RateCard
export { rateCardProps, type RateCardProps, type RateCardRecord } from './types'
