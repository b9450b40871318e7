import type { OverlayProps } from 'vant'

/** Vant makes the backdrop of a popup that closes on a tap a button; this names it. */
export const CLOSING_OVERLAY = { 'aria-label': '关闭' } as unknown as Partial<OverlayProps>
