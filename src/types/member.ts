// Members of the umbpay channel ("/api/mchMember"): the merchant's balances
// and the members registered under the merchant's umbpay application.

/** The merchant's umbpay balances, in yuan, shown exactly as sent. `blance` is the server's spelling. */
export interface MemberBalance {
  /** The cash balance split payments are made from. */
  blance?: number | string
  freezeamt?: number | string
  transitfunds?: number | string
}

/** A member's kind: 1 小微, 2 个体, 3 企业. */
export type MemberMerchantType = 1 | 2 | 3

/**
 * The registration record of a member, the body of the register and edit
 * requests and, as JSON text, the member's `applyDetailInfo`. Photo fields hold
 * URLs; region fields lists of region codes from the top level down. It carries
 * whatever further field recognition or the stored member brought (`mchFullName` ...).
 */
export interface MemberApplyDetail {
  merchantType?: number
  licenseImg?: string
  licenseNo?: string
  licenseAddress?: string
  idcard1Img?: string
  idcard2Img?: string
  idcardName?: string
  idcardNo?: string
  idcardAddress?: string
  idcardEffectBegin?: string
  /** A date, or "长期". */
  idcardEffectEnd?: string
  settAccountLicenseImg?: string
  /** Sent without blanks. */
  settAccountNo?: string
  settAccountName?: string
  contactPhone?: string
  bankCardPhone?: string
  bankCode?: string
  bankName?: string
  areaCode?: string[]
  settAccountBankAddress?: string[]
  mchFullName?: string
  [key: string]: unknown
}

/** A member as the member list and the info request answer it. Numeric states may come as texts of digits. */
export interface MemberRecord {
  /** The member's own application id (not the merchant's). */
  applyId: string
  memberName?: string
  contactPhone?: string
  memberNo?: string
  merchantType?: number | string
  /** `MemberApplyState`: 1 member, 2 rejected, 3 under review, 4 awaiting signing. */
  state?: number | string
  isWhite?: number | string
  applyErrorInfo?: string
  /** `MemberAccountState`, two digits ("00" normal ...). */
  memState?: string
  /** `CardChangeState`: 0 or 1 none, 2 rejected, 3 under review, 4 awaiting signing. */
  modifyState?: number | string
  updatedAt?: string
  /** JSON text of `MemberApplyDetail`. */
  applyDetailInfo?: string
  /** The card asked for in a running card change. */
  modifyDetailInfo?: { settAccountName?: string; settAccountNo?: string } | null
  /** JSON text holding the signing link `linkUrl`. */
  succResParameter?: string
  /** Handed to the cashier unchanged. */
  whiteData?: string
  [key: string]: unknown
}

/** The member list's filter, beside the paging fields. */
export interface MemberListQuery {
  /** The merchant's umbpay application id. */
  mchApplyId: string
  search?: string
  /** 1: whitelisted members only. */
  isWhite?: 1
}

/** The member chooser's answer: the member as the split pages name it. */
export interface MemberChoice {
  applyId: string
  memberName?: string
  contactPhone?: string
}

/** The body of a split payment: the amount in fen, the pay password encoded, the member's own application id. */
export interface SplitPaymentBody {
  amount: number
  /** Absent when the remark was never touched. */
  remark?: string
  sipw: string
  applyId: string
}

/** What a split payment is built from, as the page holds it. */
export interface SplitPaymentRequest {
  /** Yuan as typed. */
  amount: string
  remark?: string
  payPassword: string
  applyId: string
}

/** One split payment as the split-record list answers it. Numeric states may come as texts of digits. */
export interface SplitRecord {
  log_id: string
  member_name?: string
  /** Yuan, shown as sent after "¥". */
  amount?: string | number
  created_at?: string
  /** `SplitState`: 1 settled, 2 failed, 3 in progress. */
  state?: number | string
  [key: string]: unknown
}

/** The split-record list's filter, beside the paging fields; empty texts ask for everything. */
export interface SplitRecordQuery {
  /** The merchant's umbpay application id. */
  mchApplyId: string
  search: string
  /** 1, 2, 3 or '' for every state. */
  state: number | ''
  /** "YYYY-MM-DD" or ''. */
  startDate: string
  endDate: string
  /** One member's own application id, or '' for all members. */
  applyId: string
}
