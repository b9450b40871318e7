/*
 * Offers the advert card as named and default export, with its properties.
 */
import ZelmoAdCard from './ZelmoAdCard.vue'

export { ZelmoAdCard }
export default ZelmoAdCard
export { zelmoAdCardProps, type AdvertSlide, type ZelmoAdCardProps } from './types'
