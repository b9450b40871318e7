import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { MerchantRecord } from '@/types'

export const merchantCardProps = {
  record: { type: Object as PropType<Partial<MerchantRecord>>, default: () => ({}) },
}

export type MerchantCardProps = ExtractPublicPropTypes<typeof merchantCardProps>

export interface MerchantCardEmits {
  /** A tap anywhere on the card but its copy buttons. */
  open: []
}
