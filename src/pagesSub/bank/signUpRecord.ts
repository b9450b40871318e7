// The sign-up records of the bank activities: their state tables, how a
// record's result and its one footer action follow from its states, the card
// mask, and the query of a re-register. The record pages of every channel
// share them.
import { encodeParams, textOf } from '@/commons/utils/bankSignUp'
import { stateChip, type StateChip } from '@/commons/utils/recordState'
import { bankNameOf } from '@/data/bankCodeTable'
import type { PageQueryMap } from '@/config/pageQueries'
import type { ActivityField, SignUpRecord, SignUpSettlement } from '@/types'

export type { StateChip }

const ORANGE = '#FF6A19'
const GREEN = '#2FB76B'
const RED = '#F43036'
const GREY = '#999999'

/** A small integer compared by value, so that a numeric text reads the same; undefined for anything else. */
export function codeOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isInteger(n) ? n : undefined
}

/** `registerStatus`: also the first filter of every record list. */
export const SIGN_UP_STATUS: Readonly<Record<number, StateChip>> = Object.freeze({
  1: { text: '报名中', colour: ORANGE },
  2: { text: '报名成功', colour: GREEN },
  3: { text: '报名失败', colour: RED },
})

/** `auditStatus`, as the hkpay detail shows all four. */
export const AUDIT_STATUS: Readonly<Record<number, StateChip>> = Object.freeze({
  0: { text: '审核中', colour: ORANGE },
  1: { text: '审核成功', colour: GREEN },
  2: { text: '审核失败', colour: RED },
  3: { text: '已取消', colour: GREY },
})

export interface FilterOption {
  value: string
  text: string
}

/** One group of a record list's filter sheet: the filter field it sets and its chips in order. */
export interface FilterGroup {
  key: 'registerStatus' | 'cardStatus'
  heading: string
  options: readonly FilterOption[]
}

export const SIGN_UP_STATUS_FILTER: FilterGroup = {
  key: 'registerStatus',
  heading: '报名状态',
  options: [1, 2, 3].map((v) => ({ value: String(v), text: SIGN_UP_STATUS[v]!.text })),
}

/** `cardStatus`, a filter of the terpay list only; the sheet lists 4 before 3. */
export const CARD_OPEN_STATUS_FILTER: FilterGroup = {
  key: 'cardStatus',
  heading: '开卡状态',
  options: [
    { value: '0', text: '已申请' },
    { value: '1', text: '已预约' },
    { value: '2', text: '已开卡' },
    { value: '4', text: '已绑定' },
    { value: '3', text: '开卡失败' },
  ],
}

/** The state chip of a record's `registerStatus`; empty for a value outside the table. */
export const signUpChip = (record: Pick<SignUpRecord, 'registerStatus'> | undefined): StateChip => stateChip(record?.registerStatus, SIGN_UP_STATUS)

/**
 * The settlement-card mask: a number shorter than 9 characters stays; a longer
 * one keeps all but its last 12, then " **** **** ", then its last 4.
 */
export function maskCardNo(cardNo: string | undefined): string | undefined {
  if (cardNo === undefined || cardNo.length < 9) return cardNo
  return `${cardNo.slice(0, -12)} **** **** ${cardNo.slice(-4)}`
}

/** "结算卡号": the server's masked number when it sent one, else the number as masked on loading. */
export const shownCardNo = (settlement: SignUpSettlement | null | undefined): string =>
  settlement?.settAccountNoHidden || settlement?.settAccountNo || ''

/**
 * A loaded record as the detail shows it: the card number masked and, for
 * terpay, the bank code replaced by the bank's name (kept when the table lacks it).
 */
export function signUpForDetail(record: SignUpRecord): SignUpRecord {
  const settlement = record.settlement
  if (!settlement || typeof settlement !== 'object') return record
  const shown: SignUpSettlement = { ...settlement, settAccountNo: maskCardNo(textOf(settlement.settAccountNo)) }
  if (record.ifCode === 'terpay') shown.settAccountBank = bankNameOf(settlement.settAccountBank) ?? settlement.settAccountBank
  return { ...record, settlement: shown }
}

/** The supplementary fields of a record with their answers. */
export const answeredFields = (record: SignUpRecord | undefined): ActivityField[] => {
  const list = record?.addList?.addList
  return Array.isArray(list) ? list.filter((f): f is ActivityField => typeof f === 'object' && f !== null) : []
}

/** One row of a detail's result section: a coloured word and the value beside it. */
export interface ResultRow {
  text: string
  colour: string
  value: string
  /** The status row is drawn bold. */
  bold?: boolean
}

function statusRow(record: SignUpRecord | undefined): ResultRow {
  const chip = signUpChip(record)
  const status = codeOf(record?.registerStatus)
  const value = status === 3 ? record?.reason : record?.registerTime
  return { text: chip.text, colour: chip.colour, value: value ?? '', bold: true }
}

/** The terpay result rows: status, configured (only when successful), audit, sent. */
export function terpayResultRows(record: SignUpRecord | undefined): ResultRow[] {
  const rows = [statusRow(record)]
  if (codeOf(record?.registerStatus) === 2 && record?.configTime) rows.push({ text: '配置成功', colour: GREEN, value: record.configTime })
  rows.push(
    codeOf(record?.auditStatus) === 1
      ? { text: '审核成功', colour: GREEN, value: record?.auditTime ?? '' }
      : { text: '未审核', colour: RED, value: '' },
  )
  rows.push(
    codeOf(record?.sendStatus) === 1 ? { text: '发送成功', colour: GREEN, value: record?.sendTime ?? '' } : { text: '未发送', colour: RED, value: '' },
  )
  return rows
}

/** The hkpay result rows: status, then the audit row while the sign-up succeeded. */
export function hkpayResultRows(record: SignUpRecord | undefined): ResultRow[] {
  const rows = [statusRow(record)]
  if (codeOf(record?.registerStatus) !== 2) return rows
  const audit = codeOf(record?.auditStatus)
  const chip = audit === undefined ? undefined : AUDIT_STATUS[audit]
  if (chip) rows.push({ text: chip.text, colour: chip.colour, value: audit === 1 ? (record?.auditTime ?? '') : '' })
  return rows
}

/** The one footer action of a detail. */
export type SignUpAction = 'subsidy' | 'reRegister' | 'kill' | 'cancel'

export const ACTION_TEXT: Readonly<Record<SignUpAction, string>> = {
  subsidy: '查看补贴配置',
  reRegister: '重新报名',
  kill: '终止',
  cancel: '撤销',
}

export function terpayAction(record: SignUpRecord | undefined): SignUpAction | undefined {
  const status = codeOf(record?.registerStatus)
  return status === 2 ? 'subsidy' : status === 3 ? 'reRegister' : undefined
}

/** hkpay: a failed, refused or cancelled sign-up is signed up again; one under audit is cancelled, an approved one ended. */
export function hkpayAction(record: SignUpRecord | undefined): SignUpAction | undefined {
  const status = codeOf(record?.registerStatus)
  if (status === 3) return 'reRegister'
  if (status !== 2) return undefined
  switch (codeOf(record?.auditStatus)) {
    case 0:
      return 'cancel'
    case 1:
      return 'kill'
    case 2:
    case 3:
      return 'reRegister'
    default:
      return undefined
  }
}

/** The tip under a sign-up still under way. */
export const PENDING_TIP = '温馨提示：若报名状态一直显示为报名中，可能该商户报名失 败，可联系客服确认报名结果或重新发起报名申请'

export const isPending = (record: SignUpRecord | undefined): boolean => codeOf(record?.registerStatus) === 1

type ConfirmQuery = PageQueryMap['PAGES_ACTIVITY_CONFIRMATION']['query']

/**
 * The confirmation's query for signing the record's merchant up again for the
 * same activity: the record goes percent-encoded, as the sign-up flow reads it,
 * and names its activity, so that the sign-up says which one it repeats.
 * terpay carries the earlier answers; hkpay the merchant and activity alone.
 */
export function reRegisterQuery(record: SignUpRecord, channel: 'terpay' | 'hkpay'): ConfirmQuery {
  const activity = { activityId: textOf(record.activityId), activityName: textOf(record.activityName) }
  const params =
    channel === 'terpay'
      ? { mchNo: record.mchNo, addList: answeredFields(record), polId: activity.activityId, polName: activity.activityName }
      : { mchNo: record.mchNo, ...activity }
  return {
    params: encodeParams(params),
    flag: 'true',
    bank_id: textOf(record.activityBankId) ?? '',
    bank_name: textOf(record.activityBankName) ?? '',
  }
}

/** Texts a server puts in `msg` of an answer that went through, which say nothing about a refusal. */
const SUCCESS_WORDS = new Set(['success', 'ok', '成功', '操作成功', '请求成功'])

/**
 * What to tell the user when a cancel or an end came back not done: the
 * server's own reason when it gave one, else `fallback`.
 */
export function notDoneMessage(msg: string | undefined, fallback: string): string {
  const text = msg?.trim() ?? ''
  return text && !SUCCESS_WORDS.has(text.toLowerCase()) ? text : fallback
}
