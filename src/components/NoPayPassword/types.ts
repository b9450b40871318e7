import type { ComponentPublicInstance } from 'vue'

export interface NoPayPasswordExpose {
  /** Opens the popup at once, without asking the server. */
  open(): void
  close(): void
}

export type NoPayPasswordInstance = ComponentPublicInstance<Record<string, never>, NoPayPasswordExpose>
