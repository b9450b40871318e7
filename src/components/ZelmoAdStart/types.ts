import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { AdvertSlide } from '@/types/advert'

export const zelmoAdStartProps = {
  /** Advert slides; the first one, when present, covers the splash picture. */
  list: { type: Array as PropType<AdvertSlide[]>, default: () => [] },
  /** Seconds the splash stays once started. */
  time: { type: Number, default: 10 },
  /** The app page opened when the splash ends. */
  url: { type: String, default: '/pages/index/index' },
}

export type ZelmoAdStartProps = ExtractPublicPropTypes<typeof zelmoAdStartProps>

/** Handed to the owner by `openInt`: starts the countdown. */
export type ZelmoAdStartStart = () => void

/** The layer slides up out of view over this time. */
export const AD_START_HIDE_MS = 1000
