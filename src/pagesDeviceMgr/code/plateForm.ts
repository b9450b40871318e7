// The plate edit form: the stored amount is fen, the form holds it as a yuan
// text, and a save turns it back into fen, so an untouched save sends what it read.
import { fenToYuan, yuanToFen } from '@/commons/utils/money'
import type { QrPlateChanges, QrPlateRecord } from '@/types'

export const MSG_BAD_AMOUNT = '请输入正确的金额'

export interface PlateForm {
  qrcAlias: string
  fixedFlag: 0 | 1
  /** Yuan, as typed or as read ("12.50"); empty for none. */
  amount: string
}

/** The form of a loaded plate: a zero or empty amount shows as an empty field. */
export function plateForm(plate: QrPlateRecord): PlateForm {
  const fen = plate.fixedPayAmount
  const none = fen === undefined || fen === null || fen === '' || Number(fen) === 0
  return {
    qrcAlias: plate.qrcAlias ?? '',
    fixedFlag: Number(plate.fixedFlag) === 1 ? 1 : 0,
    amount: none ? '' : fenToYuan(fen),
  }
}

/** A fixed amount: above zero, at most two decimals, no leading zeros (0.01 passes; 0.00, 01, 1. fail). */
export function isPlateAmount(text: string): boolean {
  return /^(0|[1-9]\d*)(\.\d{1,2})?$/.test(text) && (yuanToFen(text) ?? 0) > 0
}

/**
 * What a save sends: the form's fields, the amount in fen. Any-amount plates
 * send the amount as the form holds it, in fen too (an empty or unreadable
 * text as 0). The holding fields stay out: binding is not this form's business.
 */
export function plateSaveBody(form: PlateForm): Required<Pick<QrPlateChanges, 'qrcAlias' | 'fixedFlag' | 'fixedPayAmount'>> {
  return { qrcAlias: form.qrcAlias, fixedFlag: form.fixedFlag, fixedPayAmount: yuanToFen(form.amount) ?? 0 }
}
