import type { PayChannel } from '@/types/applyment'

export interface RateChannelSheetExpose {
  /** Resolves with the tapped channel; rejects when dismissed, or at once (after a toast) when no channel is configured. */
  open(ifCode?: string): Promise<PayChannel>
}
