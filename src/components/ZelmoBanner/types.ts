import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { AdvertSlide } from '@/types/advert'

export type { AdvertSlide }

export const zelmoBannerProps = {
  /** The slides of the carousel. */
  list: { type: Array as PropType<AdvertSlide[]>, default: () => [] },
  /** Seconds per slide: a number or a text of digits. */
  interval: { type: [Number, String] as PropType<number | string>, default: 3 },
}

export type ZelmoBannerProps = ExtractPublicPropTypes<typeof zelmoBannerProps>

/** The transition between two slides. */
export const BANNER_DURATION_MS = 500

/** Milliseconds per slide; 0 (no autoplay) when the value is no positive number. */
export function bannerAutoplayMs(interval: number | string | undefined): number {
  const seconds = typeof interval === 'number' ? interval : /^\s*\d+(\.\d+)?\s*$/.test(interval ?? '') ? Number(interval) : NaN
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0
}
