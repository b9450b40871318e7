import type { ExtractPublicPropTypes, PropType } from 'vue'

/** "1": heading and "我知道了"; "2": no heading, "取消" and "确认"; "3": heading, "取消" and "确认". */
export type PromptPopupLayout = '1' | '2' | '3' | ''

/** 1 for "取消" or "我知道了", 2 for "确认". */
export type PromptPopupAnswer = 1 | 2

export const promptPopupProps = {
  /** The message. */
  conter: { type: String, default: '' },
  /** Drawn only while true; the owner clears it on `childEvent`. */
  show: { type: Boolean, default: false },
  numbers: { type: String as PropType<PromptPopupLayout>, default: '' },
}

export type PromptPopupProps = ExtractPublicPropTypes<typeof promptPopupProps>
