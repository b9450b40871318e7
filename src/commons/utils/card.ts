// Bank-card numbers: the Luhn check, grouping in fours for display and typing,
// and the plain digits that are tested and sent.
import { toastSoon } from './validate'

export const CARD_NO_ERROR = '银行卡号有误，请仔细检查'

/** The Luhn check: valid when the digit sum, every second digit from the right doubled, is a multiple of 10. */
export function luhnCheck(cardNo: string): boolean {
  // Anything but digits fails, and so does a number with no digits at all.
  if (!/^\d+$/.test(cardNo)) return false
  let sum = 0
  for (let i = 0; i < cardNo.length; i++) {
    let digit = cardNo.charCodeAt(cardNo.length - 1 - i) - 48
    if (i % 2 === 1) {
      digit *= 2
      if (digit > 9) digit -= 9
    }
    sum += digit
  }
  return sum % 10 === 0
}

/** The card number without any blanks, as it is tested and sent. */
export function plainCardNo(cardNo: string | null | undefined): string {
  return (cardNo ?? '').replace(/\s+/g, '')
}

/** A blank after every four digits that another digit follows: 19 digits show as 4 4 4 4 3. */
export function groupCardNo(cardNo: string | null | undefined): string {
  return plainCardNo(cardNo).replace(/(\d{4})(?=\d)/g, '$1 ')
}

/** Tests a typed card number (blanks allowed); a failure shows "银行卡号有误，请仔细检查". */
export function checkCardNo(cardNo: string | null | undefined): boolean {
  const ok = luhnCheck(plainCardNo(cardNo))
  if (!ok) void toastSoon(CARD_NO_ERROR)
  return ok
}
