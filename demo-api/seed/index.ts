/*
 * Gathers the seed tables into two objects: one frozen in place while this module loads, one left
 * writable as the template for copies. The imported modules run first, so times they count back
 * from the clock are already fixed by then. Freezing acts on the imported objects themselves, so a
 * table in the writable object must not share a nested object with a frozen one. The withdrawals
 * come from './cashouts', whose records carry agentNo, and not from './cashout', whose records
 * carry sysUserId.
 */
import { captcha } from './captcha'
import { smsCodes } from './smsCodes'
import { phoneAccounts } from './phoneAccounts'
import { pwdRules } from './pwdRules'
import { adverts } from './adverts'
import { agentProfiles } from './agentProfiles'
import { articles } from './articles'
import { stat } from './stat'
import { sysDict } from './sysDict'
import { defaultConfig } from './defaultConfig'
import { signIn } from './signIn'
import { siteInfo } from './siteInfo'
import { treaty } from './treaty'
import { geocoder } from './geocoder'
import { imgInfo } from './imgInfo'
import { mapConfig } from './mapConfig'
import { ossFiles } from './ossFiles'
import { users } from './users'
import { clientVersion } from './clientVersion'
import { payPasswords } from './payPasswords'
import { pushClients } from './pushClients'
import { merchants } from './mchInfo'
import { stores } from './mchStore'
import { paymentApps } from './mchApps'
import { teams } from './userTeams'
import { salesStaff, salesStaffPasswords } from './salesStaff'
import { devices, qrPlates } from './storeDevice'
import { tapBindDevices } from './tapBind'
import { subAgentPasswords, subAgents } from './subAgents'
import { payOrders, subAgentMerchants } from './payOrder'
import { consoleSessions } from './consoleSessions'
import { existPayParams, payChannels, switchConfig } from './payChannels'
import { appPassages, payWays } from './payPassages'
import { applyments, applySigning } from './mchApplyments'
import { agentRates, ratePayways, rateTemplates } from './rates'
import { cashouts, cashoutSign, cashoutTerms } from './cashouts'
import { merchantRates } from './mchRates'
import { cashierPosts, memberBalances, memberSplits, members } from './mchMember'
import { bankSignUps } from './bankActivity'
import { allotRecords, bindRecords } from './deviceRecords'
import { terminals } from './mchTerminals'
import { merchantLogins, umbpaySettle } from './mchSettlement'
import { umbpayRows, yqtpaySignUps } from './bankLookUp'

/**
 * Arrays are matched before plain objects, and primitives pass through as they are. A tuple also
 * takes the array branch and comes out as a readonly array of its element types, without its fixed
 * length.
 */
type DeepReadonly<T> = T extends (infer E)[]
  ? readonly DeepReadonly<E>[]
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T

function deepFreeze<T>(value: T): DeepReadonly<T> {
  // typeof null is "object", hence the second test. An object that is already frozen is skipped
  // with everything inside it, so one frozen only at its top level elsewhere would keep writable
  // contents.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    // Frozen before its contents are visited, so a reference back to this object ends the
    // recursion instead of looping.
    Object.freeze(value)
    // Reaches own enumerable properties only; entries of a Map or Set would stay changeable.
    for (const inner of Object.values(value)) deepFreeze(inner)
  }
  // The same object comes back, not a copy; the cast changes only its type.
  return value as DeepReadonly<T>
}

// Tables no request writes (dictionaries, region trees, bank tables, texts):
// held once for every scope and frozen, so a slip that writes one fails loudly.
export const reference = deepFreeze({
  pwdRules,
  adverts,
  articles,
  sysDict,
  imgInfo,
  mapConfig,
  geocoder,
  siteInfo,
  treaty,
  defaultConfig,
  ratePayways,
  agentRates,
  payWays,
  merchantRates,
  yqtpaySignUps,
  umbpayRows,
})

// Everything requests may change; each scope starts from its own deep copy.
export const mutableSeed = {
  users,
  captcha,
  smsCodes,
  phoneAccounts,
  agentProfiles,
  stat,
  ossFiles,
  signIn,
  clientVersion,
  payPasswords,
  pushClients,
  merchants,
  stores,
  paymentApps,
  teams,
  salesStaff,
  salesStaffPasswords,
  devices: [...devices, ...tapBindDevices],
  qrPlates,
  subAgents,
  subAgentPasswords,
  subAgentMerchants,
  payOrders,
  consoleSessions,
  payChannels,
  existPayParams,
  switchConfig,
  appPassages,
  applyments,
  applySigning,
  rateTemplates,
  cashouts,
  cashoutTerms,
  cashoutSign,
  members,
  memberBalances,
  memberSplits,
  cashierPosts,
  bankSignUps,
  bindRecords,
  allotRecords,
  terminals,
  umbpaySettle,
  merchantLogins,
}

export type ReferenceData = typeof reference
export type DemoData = typeof mutableSeed
