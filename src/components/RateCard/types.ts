import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { RateTemplate } from '@/types/rateTemplate'

/** The fields of a rate template the card reads. */
export type RateCardRecord = Partial<Pick<RateTemplate, 'templateId' | 'name' | 'defaultFlag' | 'ifName' | 'icon' | 'bgColor'>>

export const rateCardProps = {
  /** A rate template of "/api/rateTemplate". */
  record: { type: Object as PropType<RateCardRecord>, default: () => ({}) },
}

export type RateCardProps = ExtractPublicPropTypes<typeof rateCardProps>
