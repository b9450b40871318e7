/*
 * Offers the gate component, with the key and type of its check.
 */
import ZHasEntId from './ZHasEntId.vue'

export { ZHasEntId }
export default ZHasEntId
export { promiseEntIdKey, type PromiseEntId } from './types'
