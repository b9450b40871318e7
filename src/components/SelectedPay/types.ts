import type { PayChannel } from '@/types/applyment'

export interface SelectedPayExpose {
  /** Resolves with the tapped channel; rejects when dismissed (or, with `refuseEmpty`, at once without channels). The code marks nothing; it is taken for the callers' sake. */
  open(ifCode?: string): Promise<PayChannel>
}
