import type { ComponentPublicInstance } from 'vue'

/** The withdrawal form as the page fills it and hands it to the confirmation sheet. */
export interface WithdrawalForm {
  /** Yuan, as typed, set by "全部提现" or prefilled. */
  amount: string
  applyRemark: string
  contactName: string
  contactTel: string
  /** The withdrawable amount in yuan, two decimals ("--" when absent). */
  allowTakeAmount: string
  /** The re-submitted record's amount in yuan; empty for a new withdrawal. */
  applyAmount: string
  settAccountBank: string
  settAccountNo: string
  settCertImg: string
  /** The re-submitted record; empty for a new withdrawal. */
  rid: string
  emitsKey: string
}

export interface WithdrawalConfirmExpose {
  /**
   * Shows the form and takes the pay password; resolves once the withdrawal has
   * been submitted and accepted. Closed without that, it never resolves.
   */
  open(form: WithdrawalForm): Promise<void>
}

export type WithdrawalConfirmInstance = ComponentPublicInstance<Record<string, never>, WithdrawalConfirmExpose>
