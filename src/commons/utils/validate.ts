// Rule-based form checks. A form is checked field by field in the order of its
// rules record; the first failing rule shows its message and stops the check,
// so the user sees exactly one message and the form is not sent.
import { showToast } from '@/host'
import { decimalText } from './money'

export type RuleType =
  | 'required'
  | 'min'
  | 'max'
  | 'minOrMax'
  | 'phone'
  | 'minOrMaxNum'
  | 'contrast'
  | 'requiredArray'
  | 'loginName'
  | 'revCond'
  | 'integer'
  | 'reg'

export interface ValidationRule {
  /** Any type outside the named ones is a pattern rule and tests `reg`. */
  type?: RuleType | (string & {})
  msg?: string
  /** Bounds of the length and number types. */
  min?: number | string
  max?: number | string
  /** "contrast": the form field that must hold the same value. */
  dataKey?: string
  /** "revCond": the form field that, when filled, switches the rule off. */
  condKey?: string
  reg?: RegExp
  /** "revCond": the message when `reg` fails. */
  regMsg?: string
}

/** Field name → one rule, or rules tested in list order. */
export type RulesRecord = Record<string, ValidationRule | ValidationRule[]>

export type FormData = Record<string, unknown>

export const PHONE_EMPTY_MSG = '请输入电话号码'
export const BALANCE_SHORT_MSG = '账户余额不足，无法提现'
const LOGIN_NAME = /^[a-zA-Z][a-zA-Z0-9]{5,17}$/
const POSITIVE_INTEGER = /^[1-9]\d*$/

/** Absent, null, false, the number 0 and the empty text are empty. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === ''
}

/** Characters of a text, entries of a list; undefined when the value has no length. */
function lengthOf(value: unknown): number | undefined {
  if (typeof value === 'string') return [...value].length
  if (Array.isArray(value)) return value.length
  if (typeof value === 'number') return decimalText(value).length
  return undefined
}

function readNumber(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  const n = Number(value)
  return Number.isNaN(n) ? undefined : n
}

/** The text a pattern is tested against; an absent value is the empty text. */
function patternText(value: unknown): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'number' ? decimalText(value) : String(value)
}

function matches(reg: RegExp, value: unknown): boolean {
  reg.lastIndex = 0
  return reg.test(patternText(value))
}

/** Shows a toast without icon of the text (or of the rule's `msg`) and returns it. */
export function showRuleError(ruleOrText: ValidationRule | string): string {
  const text = typeof ruleOrText === 'string' ? ruleOrText : (ruleOrText.msg ?? '')
  void showToast({ title: text, icon: 'none' })
  return text
}

/** Resolves at once; 100 ms later a toast without icon shows the text. */
export function toastSoon(text: string): Promise<void> {
  setTimeout(() => void showToast({ title: text, icon: 'none' }), 100)
  return Promise.resolve()
}

/** The failure message of `rule` for `value`, or undefined when it passes. */
function failure(rule: ValidationRule, value: unknown, data: FormData): string | undefined {
  const msg = rule.msg ?? ''
  switch (rule.type) {
    case 'required':
      return isEmpty(value) ? msg : undefined
    case 'min':
    case 'max':
    case 'minOrMax': {
      const length = lengthOf(value)
      if (length === undefined) return msg
      const min = readNumber(rule.min)
      const max = readNumber(rule.max)
      if (rule.type !== 'max' && min !== undefined && length < min) return msg
      if (rule.type !== 'min' && max !== undefined && length > max) return msg
      return undefined
    }
    case 'phone':
      if (isEmpty(value)) return PHONE_EMPTY_MSG
      return typeof value === 'string' && value.length === 11 ? undefined : msg
    case 'minOrMaxNum': {
      const n = readNumber(value)
      if (n === undefined) return undefined
      const min = readNumber(rule.min)
      const max = readNumber(rule.max)
      if (min !== undefined && n < min) return `${msg}不能小于${decimalText(min)}`
      if (max !== undefined && n > max) return BALANCE_SHORT_MSG
      return undefined
    }
    case 'contrast':
      return value === data[rule.dataKey ?? ''] ? undefined : msg
    case 'requiredArray':
      if (!Array.isArray(value)) {
        console.log('[validate.ts:requiredArray]', '数据类型非数组格式', value)
        return msg
      }
      return value.length === 0 ? msg : undefined
    case 'loginName':
      return isEmpty(value) || !matches(LOGIN_NAME, value) ? msg : undefined
    case 'revCond':
      if (rule.condKey !== undefined && !isEmpty(data[rule.condKey])) return undefined
      if (isEmpty(value)) return msg
      return rule.reg && !matches(rule.reg, value) ? (rule.regMsg ?? msg) : undefined
    case 'integer':
      if (isEmpty(value)) return `请输入${msg}`
      return matches(POSITIVE_INTEGER, value) ? undefined : `请输入正确的${msg}`
    default:
      // A pattern rule that has no pattern yet (filled in later by the screen) passes.
      return rule.reg && !matches(rule.reg, value) ? msg : undefined
  }
}

/** True, or the failure message (already shown). */
export function checkRule(rule: ValidationRule, value: unknown, data: FormData = {}): true | string {
  const message = failure(rule, value, data)
  return message === undefined ? true : showRuleError(message)
}

/**
 * Resolves with a deep (JSON) copy of `data` when every rule passes; callers
 * send the copy. Rejects with the message of the first failing rule, shown.
 */
export function validateForm<T extends object>(data: T, rules: RulesRecord): Promise<T> {
  const copy = JSON.parse(JSON.stringify(data ?? {})) as T & FormData
  for (const field of Object.keys(rules)) {
    const entry = rules[field]
    for (const rule of Array.isArray(entry) ? entry : [entry]) {
      if (!rule) continue
      const result = checkRule(rule, copy[field], copy)
      if (result !== true) return Promise.reject(result)
    }
  }
  return Promise.resolve(copy)
}
