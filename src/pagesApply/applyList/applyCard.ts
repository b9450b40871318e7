// What an application's card shows and offers in each state, and where its
// taps lead.
import type { EntId } from '@/config/permissionCodes'
import type { ApplymentRecord } from '@/types/applyment'

import { APPLY_STATES, type StateLook } from '@/commons/utils/applyState'

export { APPLY_STATES, type StateLook }

/** Only in these states does the web page open for editing. */
const EDITABLE = new Set([0, 3, 8])

/** The tabs of the list: label and the `state` filter sent. */
export const APPLY_TABS = [
  { text: '全部', value: '' },
  { text: '成功', value: 2 },
  { text: '审核', value: 1 },
  { text: '驳回', value: 3 },
] as const

export type TabValue = (typeof APPLY_TABS)[number]['value']

/** The tab a list opened with `state` selects: none when no tab matches. */
export function tabForState(state: string | number | undefined): TabValue | undefined {
  if (state === undefined || state === 0 || state === '') return ''
  const wanted = Number(state)
  return APPLY_TABS.find((tab) => tab.value !== '' && tab.value === wanted)?.value
}

export function stateLook(state: unknown): StateLook | undefined {
  return typeof state === 'number' ? APPLY_STATES[state] : undefined
}

export function isEditable(state: unknown): boolean {
  return typeof state === 'number' && EDITABLE.has(state)
}

/** The card's heading: the full name when it has one, else the merchant name. */
export function headingName(record: Pick<ApplymentRecord, 'mchFullName' | 'mchName'>): string {
  return record.mchFullName || record.mchName || ''
}

/** "2026-01-05 10:07:00" as "2026/01/05 10:07:00"; nothing without a time. */
export function createdText(createdAt: unknown): string {
  return typeof createdAt === 'string' ? createdAt.replace(/-/g, '/') : ''
}

export function reasonShown(record: Pick<ApplymentRecord, 'state' | 'applyErrorInfo'>): string {
  return record.state === 3 && record.applyErrorInfo ? record.applyErrorInfo : ''
}

export type CardAction = 'refresh' | 'copy' | 'latest' | 'payConfig' | 'sign'

/** The action buttons of a state, in their order, with the code each asks for. */
export function cardActions(state: unknown): { action: CardAction; entId: EntId }[] {
  const s = typeof state === 'number' ? state : -1
  const actions: { action: CardAction; entId: EntId }[] = [
    { action: 'refresh', entId: '' },
    { action: 'copy', entId: 'ENT_MCH_APPLYMENT_ADD' },
  ]
  if ([1, 4, 5].includes(s)) actions.push({ action: 'latest', entId: 'ENT_MCH_APPLYMENT_GET_INFO' })
  if (s === 2) actions.push({ action: 'payConfig', entId: 'ENT_MCH_APPLYMENT_PAY_CONFIG' })
  if ([2, 4, 5, 6].includes(s)) actions.push({ action: 'sign', entId: 'ENT_MCH_APPLYMENT_SIGN' })
  return actions
}

const IN_APP_CHANNELS = new Set(['yspay', 'terpay', 'hkpay'])

/** "签约开通": in the app for the three channels when the operator switched it on, else on the configuration web page. */
export function signingPage(ifCode: unknown, switchConfig: unknown): 'PAGES_APPLY_CONTRACT' | 'PAGES_APPLY_OPTIONS' {
  const inApp = typeof ifCode === 'string' && IN_APP_CHANNELS.has(ifCode) && String(switchConfig ?? '').trim() === '1'
  return inApp ? 'PAGES_APPLY_CONTRACT' : 'PAGES_APPLY_OPTIONS'
}

/** A tap on the card: the web page, editable in states 0, 3 and 8, read only otherwise. */
export function cardTapQuery(record: Pick<ApplymentRecord, 'applyId' | 'state'>): { applyId: string; isView: 0 | 1 } {
  return { applyId: record.applyId, isView: isEditable(record.state) ? 0 : 1 }
}
