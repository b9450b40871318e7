import type { ComponentPublicInstance, ExtractPublicPropTypes } from 'vue'

export const zAgreeProps = {
  /** Page path of the user service agreement; empty: the link does nothing. */
  service: { type: String, default: '' },
  /** Page path of the privacy policy; empty: the link does nothing. */
  privacy: { type: String, default: '' },
}

export type ZAgreeProps = ExtractPublicPropTypes<typeof zAgreeProps>

export interface ZAgreeExpose {
  /** Opens the dialog; resolves when the user consents and never settles otherwise. */
  open(): Promise<void>
  close(): void
}

export type ZAgreeInstance = ComponentPublicInstance<ZAgreeProps, ZAgreeExpose>
