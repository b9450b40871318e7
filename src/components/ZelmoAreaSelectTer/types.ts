import type { ExtractPublicPropTypes, PropType } from 'vue'

/** A node of a channel's region tree; the last level has no (or empty) children. */
export interface RegionNode {
  text: string
  value: string
  children?: RegionNode[]
}

export const zelmoAreaSelectTerProps = {
  /** The chosen codes, province first (a text counts as a one-code choice); two-way through `update:areacodeList`. */
  areacodeList: { type: [Array, String] as PropType<readonly string[] | string>, default: () => [] },
  /** The tree offered: each channel has its own codes. */
  areacodeFuiou: { type: Array as PropType<RegionNode[]>, default: () => [] },
  /** Accepted for the callers' sake; not read. */
  type: { type: String, default: undefined },
}

export type ZelmoAreaSelectTerProps = ExtractPublicPropTypes<typeof zelmoAreaSelectTerProps>

export const AREA_PLACEHOLDER = '选择开户省/市/区'
