import type { ExtractPublicPropTypes } from 'vue'

export const DEFAULT_SEARCH_PLACEHOLDER = '搜索代理商名、代理商号、联系人手机号'

export const zelmoSearchInputOrderProps = {
  /** The search text, two-way through `update:value`. */
  value: { type: String, default: '' },
  place: { type: String, default: DEFAULT_SEARCH_PLACEHOLDER },
  /** Width of the field with its button. */
  width: { type: String, default: '600rpx' },
  /** Show the button " 筛选 " after the field. */
  screen: Boolean,
  /** Show the button " 划拨 " after the field. */
  transfer: Boolean,
  /** The field takes the focus when shown. */
  isFocus: Boolean,
  isDisabled: Boolean,
  /** Bring the field into view when it takes the focus (the keyboard may cover it). */
  adjustPosition: Boolean,
  /** Space kept between the field and the keyboard, as a CSS length. */
  cursorSpacing: { type: String, default: '' },
}

export type ZelmoSearchInputOrderProps = ExtractPublicPropTypes<typeof zelmoSearchInputOrderProps>

export interface ZelmoSearchInputOrderEmits {
  'update:value': [value: string]
  search: []
  screen: []
  transfer: []
}
