// Stores of "/api/mchStore", the branches of the merchants' table.
import { merchantPlans, merchants, seedDay } from './mchInfo'

export interface StoreSeed {
  storeId: number
  storeName: string
  mchNo: string
  mchName: string
  contactPhone: string
  address: string
  /** 1: the merchant's default store. */
  defaultFlag: number
  /** 0 disabled, 1 enabled. */
  state: number
  createdAt: string
}

let nextId = 100101

export const stores: StoreSeed[] = merchantPlans.flatMap((plan, i) =>
  plan.branches.map((branch, b) => ({
    storeId: nextId++,
    storeName: `${plan.mchShortName}（${branch}）`,
    mchNo: merchants[i].mchNo,
    mchName: merchants[i].mchName,
    contactPhone: plan.contactTel,
    address: `${plan.city}-${branch.replace(/店$/, '')}${8 + b * 13}号`,
    defaultFlag: b === 0 ? 1 : 0,
    state: 1,
    createdAt: seedDay(i * 2 + b + 1),
  })),
)
