// What the member list, the detail and the chooser show of a member: its kind
// tag, its application, account and card-change states, and the fields read
// from its registration record. Numeric states match as numbers or as texts.
import { readJsonRecord } from '@/commons/utils/jsonRecord'
import type { MemberApplyDetail, MemberRecord } from '@/types/member'

export interface StateText {
  text: string
  /** Empty: no colour of its own. */
  colour: string
}

const NO_TEXT: StateText = { text: '', colour: '' }

const numeric = (value: unknown): number | undefined => {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value)
  return undefined
}

const KIND_TAGS: Record<number, StateText> = {
  1: { text: '小微', colour: '#FF3238' },
  2: { text: '个体', colour: '#FF7922' },
  3: { text: '企业', colour: '#1194FF' },
}

/** The member's kind as a short tag; any other value an empty one. */
export function kindTag(merchantType: unknown): StateText {
  return KIND_TAGS[numeric(merchantType) ?? -1] ?? NO_TEXT
}

export const MemberApplyState = { MEMBER: 1, REJECTED: 2, UNDER_REVIEW: 3, AWAITING_SIGNING: 4 } as const

const APPLY_STATES: Record<number, StateText> = {
  2: { text: '未通过', colour: '#FF3238' },
  3: { text: '待审核', colour: '#1194FF' },
  4: { text: '待签约', colour: '#FF7922' },
}

export const applyStateOf = (member: Pick<MemberRecord, 'state'>): number | undefined => numeric(member.state)
export const isWhiteMember = (member: Pick<MemberRecord, 'isWhite'>): boolean => numeric(member.isWhite) === 1

/** The list's state text for states 2 to 4; a member (state 1) shows a badge instead. */
export function applyStateText(member: Pick<MemberRecord, 'state'>): StateText {
  return APPLY_STATES[applyStateOf(member) ?? -1] ?? NO_TEXT
}

/** The badge of a member in state 1: whitelisted or not. */
export function memberBadge(member: Pick<MemberRecord, 'state' | 'isWhite'>): 'white' | 'member' | undefined {
  if (applyStateOf(member) !== MemberApplyState.MEMBER) return undefined
  return isWhiteMember(member) ? 'white' : 'member'
}

const ACCOUNT_STATES: Record<string, StateText> = {
  '00': { text: '正常', colour: '#2FB76B' },
  '01': { text: '注销', colour: '#999999' },
  '02': { text: '冻结', colour: '#1194FF' },
  '03': { text: '初始', colour: '' },
  '04': { text: '锁定', colour: '#FF3238' },
}

export function accountStateText(memState: unknown): StateText {
  return typeof memState === 'string' && Object.hasOwn(ACCOUNT_STATES, memState) ? ACCOUNT_STATES[memState] : NO_TEXT
}

const CARD_CHANGE_STATES: Record<number, StateText> = {
  2: { text: '未通过', colour: '#FF3238' },
  3: { text: '审核中', colour: '#FF7922' },
  4: { text: '待签约', colour: '#1194FF' },
}

/** No card change under way: 0 or 1 (or nothing sent). */
export function noCardChange(modifyState: unknown): boolean {
  const value = numeric(modifyState)
  return value === undefined || value === 0 || value === 1
}

export function cardChangeText(modifyState: unknown): StateText {
  return CARD_CHANGE_STATES[numeric(modifyState) ?? -1] ?? NO_TEXT
}

/** What the detail reads of the registration record; empty when it is no JSON object. */
export function detailInfoOf(member: Pick<MemberRecord, 'applyDetailInfo'> | undefined): MemberApplyDetail {
  return readJsonRecord<MemberApplyDetail>(typeof member?.applyDetailInfo === 'string' ? member.applyDetailInfo : '') ?? {}
}
