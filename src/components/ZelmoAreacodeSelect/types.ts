import type { ExtractPublicPropTypes, PropType } from 'vue'

export const zelmoAreacodeSelectProps = {
  /** [province, city, district] codes; two-way through `update:areacodeList`. */
  areacodeList: { type: Array as PropType<string[]>, default: () => [] },
  /** Shown in grey while nothing is chosen. */
  plac: { type: String, default: '请选择' },
}

export type ZelmoAreacodeSelectProps = ExtractPublicPropTypes<typeof zelmoAreacodeSelectProps>

export interface ZelmoAreacodeSelectExpose {
  /** Emits the three codes of a district; nothing for an empty code or one the tree lacks. */
  resetBySingleAreacode(code: string): void
  /** [province, city, district] names; false when the code or a parent is missing; nothing for an empty code. */
  getNameListBySingleAreacode(code: string): string[] | false | undefined
  /** The same as `getNameListBySingleAreacode`. */
  getareaname(code: string): string[] | false | undefined
  /**
   * Geocodes a picked address and, on a result, selects its district. Resolves when done.
   * `stillWanted`, asked when the answer arrives: false drops a late answer (the owner moved on).
   */
  getAddressInfoFunc(address: string, stillWanted?: () => boolean): Promise<void>
}
