// The settlement card form: its check, its body, and the recognition of a
// photographed card.
import { luhnCheck, plainCardNo } from '@/commons/utils/card'
import { recognizeBankCard } from '@/http/apiManager'
import type { SettAccountBody } from '@/types/wallet'
import { chooseImageAndUpload } from '@/components/ZelmoUploadImg'

export const CARD_ERROR = '收款银行卡账号有误，请仔细检查'
export const HOLDER_WARNING = '账户实名信息与结算卡户名不符，可能导致提现失败。'

export interface SettleCardForm {
  /** As typed or recognised, blanks included. */
  cardNo: string
  bank: string
  holder: string
}

/** A card number to save: digits that pass the Luhn check. An erased (empty) number does not. */
export function cardNoValid(cardNo: string): boolean {
  const digits = plainCardNo(cardNo)
  return digits !== '' && luhnCheck(digits)
}

export function settAccountBody(form: SettleCardForm): SettAccountBody {
  return {
    settAccountType: 'BANK_PRIVATE',
    settAccountNo: plainCardNo(form.cardNo),
    settAccountName: form.holder,
    settAccountBank: form.bank,
  }
}

export interface RecognisedCard {
  cardNo: string
  bank: string
}

/**
 * Picks a photo, uploads it and reads the card from it. Undefined when the user
 * cancelled or a step failed (its message has been shown).
 */
export async function recogniseCard(): Promise<RecognisedCard | undefined> {
  const uploaded = await chooseImageAndUpload({ mode: 'img', bizType: 'applyment', ocrtype: 'bankCard' })
  if (uploaded.kind !== 'url') return undefined
  let answer
  try {
    answer = (await recognizeBankCard(uploaded.url)).bizData
  } catch {
    return undefined
  }
  if (!answer || typeof answer !== 'object') return undefined
  return {
    cardNo: answer.settAccountNo == null ? '' : String(answer.settAccountNo),
    bank: answer.settAccountBankName == null ? '' : String(answer.settAccountBankName),
  }
}
