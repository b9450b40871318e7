import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { StoreRecord } from '@/types/store'

/** The fields of a store the card reads. */
export type StoreCardRecord = Partial<Pick<StoreRecord, 'storeId' | 'storeName' | 'mchName' | 'defaultFlag' | 'address'>>

export const storeCardProps = {
  /** A store of "/api/mchStore". */
  record: { type: Object as PropType<StoreCardRecord>, default: () => ({}) },
  /**
   * On a merchant's store tab: the address instead of the merchant, and the
   * details opened with `flag`, so the merchant's pages reload when they close.
   */
  inMerchant: Boolean,
}

export type StoreCardProps = ExtractPublicPropTypes<typeof storeCardProps>

/** Seeing a store's details takes this code; without it a tap does nothing. */
export const STORE_VIEW_ENT_ID = 'ENT_MCH_STORE_VIEW'
