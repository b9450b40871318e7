// The agent API's answer envelope: code 0 is success, anything else a refusal.
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T | null
}

export function ok<T>(data: T): Envelope<T> {
  return { code: 0, msg: 'SUCCESS', data }
}

export function fail(code: number, msg: string): Envelope<null> {
  return { code, msg, data: null }
}
