import type { ExtractPublicPropTypes } from 'vue'

export const iconButtonProps = {
  /** What the button does, read out in place of the picture ("清空门店名称", "关闭"). */
  label: { type: String, required: true as const },
  /** A Vant icon name. */
  icon: { type: String, default: '' },
  /** A picture instead of an icon; it fills the button. */
  src: { type: String, default: '' },
}

export type IconButtonProps = ExtractPublicPropTypes<typeof iconButtonProps>
