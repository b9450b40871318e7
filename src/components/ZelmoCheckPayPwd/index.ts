/*
 * Public entry of the pay-password check, with its message, props and instance types.
 */
import ZelmoCheckPayPwd from './ZelmoCheckPayPwd.vue'

export { ZelmoCheckPayPwd }
export default ZelmoCheckPayPwd
export {
  NO_PAY_PASSWORD,
  zelmoCheckPayPwdProps,
  type ZelmoCheckPayPwdExpose,
  type ZelmoCheckPayPwdInstance,
  type ZelmoCheckPayPwdProps,
} from './types'
