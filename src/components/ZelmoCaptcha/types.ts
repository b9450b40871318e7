import type { ComponentPublicInstance, ExtractPublicPropTypes, PropType } from 'vue'
import { DEFAULT_CAPTCHA_EXPLAIN, type CaptchaImgSize } from '@/components/ZelmoCaptchaVerifySlider'

export const zelmoCaptchaProps = {
  figure: Number,
  arith: Number,
  /** "pop": in a dimmed overlay with a head; any other value: the slider alone. */
  mode: { type: String, default: 'pop' },
  vSpace: { type: Number, default: 5 },
  /** The whole-number part of `width` plus 30 is the box's greatest width in px. */
  imgSize: {
    type: Object as PropType<CaptchaImgSize>,
    default: (): CaptchaImgSize => ({ width: '310px', height: '155px' }),
  },
  explain: { type: String, default: DEFAULT_CAPTCHA_EXPLAIN },
}

export type ZelmoCaptchaProps = ExtractPublicPropTypes<typeof zelmoCaptchaProps>

export interface ZelmoCaptchaExpose {
  /** Shows the captcha with a fresh picture. */
  show(): void
}

export type ZelmoCaptchaInstance = ComponentPublicInstance<ZelmoCaptchaProps, ZelmoCaptchaExpose>
