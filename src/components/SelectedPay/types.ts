import type { OverlayProps } from 'vant'
import type { PayChannel } from '@/http/types/applyment'

export interface SelectedPayExpose {
  /** Resolves with the tapped channel; rejects when dismissed (or, with `refuseEmpty`, at once without channels). The code marks nothing; it is taken for the callers' sake. */
  open(ifCode?: string): Promise<PayChannel>
}

/** The dimmed backdrop of a channel sheet closes it: a button, so it carries a name. */
export const CHANNEL_SHEET_OVERLAY = { 'aria-label': '关闭支付通道' } as unknown as Partial<OverlayProps>
