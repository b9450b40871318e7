import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { AdvertSlide } from '@/types/advert'

export type { AdvertSlide }

export const zelmoAdCardProps = {
  /** The slides of one advert: one is shown wide, more side by side at half width. */
  list: { type: Array as PropType<AdvertSlide[]>, default: () => [] },
}

export type ZelmoAdCardProps = ExtractPublicPropTypes<typeof zelmoAdCardProps>
