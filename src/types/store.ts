// Stores of "/api/mchStore", keyed by `storeId`.

export interface StoreRecord {
  storeId?: string | number
  storeName: string
  mchNo: string
  mchName?: string
  contactPhone?: string
  /** Province, city and district names and the detail address joined by "-". */
  address?: string
  /** Province, city and district region codes. */
  areaCode?: string[]
  lng?: string
  lat?: string
  storeLogo?: string
  storeOuterImg?: string
  storeInnerImg?: string
  /** 1: the merchant's default store. */
  defaultFlag?: number
  createdAt?: string
  [key: string]: unknown
}
