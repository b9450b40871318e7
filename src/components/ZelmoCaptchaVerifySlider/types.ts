import type { ComponentPublicInstance, ExtractPublicPropTypes, PropType } from 'vue'
import type { CaptchaPayload } from '@/types/captcha'

/** Size of the picture, CSS lengths in px ("310px"). */
export interface CaptchaImgSize {
  width: string
  height: string
}

export type { CaptchaPayload }

export type CaptchaStatus = 'loading' | 'ready' | 'dragging' | 'checking' | 'passed' | 'failed' | 'error'

export const DEFAULT_CAPTCHA_EXPLAIN = '向右滑动完成验证'

export const zelmoCaptchaVerifySliderProps = {
  /** Kind of captcha; 2 is the picture slider, the only kind there is. */
  type: { type: Number, default: 2 },
  /** Shape and sum of the other kinds; the picture slider has neither. */
  figure: Number,
  arith: Number,
  mode: { type: String, default: 'pop' },
  /** Space between the picture and the slider bar, in px. */
  vSpace: { type: Number, default: 5 },
  explain: { type: String, default: DEFAULT_CAPTCHA_EXPLAIN },
  imgSize: {
    type: Object as PropType<CaptchaImgSize>,
    default: (): CaptchaImgSize => ({ width: '310px', height: '155px' }),
  },
}

export type ZelmoCaptchaVerifySliderProps = ExtractPublicPropTypes<typeof zelmoCaptchaVerifySliderProps>

export interface ZelmoCaptchaVerifySliderExpose {
  /** A new picture; the slider goes back to the start. */
  refresh(): Promise<void>
}

export type ZelmoCaptchaVerifySliderInstance = ComponentPublicInstance<ZelmoCaptchaVerifySliderProps, ZelmoCaptchaVerifySliderExpose>
