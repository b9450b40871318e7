import type { ExtractPublicPropTypes } from 'vue'

export const DEFAULT_SWITCH_TIPS = '确定修改状态？'

export const zSwitchProps = {
  /** What the switch sets, read out as its name (the row's label: "默认模板"). */
  label: { type: String, required: true as const },
  /** The state shown; the switch follows it whenever it changes. */
  bol: Boolean,
  /** Ask before reporting a change. */
  confirmTips: { type: Boolean, default: true },
  /** The question; "确定修改状态？" when empty. */
  tips: { type: String, default: '' },
  /** The switch ignores touches. */
  disabled: Boolean,
  /** Drawing scale. */
  scale: { type: Number, default: 0.7 },
  /** Outer margin. */
  margin: { type: String, default: '0 -15rpx 0 0' },
  /** Position of the row the switch belongs to, for owners that list several. */
  index: { type: Number, default: 0 },
}

export type ZSwitchProps = ExtractPublicPropTypes<typeof zSwitchProps>
