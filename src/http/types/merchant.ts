// Merchants of "/api/mchInfo", keyed by `mchNo`.

export interface MerchantRecord {
  mchNo: string
  mchName?: string
  mchShortName?: string
  isvNo?: string
  loginUsername?: string
  contactName?: string
  contactTel?: string
  [key: string]: unknown
}
