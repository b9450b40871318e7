/*
 * Offers the component under its name and as the default export.
 */
import ZelmoCellContenttouch from './ZelmoCellContenttouch.vue'

export { ZelmoCellContenttouch }
export default ZelmoCellContenttouch
