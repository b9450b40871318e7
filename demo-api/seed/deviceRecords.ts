// Bind and unbind records ("/api/device/bind/record") over the last 60 days
// and allot batches ("/api/device/allot/record") with their devices. Every
// record names a seeded device, plate, merchant or agent: binds name the
// devices bound now and their merchants, unbinds the devices back in stock and
// a merchant of their holder; batches move devices to the agent that holds
// them now. Times are the server's local clock, so that "today" and
// "yesterday" of a phone on the same machine find records.
import { DEMO_AGENT_NO, merchants } from './mchInfo'
import { devices, qrPlates } from './storeDevice'
import { subAgents } from './subAgents'

export interface BindRecordSeed {
  recordId: number
  /** 1 bound to `mchName`, 2 unbound from it. */
  type: number
  deviceType: number
  deviceNo: string
  provider: string
  mchNo: string
  mchName: string
  /** The agent holding the device when it happened. */
  agentNo: string
  createdAt: string
}

export interface AllotDeviceSeed {
  deviceType: number
  deviceNo: string
  deviceTypeDesc: string
}

export interface AllotRecordSeed {
  rid: number
  fromAgentNo: string
  fromAgentName: string
  toAgentNo: string
  toAgentName: string
  deviceType: number
  deviceTypeDesc: string
  deviceCount: number
  createdAt: string
  devices: AllotDeviceSeed[]
}

/** The device types as the server names them. */
export const DEVICE_TYPE_DESC: Record<number, string> = {
  0: '码牌',
  1: '云喇叭',
  2: '云打印',
  3: '扫码POS',
  4: '智能POS',
  5: '收银插件',
  6: '刷脸设备',
  7: '如意Lite',
  8: '收款码设备',
  9: '支付宝碰一碰',
  10: '碰一碰N5',
}

/** The platform's own stock, from which the demo agent receives devices. */
export const PLATFORM_AGENT = { agentNo: 'A1700000001', agentName: '泉达科技运营中心' }

const MINUTE = 60_000
const DAY = 24 * 60 * MINUTE

const pad = (n: number) => String(n).padStart(2, '0')

/** A moment as the server writes times, on the local clock. */
export function localTimeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** `daysAgo` days before today at `minutes` after midnight, never later than now. */
function momentOf(now: number, daysAgo: number, minutes: number): number {
  const midnight = new Date(now)
  midnight.setHours(0, 0, 0, 0)
  const at = midnight.getTime() - daysAgo * DAY + minutes * MINUTE
  return Math.min(at, now - (minutes % 7) * MINUTE)
}

interface Unit {
  deviceType: number
  deviceNo: string
  provider: string
  mchNo: string
  mchName: string
  agentNo: string
}

const plateUnits: Unit[] = qrPlates.map((p) => ({ deviceType: 0, deviceNo: String(p.qrcId), provider: 'qtqr', mchNo: p.mchNo, mchName: p.mchName, agentNo: p.agentNo }))
const deviceUnits: Unit[] = devices.map((d) => ({ deviceType: d.deviceType, deviceNo: d.deviceNo, provider: d.provider, mchNo: d.mchNo, mchName: d.mchName, agentNo: d.agentNo }))
const units = [...plateUnits, ...deviceUnits]

const bound = units.filter((u) => u.mchNo !== '')
/** In the demo agent's stock now; before, each was bound to one of its merchants. */
const ownStock = units.filter((u) => u.mchNo === '' && u.agentNo === DEMO_AGENT_NO)
const ownMerchants = merchants.filter((m) => m.agentNo === DEMO_AGENT_NO)

const RECORDS_PER_DAY = 6

export function seedBindRecords(now = Date.now()): BindRecordSeed[] {
  const records: BindRecordSeed[] = []
  for (let day = 0; day < 60; day++) {
    for (let k = 0; k < RECORDS_PER_DAY; k++) {
      const i = day * RECORDS_PER_DAY + k
      const type = k % 2 === 0 ? 1 : 2
      // Strides that walk through the kinds rather than along one of them.
      const unit = type === 1 ? bound[(i * 7) % bound.length] : ownStock[(i * 11) % ownStock.length]
      const merchant = type === 1 ? { mchNo: unit.mchNo, mchName: unit.mchName } : ownMerchants[i % ownMerchants.length]
      records.push({
        recordId: 700001 + i,
        type,
        deviceType: unit.deviceType,
        deviceNo: unit.deviceNo,
        provider: unit.provider,
        mchNo: merchant.mchNo,
        mchName: merchant.mchName,
        agentNo: unit.agentNo,
        createdAt: localTimeText(momentOf(now, day, 8 * 60 + k * 97)),
      })
    }
  }
  return records
}

const agentNames = new Map<string, string>([[DEMO_AGENT_NO, '杭州建国支付服务有限公司'], [PLATFORM_AGENT.agentNo, PLATFORM_AGENT.agentName], ...subAgents.map((a) => [a.agentNo, a.agentName] as const)])

function batch(rid: number, from: string, to: string, members: Unit[], createdMs: number): AllotRecordSeed {
  const deviceType = members[0].deviceType
  return {
    rid,
    fromAgentNo: from,
    fromAgentName: agentNames.get(from) ?? '',
    toAgentNo: to,
    toAgentName: agentNames.get(to) ?? '',
    deviceType,
    deviceTypeDesc: DEVICE_TYPE_DESC[deviceType] ?? '其他设备',
    deviceCount: members.length,
    createdAt: localTimeText(createdMs),
    devices: members.map((u) => ({ deviceType: u.deviceType, deviceNo: u.deviceNo, deviceTypeDesc: DEVICE_TYPE_DESC[u.deviceType] ?? '其他设备' })),
  }
}

/** Cuts `list` into pieces of 3 to 14. */
function pieces(list: Unit[], sizes: number[]): Unit[][] {
  const out: Unit[][] = []
  for (let at = 0, s = 0; at < list.length; s++) {
    const size = sizes[s % sizes.length]
    out.push(list.slice(at, at + size))
    at += size
  }
  return out
}

export function seedAllotRecords(now = Date.now()): AllotRecordSeed[] {
  const records: AllotRecordSeed[] = []
  let rid = 880001
  let day = 1
  // Received: everything the demo agent holds or has bound came from the platform, kind by kind.
  const held = units.filter((u) => u.agentNo === DEMO_AGENT_NO)
  for (const kind of [...new Set(held.map((u) => u.deviceType))]) {
    for (const members of pieces(held.filter((u) => u.deviceType === kind), [14, 6, 3])) {
      records.push(batch(rid++, PLATFORM_AGENT.agentNo, DEMO_AGENT_NO, members, momentOf(now, 59 - (day++ % 58), 9 * 60 + day * 13)))
    }
  }
  // Allotted: each sub-agent's devices, kind by kind (sub-agents below sub-agents by their own agent).
  const allotted = units.filter((u) => u.agentNo !== DEMO_AGENT_NO && u.mchNo === '')
  const parentOf = new Map(subAgents.map((a) => [a.agentNo, a.pid]))
  day = 0
  for (const to of [...new Set(allotted.map((u) => u.agentNo))]) {
    for (const kind of [...new Set(allotted.filter((u) => u.agentNo === to).map((u) => u.deviceType))]) {
      const members = allotted.filter((u) => u.agentNo === to && u.deviceType === kind)
      records.push(batch(rid++, parentOf.get(to) ?? DEMO_AGENT_NO, to, members, momentOf(now, day++ % 40, 10 * 60 + day * 17)))
    }
  }
  return records
}

export const bindRecords = seedBindRecords()
export const allotRecords = seedAllotRecords()
