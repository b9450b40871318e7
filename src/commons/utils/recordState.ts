// The state chips of agent-side records (sub-agents, expanders and the other
// screens of the agent's organisation): text and colour by `RecordState`.

export interface StateChip {
  text: string
  colour: string
}

export const RECORD_STATE_CHIPS: Readonly<Record<number, StateChip>> = Object.freeze({
  0: { text: '已禁用', colour: '#F43036' },
  1: { text: '已启用', colour: '#2FB76B' },
  2: { text: '认证中', colour: '#1194FF' },
  3: { text: '认证驳回', colour: '#FF6A19' },
  4: { text: '待认证', colour: '#FABA1E' },
})

const NO_CHIP: StateChip = Object.freeze({ text: '', colour: '' })

/** The chip of a state; an empty chip for a state outside the table. */
export function stateChip(state: unknown, table: Readonly<Record<number, StateChip>> = RECORD_STATE_CHIPS): StateChip {
  const n = typeof state === 'number' ? state : typeof state === 'string' && state.trim() !== '' ? Number(state) : NaN
  return (Number.isInteger(n) && table[n]) || NO_CHIP
}

/** Only disabled and enabled records have a switch. */
export const isSwitchable = (state: unknown): boolean => state === 0 || state === 1 || state === '0' || state === '1'

/** "启用" or "禁用" for a switchable record. */
export const switchWord = (state: unknown): '启用' | '禁用' => (Number(state) === 1 ? '启用' : '禁用')

/** The switch's question: what turning it would do, for this kind of record ("代理商", "拓展员"). */
export const switchQuestion = (state: unknown, kind: string): string => `是否${Number(state) === 1 ? '禁用' : '启用'}${kind}？`

/** A value as a row shows it: "--" for nothing. */
export const orDash = (value: unknown): string => (value === undefined || value === null || value === '' ? '--' : String(value))

/** A value as text, "" for nothing (undefined or null); 0 stays "0". */
export const textOrEmpty = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
