// What the agent API answers, and what every request resolves with.

/** The JSON body of every answer. */
export interface ApiEnvelope {
  /** 0 (or the text "0") is success; a body without it is a failure. */
  code?: number | string
  msg?: string
  data?: unknown
  /** An enciphered payload, used when `data` is empty. */
  encryptData?: string
}

/** What a successful request resolves with; failures reject instead. */
export interface ApiAnswer<T = unknown> {
  bizData: T
  /** Always 0 here. */
  code: number
  /** The server's `msg`, when it sent a non-empty one. */
  msg?: string
}

/** What the transport hands to the answer handler. */
export interface TransportAnswer {
  statusCode: number
  /** The body, parsed as JSON (null when there was none). */
  data: unknown
}
