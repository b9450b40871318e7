import type { ComponentPublicInstance } from 'vue'

export interface ZelmoPopupConfirmExpose {
  /**
   * Asks `message`: " 确认 " resolves, " 取消 " rejects with no value.
   * A second call before an answer replaces the question; only its promise is settled.
   */
  open(message: string): Promise<void>
}

export type ZelmoPopupConfirmInstance = ComponentPublicInstance<Record<string, never>, ZelmoPopupConfirmExpose>
