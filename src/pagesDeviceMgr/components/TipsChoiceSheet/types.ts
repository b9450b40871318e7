import type { ComponentPublicInstance, ExtractPublicPropTypes, PropType } from 'vue'
import { DEVICE_PRICES } from '@/commons/utils/device/tapBind'

export interface TipsChoice {
  text: string
  value: number
}

/** The sheets of this kind: a plate's amount mode, a speaker's announcement scope and an N7's device price. */
export const TIPS_SHEETS = {
  /** The plate's `fixedFlag`. */
  codeType: {
    label: '收款金额',
    choices: [
      { text: '任意金额', value: 0 },
      { text: '自定义金额', value: 1 },
    ],
    note: '选择任意金额将不限制码牌收款金额，选择自定义金额，可指定该码牌收款固定金额。',
  },
  /** A speaker's (or tap device's) `bindType`. */
  bindScope: {
    label: '绑定至',
    choices: [
      { text: '绑定至门店', value: 0 },
      { text: '绑定至码牌', value: 1 },
    ],
    note: '绑定至门店将播报门店下所有设备的收款；绑定至码牌则仅播报受支持的码牌的收款。',
  },
  /** A tap device N7's price for "全额售卖" (yuan). */
  devicePrice: {
    label: '设备金额',
    choices: DEVICE_PRICES,
    note: '',
  },
} as const satisfies Record<string, { label: string; choices: readonly TipsChoice[]; note: string }>

export type TipsSheetKind = keyof typeof TIPS_SHEETS

export const tipsChoiceSheetProps = {
  kind: { type: String as PropType<TipsSheetKind>, required: true as const },
}

export type TipsChoiceSheetProps = ExtractPublicPropTypes<typeof tipsChoiceSheetProps>

export interface TipsChoiceSheetExpose {
  /**
   * Opens the sheet with the entry of `current` marked (none when absent).
   * Resolves with the entry tapped; "取消" or the backdrop close the sheet and
   * leave the promise unsettled, so the caller changes nothing.
   */
  open(current?: number | string | null): Promise<TipsChoice>
}

export type TipsChoiceSheetInstance = ComponentPublicInstance<TipsChoiceSheetProps, TipsChoiceSheetExpose>
