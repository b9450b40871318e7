/*
 * Exposes the card component by name and as default, with its types.
 */
import MerchantCard from './MerchantCard.vue'

export { MerchantCard }
export default MerchantCard
export { merchantCardProps, type MerchantCardEmits, type MerchantCardProps } from './types'
