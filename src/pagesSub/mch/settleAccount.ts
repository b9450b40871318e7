// What the settlement tab shows of an account: the channel's words for the
// account type, and the umbpay cash-out modes.
import type { CashoutMode, ChannelCode, SettleAccountInfo } from '@/types'

/** Channels whose settlement card the app changes: their accounts show a type and offer "变更结算卡". */
export const CARD_CHANGE_PAGES = { yspay: 'PAGES_MCH_YSPAYSLT', terpay: 'PAGES_MCH_TERPAYSLT' } as const
export type CardChangeChannel = keyof typeof CARD_CHANGE_PAGES

export function changesCard(ifCode: ChannelCode): ifCode is CardChangeChannel {
  return ifCode === 'yspay' || ifCode === 'terpay'
}

const ACCOUNT_TYPES: Record<CardChangeChannel, Readonly<Record<string, string>>> = {
  yspay: { C: '对私', B: '对公', B2: '对公存折', D: '单位结算卡' },
  terpay: { C: '法人对私', B: '对公', C2: '非法人对私' },
}

/** The channel's word for an account type; empty for another value. */
export function accountTypeLabel(ifCode: CardChangeChannel, type: unknown): string {
  return typeof type === 'string' ? (ACCOUNT_TYPES[ifCode][type] ?? '') : ''
}

export const CASHOUT_MODES: readonly { label: string; value: CashoutMode }[] = [
  { label: '按余额自动提现', value: '1' },
  { label: '商户手动提现', value: '2' },
]

/** An account's cash-out mode; absent (or anything else) reads as automatic. */
export function cashoutModeOf(row: Pick<SettleAccountInfo, 'cashoutType'>): CashoutMode {
  return row.cashoutType === '2' ? '2' : '1'
}

export function cashoutLabel(mode: CashoutMode): string {
  return CASHOUT_MODES.find((m) => m.value === mode)?.label ?? ''
}
