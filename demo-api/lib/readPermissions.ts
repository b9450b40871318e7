// Who may read what. The platform checks the permission code of a resource on
// every list and every read, not only on the writes: what a tile or a button
// hides from a user is refused by address too. One table for every GET under
// /api, first match wins; a path no rule names is open to every signed-in user
// (the user record, dictionaries, notices, the agent's own profile).
//
// A list that a chooser or a picker of another screen also reads takes the codes
// of those screens as well (the merchant list serves the store, app, device and
// onboarding forms), so each rule names every code whose screen reads it.
import type { Context, MiddlewareHandler } from 'hono'
import type { DemoData } from '../seed'
import type { SeedUser } from '../seed/users'
import type { DemoEnv } from './env'
import { hasPermission, noRight, type Permission } from './permission'

/** The codes a read needs; a function when they depend on the request (a device's kind). */
export type ReadCodes = Permission | ((request: ReadRequest) => Permission)

export interface ReadRequest {
  params: Record<string, string>
  query: Record<string, string>
  data: DemoData
}

export interface ReadRule {
  /** A path with `:name` for one segment and a trailing `*` for any rest. */
  path: string
  codes: ReadCodes
  /** Open to every signed-in user. */
  open: boolean
  pattern: RegExp
  names: string[]
}

/** Open to every signed-in user. */
export const OPEN = 'open' as const

function rule(path: string, codes: ReadCodes | typeof OPEN): ReadRule {
  const names: string[] = []
  const source = path
    .split('/')
    .map((part) => {
      if (part === '*') return '.*'
      if (part.startsWith(':')) {
        names.push(part.slice(1))
        return '([^/]+)'
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
    })
    .join('/')
  return { path, codes: codes === OPEN ? [] : codes, open: codes === OPEN, pattern: new RegExp(`^${source}$`), names }
}

// ---- the codes of each kind of device ----

type Kinds = Record<number, Permission>

/** A device list of one kind: the kind's tile (and the screens that list it for their own use). */
const DEVICE_LIST: Kinds = {
  // The plate details list the merchant's speakers.
  1: ['ENT_DEVICE_SPEAKER_DEVICE', 'ENT_DEVICE_QRC_VIEW'],
  2: 'ENT_DEVICE_PRINTER_DEVICE',
  // The auxiliary terminals choose a scan POS.
  3: ['ENT_DEVICE_POS_DEVICE', 'ENT_TERMINAL'],
  4: 'ENT_DEVICE_AUTO_POS',
  5: 'ENT_DEVICE_PLUGIN_CDKEY',
  6: 'ENT_DEVICE_FACE_APP',
  7: 'ENT_DEVICE_RUYI',
  8: 'ENT_DEVICE_AUTO_POS',
  9: 'ENT_DEVICE_ALIPAYNFC',
  10: 'ENT_DEVICE_ALIPAYN5',
}

/** One device: the kind's view code (the payment-QR device opens from the smart-POS list without one). */
const DEVICE_VIEW: Kinds = {
  1: ['ENT_DEVICE_SPEAKER_DEVICE_VIEW', 'ENT_DEVICE_SPEAKER_DEVICE_EDIT'],
  2: ['ENT_DEVICE_PRINTER_DEVICE_VIEW', 'ENT_DEVICE_PRINTER_DEVICE_EDIT'],
  3: ['ENT_DEVICE_POS_DEVICE_VIEW', 'ENT_DEVICE_POS_DEVICE_EDIT'],
  4: ['ENT_DEVICE_AUTO_POS_VIEW', 'ENT_DEVICE_AUTO_POS_EDIT'],
  5: ['ENT_DEVICE_PLUGIN_CDKEY_VIEW'],
  6: ['ENT_DEVICE_FACE_APP_VIEW', 'ENT_DEVICE_FACE_APP_EDIT'],
  7: ['ENT_DEVICE_RUYI_VIEW', 'ENT_DEVICE_RUYI_EDIT'],
  8: ['ENT_DEVICE_AUTO_POS'],
  9: ['ENT_DEVICE_ALIPAYNFC_VIEW', 'ENT_DEVICE_ALIPAYNFC_EDIT'],
  10: ['ENT_DEVICE_ALIPAYN5_VIEW', 'ENT_DEVICE_ALIPAYN5_EDIT'],
}

const ANY_DEVICE: Permission = ['ENT_DEVICE', 'ENT_TERMINAL']

/** Every kind a list asks for must be permitted: the codes that permit them all. */
function deviceListCodes({ query }: ReadRequest): Permission {
  const kinds = [query.deviceType ?? '', ...(query.unionDeviceType ?? '').split(',')].map((k) => k.trim()).filter((k) => k !== '')
  if (kinds.length === 0) return ANY_DEVICE
  const codes = kinds.map((k) => DEVICE_LIST[Number(k)])
  if (codes.some((c) => c === undefined)) return ANY_DEVICE
  const sets = codes.map((c) => (typeof c === 'string' ? [c] : [...c!]))
  // A code that permits each kind asked for; a list of kinds with no code in common is refused.
  return sets.reduce((common, set) => common.filter((code) => set.includes(code)))
}

function deviceViewCodes({ params, data }: ReadRequest): Permission {
  const device = data.devices.find((d) => String(d.deviceId) === params.deviceId)
  return device ? (DEVICE_VIEW[device.deviceType] ?? ANY_DEVICE) : ANY_DEVICE
}

// ---- the screens that read another resource's list ----

const MERCHANT_LIST: Permission = [
  'ENT_MCH',
  'ENT_MCH_STORE_ADD',
  'ENT_MCH_APP',
  'ENT_MCH_APPLYMENT_ADD',
  'ENT_DEVICE',
  'ENT_TERMINAL',
  // The trade filter's merchant picker stands behind the scope card.
  'ENT_AGENT_INFO',
]
const MERCHANT_VIEW: Permission = ['ENT_MCH_INFO_VIEW', 'ENT_MCH_INFO_EDIT']
const STORE_LIST: Permission = ['ENT_MCH_STORE', 'ENT_MCH_INFO_VIEW', 'ENT_DEVICE', 'ENT_TERMINAL']
// A merchant made with a channel goes on into onboarding with its default app.
const APP_LIST: Permission = ['ENT_MCH_APP', 'ENT_MCH_APPLYMENT_ADD', 'ENT_MCH_INFO_ADD', 'ENT_DEVICE', 'ENT_TERMINAL']
const ONBOARDING_START: Permission = ['ENT_MCH_APPLYMENT_ADD', 'ENT_MCH_INFO_ADD']
const AGENT_LIST: Permission = ['ENT_AGENT', 'ENT_AGENT_INFO_EXP', 'ENT_AGENT_LIST', 'ENT_AGENT_INFO', 'ENT_DEVICE']
const STAFF_LIST: Permission = ['ENT_UR_USER', 'ENT_UR_USER_VIEW']
const TEAM_LIST: Permission = ['ENT_UR_USER', 'ENT_UR_TEAM_VIEW', 'ENT_UR_TEAM_ADD', 'ENT_DEVICE']
const PLATE_LIST: Permission = ['ENT_DEVICE_QRC', 'ENT_DEVICE_SPEAKER_DEVICE', 'ENT_DEVICE_ALIPAYNFC']
const APPLYMENT: Permission = ['ENT_MCH_APPLYMENT', 'ENT_MCH_INFO_VIEW']
const WALLET: Permission = ['ENT_AGENT_APP_WALLET', 'ENT_AGENT_APP_SETT']

/** First match wins: a longer path stands before the shorter one it would also match. */
export const READ_RULES: readonly ReadRule[] = [
  // merchants and what their details show
  rule('/api/mchInfo', MERCHANT_LIST),
  rule('/api/mchInfo/*', MERCHANT_VIEW),
  // stores
  rule('/api/mchStore/mapConfig', OPEN),
  rule('/api/mchStore', STORE_LIST),
  rule('/api/mchStore/:storeId', ['ENT_MCH_STORE_VIEW', 'ENT_MCH_STORE_EDIT']),
  // payment apps and their channels
  rule('/api/mchApps', APP_LIST),
  rule('/api/mchApps/:appId', ['ENT_MCH_APP_VIEW', 'ENT_MCH_APP_EDIT']),
  rule('/api/mch/payPassages', 'ENT_MCH_APP_PAY_CONFIG'),
  rule('/api/mch/payPassages/*', 'ENT_MCH_APP_PAY_CONFIG'),
  // sub-agents and outward expanders
  rule('/api/subAgents', AGENT_LIST),
  rule('/api/subAgents/*', ['ENT_AGENT_INFO_VIEW', 'ENT_AGENT_INFO_EDIT']),
  // sales staff and teams
  rule('/api/sysUsers', STAFF_LIST),
  rule('/api/sysUsers/*', ['ENT_UR_USER_VIEW', 'ENT_UR_USER_EDIT']),
  rule('/api/stat/userChart', ['ENT_UR_USER_VIEW', 'ENT_UR_TEAM_VIEW']),
  rule('/api/userTeams', TEAM_LIST),
  rule('/api/userTeams/*', ['ENT_UR_TEAM_VIEW', 'ENT_UR_TEAM_EDIT']),
  // devices, plates, terminals and their records
  rule('/api/mchQrCodes', PLATE_LIST),
  rule('/api/mchQrCodes/*', ['ENT_DEVICE_QRC_VIEW', 'ENT_DEVICE_QRC_EDIT']),
  rule('/api/store/device', deviceListCodes),
  rule('/api/store/device/info/:deviceNo', ['ENT_DEVICE_ALIPAYNFC', 'ENT_DEVICE_ALIPAYN5']),
  rule('/api/store/device/v2/:deviceId', deviceViewCodes),
  rule('/api/store/device/:deviceId', deviceViewCodes),
  rule('/api/store/device/*', ANY_DEVICE),
  rule('/api/device/*', 'ENT_DEVICE'),
  rule('/api/mchTerminals', 'ENT_TERMINAL'),
  rule('/api/mchTerminals/*', ['ENT_TERMINAL_VIEW', 'ENT_TERMINAL_EDIT']),
  // onboarding, settlement accounts and members (the member area opens from the merchant details)
  rule('/api/mchApplyments/bank/*', 'ENT_AGENT_BANK_ACTIVITY'),
  rule('/api/mchApplyments/mch/*', 'ENT_AGENT_BANK_ACTIVITY'),
  rule('/api/mchApplyments/applyPreCheck/*', ONBOARDING_START),
  rule('/api/mchApplyments/stlAccInfo/*', MERCHANT_VIEW),
  rule('/api/mchApplyments/*', APPLYMENT),
  rule('/api/mchApplyments', APPLYMENT),
  rule('/api/mchMember/*', MERCHANT_VIEW),
  rule('/api/rateTemplate', ['ENT_RATE_TEMPLATE', 'ENT_MCH_APPLYMENT']),
  rule('/api/rateTemplate/*', ['ENT_RATE_TEMPLATE', 'ENT_MCH_APPLYMENT']),
  // trades, withdrawals and the wallet
  rule('/api/payOrder', 'ENT_ORDER'),
  rule('/api/payOrder/:payOrderId', 'ENT_PAY_ORDER_VIEW'),
  rule('/api/cashout', 'ENT_CASHOUT_RECORD_LIST'),
  rule('/api/cashout/paywayFee', 'ENT_CASHOUT_RECORD_SETT'),
  rule('/api/cashout/:rid', ['ENT_CASHOUT_RECORD_DETAIL', 'ENT_CASHOUT_RECORD_SETT']),
  rule('/api/channel/cashoutSign/*', WALLET),
]

export interface ReadRuling {
  rule: ReadRule
  codes: Permission
}

/** The rule of a GET path and the codes it needs for this request; undefined for a path no rule names. */
export function readRuling(path: string, query: Record<string, string>, data: DemoData): ReadRuling | undefined {
  for (const rule of READ_RULES) {
    const match = rule.pattern.exec(path)
    if (!match) continue
    // The path comes decoded, as the routes match it.
    const params = Object.fromEntries(rule.names.map((name, i) => [name, match[i + 1]]))
    const codes = typeof rule.codes === 'function' ? rule.codes({ params, query, data }) : rule.codes
    return { rule, codes }
  }
  return undefined
}

/** An open rule needs no code; any other needs one of its codes. */
export const permits = (user: SeedUser, ruling: ReadRuling) => ruling.rule.open || hasPermission(user, ruling.codes)

/** Refuses a read of the signed-in user who lacks its code, as the platform does for the writes. */
export const readGuard: MiddlewareHandler<DemoEnv> = async (c: Context<DemoEnv>, next) => {
  if (c.req.method !== 'GET' || c.req.path.startsWith('/api/anon/')) return next()
  const ruling = readRuling(c.req.path, c.req.query(), c.get('world').data)
  if (ruling && !permits(c.get('user'), ruling)) return c.json(noRight())
  await next()
}
