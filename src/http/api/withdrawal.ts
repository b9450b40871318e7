// Withdrawal submission and the settlement card page's card recognition.
import { yuanToFen } from '@/commons/utils/money'
import { httpClient, type ReqOptions } from '../http'
import type { ApiAnswer, CashoutRecord, OcrAnswer, WithdrawalBody, WithdrawalRequest } from '@/types'

export const API_CASHOUT_SUBMIT = '/api/cashout'

/** The field cipher is loaded when a form first needs it; the first screen does not. */
const fieldCipher = () => import('../fieldCipher')

/** The body of a withdrawal: the amount in fen, the pay password encoded; undefined when the amount is no yuan amount. */
export async function withdrawalBody(request: WithdrawalRequest): Promise<WithdrawalBody | undefined> {
  const applyAmount = yuanToFen(request.amount)
  if (applyAmount === undefined) return undefined
  const { encodeField } = await fieldCipher()
  const body: WithdrawalBody = {
    applyAmount,
    applyRemark: request.applyRemark,
    contactName: request.contactName,
    contactTel: request.contactTel,
    sipw: encodeField(request.payPassword),
  }
  if (request.rid) body.rid = request.rid
  return body
}

/**
 * POST "/api/cashout": a new withdrawal, or with `rid` a refused one again.
 * Resolves with the record the server keeps.
 */
export function submitWithdrawal(body: WithdrawalBody, opts?: ReqOptions): Promise<ApiAnswer<CashoutRecord>> {
  return httpClient.req<CashoutRecord>(API_CASHOUT_SUBMIT, body, 'POST', opts)
}

/** The recognition as the settlement card page asks it: the address without its final slash. */
export function recognizeBankCard(imgUrl: string, opts?: ReqOptions): Promise<ApiAnswer<OcrAnswer>> {
  return httpClient.req<OcrAnswer>('/api/imgInfo/detail', { imgUrl, type: 'bankCard' }, 'POST', opts)
}
