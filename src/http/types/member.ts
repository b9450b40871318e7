// Members of the umbpay channel ("/api/mchMember").

export interface UmbMemInfo {
  /** JSON text. */
  applyDetailInfo?: string
  whiteData?: unknown
  modifyDetailInfo?: unknown
  modifyState?: number | string
  succResParameter?: unknown
  [key: string]: unknown
}

/** Amounts in yuan. */
export interface UmbMchBalance {
  blance?: number | string
  freezeamt?: number | string
  transitfunds?: number | string
}

export interface UmbMemRecord {
  [key: string]: unknown
}
