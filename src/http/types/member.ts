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

/** The member chooser's answer: the member as the split pages name it. */
export interface MemberChoice {
  applyId: string
  memberName?: string
  contactPhone?: string
}
