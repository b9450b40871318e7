// Money on screen: amounts travel as whole fen and are shown in yuan with two
// decimals. Rounding works on the number's shortest decimal text, so 1.005
// rounds as the digits 1.005 and not as its nearest binary value.

/** Money as a whole number of fen (1/100 yuan). */
export type FenAmount = number

/** What money fields hold when they reach a screen. */
export type MoneyInput = number | string | null | undefined

/** Limit above which numbers only have an exponent text. */
const PLAIN_LIMIT = 1e21

function placePoint(sign: string, digits: string, point: number): string {
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length)
  const int = digits.slice(0, point).replace(/^0+(?=\d)/, '')
  return `${sign}${int}.${digits.slice(point)}`
}

/** The shortest decimal text of a finite number, never in exponent form: 1e-7 → "0.0000001". */
export function decimalText(n: number): string {
  const text = String(n)
  const exp = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text)
  if (!exp) return text
  const [, sign, int, frac = '', power] = exp
  return placePoint(sign, int + frac, int.length + Number(power))
}

/** Adds one to a text of digits: "0999" → "1000". */
function incrementDigits(digits: string): string {
  const out = digits.split('')
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1)
      return out.join('')
    }
    out[i] = '0'
  }
  return '1' + out.join('')
}

/** Rounds a plain decimal text half up (away from zero) to `places` decimals. */
function roundText(text: string, places: number): string {
  const sign = text.startsWith('-') ? '-' : ''
  const [int, frac = ''] = text.slice(sign.length).split('.')
  if (frac.length <= places) return `${sign}${int}.${frac.padEnd(places, '0')}`
  let digits = int + frac.slice(0, places)
  if (frac.charCodeAt(places) >= 53 /* '5' */) digits = incrementDigits(digits)
  const result = placePoint('', digits, digits.length - places)
  // A negative amount that rounds to nothing is shown as plain zero, not "-0.00".
  return /[1-9]/.test(result) ? sign + result : result
}

/**
 * `value` written with `places` decimals, rounded half up on its decimal digits:
 * 1.005 → "1.01", 0.995 → "1.00", -1.235 → "-1.24". Without places, the nearest
 * whole number (2.5 → "3", -2.5 → "-2"). No number, or 10^21 and more: its own text.
 */
export function roundHalfUp(value: number | string, places?: number): string {
  const n = Number(value)
  if (!Number.isFinite(n) || Math.abs(n) >= PLAIN_LIMIT) return String(n)
  const p = places && places > 0 ? Math.floor(places) : 0
  if (p === 0) return String(Math.round(n) || 0)
  return roundText(decimalText(n), p)
}

function readMoney(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value
  if (typeof value === 'string') {
    const n = Number(value)
    return Number.isNaN(n) ? undefined : n
  }
  return undefined
}

/**
 * Fen as yuan with two decimals: 12345 → "123.45", -250 → "-2.50".
 * Absent → "--"; a value that is no number comes back unchanged.
 * With `asNumber` the yuan text is read back as a number.
 */
export function fenToYuan(value: MoneyInput, asNumber?: false): string
export function fenToYuan(value: MoneyInput, asNumber: true): number | string
export function fenToYuan(value: unknown, asNumber?: boolean): unknown
export function fenToYuan(value: unknown, asNumber = false): unknown {
  if (value === undefined || value === null) return '--'
  const fen = readMoney(value)
  if (fen === undefined) return value
  const yuan = fen / 100
  // Shift the decimal point in the text rather than divide, so no binary error creeps in.
  const text =
    !Number.isFinite(yuan) || Math.abs(yuan) >= PLAIN_LIMIT
      ? String(yuan)
      : roundText(shiftLeft2(decimalText(fen)), 2)
  return asNumber ? Number(text) : text
}

function shiftLeft2(text: string): string {
  const sign = text.startsWith('-') ? '-' : ''
  const [int, frac = ''] = text.slice(sign.length).split('.')
  return placePoint(sign, int + frac, int.length - 2)
}

/** A yuan amount as typed: digits with at most two decimals (".5" and "12." too), no sign. */
export const YUAN_TEXT = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/

/**
 * A typed yuan text as whole fen, read from its digits so no binary error
 * creeps in: "12.3" → 1230, "0.07" → 7. Undefined for anything else.
 */
export function yuanToFen(text: string): FenAmount | undefined {
  const value = text.trim()
  if (!YUAN_TEXT.test(value)) return undefined
  const [int, frac = ''] = value.split('.')
  const fen = Number((int || '0') + frac.padEnd(2, '0'))
  return Number.isSafeInteger(fen) ? fen : undefined
}

/** Two decimals of a number, half-up, without binary drift (0.0038 × 100 is 0.38). */
export function twoDecimals(value: number): string {
  const cents = Math.round(Number((value * 100).toPrecision(12)))
  return (cents / 100).toFixed(2)
}
