/*
 * Public entry of the picture slider; it also hands out the slider id helpers and the default hint
 * text, which `ZelmoCaptcha` and its test import from here.
 */
import ZelmoCaptchaVerifySlider from './ZelmoCaptchaVerifySlider.vue'

export { ZelmoCaptchaVerifySlider }
export default ZelmoCaptchaVerifySlider
export {
  zelmoCaptchaVerifySliderProps,
  DEFAULT_CAPTCHA_EXPLAIN,
  type CaptchaImgSize,
  type CaptchaPayload,
  type CaptchaStatus,
  type ZelmoCaptchaVerifySliderProps,
  type ZelmoCaptchaVerifySliderExpose,
  type ZelmoCaptchaVerifySliderInstance,
} from './types'
export { ensureSliderId, uuidV4, SLIDER_ID_KEY } from './sliderId'
