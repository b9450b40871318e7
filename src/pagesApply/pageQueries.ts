// The queries of the onboarding pages, as their callers send them (every
// value a text on the wire; absent keys read as the empty text).

export interface ApplyListQuery {
  /** An application state to list; a tab is selected only when one matches. */
  state?: string
}

export interface ApplyStartQuery {
  applyId?: string
  copyApply?: string
  mchNo?: string
  mchName?: string
  sectedflag?: string
  isvNo?: string
  loginUsername?: string
  mchShortName?: string
  contactName?: string
  contactTel?: string
}

export interface ApplyH5Query {
  isView?: string
  mchNo?: string
  isvNo?: string
  loginUsername?: string
  ifCode?: string
  copyInfoSourceApplyId?: string
  applyId?: string
  autoConfigMchAppId?: string
  mchShortName?: string
  contactName?: string
  contactTel?: string
  /** JSON text of the new-app record. */
  newAppObject?: string
}

export interface ApplyOptionsQuery {
  applyId?: string
  configPage?: string
  /** Sent by callers, not used. */
  payment?: string
}

export interface ApplyContractQuery {
  applyId?: string
  /** Only "terpay" changes anything. */
  payment?: string
  /** Sent by callers, not used. */
  configPage?: string
}
