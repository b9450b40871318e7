/*
 * Exposes the popup component together with its page paths and types.
 */
import AgreementPopup from './AgreementPopup.vue'

export { AgreementPopup }
export default AgreementPopup
export {
  SERVICE_AGREEMENT_PATH,
  PRIVACY_POLICY_PATH,
  type AgreementPopupExpose,
  type AgreementPopupInstance,
} from './types'
