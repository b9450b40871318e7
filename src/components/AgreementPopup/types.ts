import type { ComponentPublicInstance } from 'vue'

/** Page of the user service agreement, opened from the links of the gate. */
export const SERVICE_AGREEMENT_PATH = '/pages/serveiceAndPrivacy/index?type=service'
/** Page of the privacy policy. */
export const PRIVACY_POLICY_PATH = '/pages/serveiceAndPrivacy/index?type=privacy'

export interface AgreementPopupExpose {
  /**
   * Resolves at once when the box is ticked; otherwise asks in the dialog and
   * resolves (ticking the box) on consent. After a refusal it never settles.
   */
  agree(): Promise<void>
}

export type AgreementPopupInstance = ComponentPublicInstance<Record<string, never>, AgreementPopupExpose>
