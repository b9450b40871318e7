import TapDeviceCards from './TapDeviceCards.vue'
import TapFooter from './TapFooter.vue'
import TapMerchantRows from './TapMerchantRows.vue'

export { TapDeviceCards, TapFooter, TapMerchantRows }
