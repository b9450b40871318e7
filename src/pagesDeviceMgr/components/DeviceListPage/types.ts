import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { DeviceListFilters } from '@/commons/utils/device/deviceHolding'
import type { DeviceKindCode } from '@/config/deviceKinds'

export const DEVICE_SEARCH_PLACEHOLDER = '搜索设备名称、设备号、商户号'

export const deviceListPageProps = {
  /** The kind listed: title, resource, kind filter, list event, card and codes come from `DEVICE_KINDS`. */
  kind: { type: [Number, String] as PropType<DeviceKindCode>, required: true as const },
  place: { type: String, default: DEVICE_SEARCH_PLACEHOLDER },
  /** The search box's scan button. */
  scan: { type: Boolean, default: true },
  /** The count header and the filter sheet (owner and bind state). */
  filterSheet: Boolean,
  /** Filters of the owner's own (tap devices: vendor, batch), sent only when they hold a value. */
  extraFilters: { type: Object as PropType<Pick<DeviceListFilters, 'provider' | 'batchId'>>, default: () => ({}) },
  /** Opened from the merchant details: tell them to reload (`refreshApp`) when the list closes. */
  tellMerchant: Boolean,
}

export type DeviceListPageProps = ExtractPublicPropTypes<typeof deviceListPageProps>

export interface DeviceListPageExpose {
  /** Reloads from page 1 (the owner's own filters changed). */
  reload(): void
}

/** A chip of the filter sheet: its text and the value it sends (none for "全部" of the bind state). */
export interface FilterChip<V> {
  text: string
  value: V
}
