import type { ComponentPublicInstance, ExtractPropTypes } from 'vue'

export const NO_PAY_PASSWORD = '暂未设置支付密码'

export const zelmoCheckPayPwdProps = {
  /** The owner is a tab page: the tab bar is hidden while the sheet is up. */
  isTabbar: { type: Boolean, default: false },
} as const

export type ZelmoCheckPayPwdProps = ExtractPropTypes<typeof zelmoCheckPayPwdProps>

export interface ZelmoCheckPayPwdExpose {
  /**
   * Asks the server whether a pay password is set. Resolves when one is;
   * otherwise opens the sheet and rejects with "暂未设置支付密码". A failed
   * request rejects after its message was shown, and opens nothing.
   */
  open(): Promise<void>
  close(): void
}

export type ZelmoCheckPayPwdInstance = ComponentPublicInstance<ZelmoCheckPayPwdProps, ZelmoCheckPayPwdExpose>
