// Stores of "/api/mchStore", the branches of the merchants' table.
import { merchantDay, merchantPlans, merchants } from './mchInfo'
import { regionOf } from './regions'

export interface StoreSeed {
  storeId: number
  storeName: string
  mchNo: string
  mchName: string
  contactPhone: string
  /** Province, city and district names and the detail, joined by "-". */
  address: string
  /** Province, city and district codes. */
  areaCode: string[]
  /** Longitude and latitude as text, 6 decimals at most; empty without a position. */
  lng: string
  lat: string
  storeLogo: string
  storeOuterImg: string
  storeInnerImg: string
  /** 1: the merchant's default store. */
  defaultFlag: number
  /** 0 disabled, 1 enabled. */
  state: number
  /** The store manager (`sysUserId`) who runs the store; 0 for none. */
  managerUserId: number
  createdAt: string
}

/** The demo's store manager runs two of the branches of 悦来便利. */
const STORE_MANAGER = { sysUserId: 100004, merchant: 1, branches: [0, 1] }

let nextId = 100101

export const stores: StoreSeed[] = merchantPlans.flatMap((plan, i) =>
  plan.branches.map((branch, b) => ({
    storeId: nextId++,
    storeName: `${plan.mchShortName}（${branch}）`,
    mchNo: merchants[i].mchNo,
    mchName: merchants[i].mchName,
    contactPhone: plan.contactTel,
    address: plan.bareStores ? '' : [...(regionOf(plan.city)?.names ?? [plan.city]), `${branch.replace(/店$/, '')}${8 + b * 13}号`].join('-'),
    areaCode: [...(regionOf(plan.city)?.codes ?? [])],
    lng: '',
    lat: '',
    storeLogo: '',
    storeOuterImg: '',
    storeInnerImg: '',
    defaultFlag: b === 0 ? 1 : 0,
    state: 1,
    managerUserId: i === STORE_MANAGER.merchant && STORE_MANAGER.branches.includes(b) ? STORE_MANAGER.sysUserId : 0,
    createdAt: merchantDay(i, b + 1),
  })),
)
