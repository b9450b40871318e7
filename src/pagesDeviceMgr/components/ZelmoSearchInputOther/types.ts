import type { ExtractPublicPropTypes } from 'vue'

export const DEFAULT_SEARCH_PLACEHOLDER = '搜索代理商名、代理商号、联系人手机号'

export const zelmoSearchInputOtherProps = {
  /** The field's text, two-way through `update:value`. */
  value: { type: String, default: '' },
  place: { type: String, default: DEFAULT_SEARCH_PLACEHOLDER },
  /** The field's background. */
  bgColor: { type: String, default: '#F5F5F5' },
  /** The field's corner radius. */
  bdr: { type: String, default: '1rem' },
  /** Show the button " 筛选 ". */
  screen: Boolean,
  /** Show the button " 划拨 ". */
  transfer: Boolean,
  /** The field takes the focus when shown. */
  isFocus: Boolean,
  /** The field takes no input. */
  isDisabled: Boolean,
  /** Show the scan button, which fills the field with a scanned device number (the plate list has none). */
  scan: { type: Boolean, default: true },
}

export type ZelmoSearchInputOtherProps = ExtractPublicPropTypes<typeof zelmoSearchInputOtherProps>

export interface ZelmoSearchInputOtherEmits {
  'update:value': [value: string]
  search: []
  screen: []
  transfer: []
}
