// Small shared value types of the agent API's records.

/** A record key as it travels in a path: text, sometimes a number. */
export type RecordId = string | number

/** Money as an integer number of fen. */
export type FenAmount = number

/** The state of an agent-side record: 0 disabled, 1 enabled or approved, 2 under review, 3 rejected, 4 awaiting completion. */
export type RecordState = 0 | 1 | 2 | 3 | 4

/** The payment channel code `ifCode`; the app itself tests these, others come from the server. */
export type ChannelCode = 'yspay' | 'terpay' | 'hkpay' | 'umbpay' | 'yqtpay' | (string & {})

/** Payway groups; the trade-record filter adds "OTHER". */
export type PaywayType = 'ALIPAY' | 'WECHAT' | 'YSFPAY' | 'UNIONPAY' | 'OTHER'

/** The only settlement account type the app sends. */
export type SettleAccountType = 'BANK_PRIVATE' | (string & {})

/** A date-range filter value: "", "today", "yesterday", "currMonth", "prevMonth", "near2now_7", "near2now_30" or "customDateTime_…". */
export type DateRange = string
