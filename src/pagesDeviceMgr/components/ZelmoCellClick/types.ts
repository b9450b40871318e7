import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { ActionCodes, ActionType } from '@/config/deviceActions'

export const zelmoCellClickProps = {
  /** A single button ("bind", "transfer") or a pair ("bindOrUnbind", "tranOrRecover"). */
  type: { type: String as PropType<ActionType>, default: 'bind' },
  /** "bind", "transfer": the button's code; "tranOrRecover": the pair's. Several: all are needed. */
  entId: { type: [String, Array] as PropType<ActionCodes>, default: '' },
  /** "bindOrUnbind": the code of "解绑". */
  unEntId: { type: [String, Array] as PropType<ActionCodes>, default: '' },
  /** "bindOrUnbind": the code of "重新绑定". */
  bindEntId: { type: [String, Array] as PropType<ActionCodes>, default: '' },
  /**
   * How the buttons are drawn: "row" rows with icon and arrow in a card (the
   * details template), "pill" halves of a pill (plates, speakers), "text" plain
   * text buttons styled by the screen (tap devices).
   */
  look: { type: String as PropType<'row' | 'pill' | 'text'>, default: 'row' },
}

export type ZelmoCellClickProps = ExtractPublicPropTypes<typeof zelmoCellClickProps>

export interface ZelmoCellClickEmits {
  click: []
  unBind: []
  again: []
  recover: []
}

/** What a details page does for each step its holding buttons start. */
export interface HoldingSteps {
  bind: () => void
  allot: () => void
  unbind: () => void
  recover: () => void
}

/** The listeners of one action-button control: each output wired to its step. */
export function holdingListeners(control: { type: string }, steps: HoldingSteps): Partial<Record<keyof ZelmoCellClickEmits, () => void>> {
  if (control.type === 'bind') return { click: steps.bind }
  if (control.type === 'transfer') return { click: steps.allot }
  if (control.type === 'bindOrUnbind') return { unBind: steps.unbind, again: steps.bind }
  return { recover: steps.recover, again: steps.allot }
}
