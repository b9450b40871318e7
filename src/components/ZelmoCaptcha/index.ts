/*
 * Public entry of the captcha, with its props, its types and the payload type.
 */
import ZelmoCaptcha from './ZelmoCaptcha.vue'

export { ZelmoCaptcha }
export default ZelmoCaptcha
export { zelmoCaptchaProps, type ZelmoCaptchaProps, type ZelmoCaptchaExpose, type ZelmoCaptchaInstance } from './types'
export type { CaptchaPayload } from '@/components/ZelmoCaptchaVerifySlider'
