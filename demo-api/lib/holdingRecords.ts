// The bind, unbind and allot records a live action leaves, shaped as the
// seeded ones (seed/deviceRecords.ts): a bind record belongs to the agent
// holding the device and names the merchant it was bound to or unbound from;
// a batch belongs to the agent that received it, one per giver and kind.
import type { DemoData } from '../seed'
import { DEVICE_TYPE_DESC, localTimeText, type AllotRecordSeed } from '../seed/deviceRecords'
import type { Holding } from '../seed/storeDevice'

/** A device names itself by kind, number and vendor; a plate by its id. */
export type Named = { deviceType: number; deviceNo: string; provider: string } | { qrcId: number }
export type Recorded = Omit<Holding, 'createdAt'> & Named

const PLATE_VENDOR = 'qtqr'

function unitOf(record: Named) {
  return 'qrcId' in record
    ? { deviceType: 0, deviceNo: String(record.qrcId), provider: PLATE_VENDOR }
    : { deviceType: record.deviceType, deviceNo: record.deviceNo, provider: record.provider }
}

const kindText = (deviceType: number) => DEVICE_TYPE_DESC[deviceType] ?? '其他设备'

const nextId = (ids: number[], first: number) => ids.reduce((max, id) => Math.max(max, id + 1), first)

// New records go first: the list sorts by a time to the second, and ties keep this order.

/** Type 1 a bind to the record's merchant, 2 an unbind from it (called before it is cleared). */
export function addBindRecord(data: DemoData, record: Recorded, type: 1 | 2): void {
  data.bindRecords.unshift({
    recordId: nextId(data.bindRecords.map((r) => r.recordId), 700001),
    type,
    ...unitOf(record),
    mchNo: record.mchNo,
    mchName: record.mchName,
    agentNo: record.agentNo,
    createdAt: localTimeText(Date.now()),
  })
}

export interface Move {
  record: Recorded
  fromAgentNo: string
  fromAgentName: string
}

/** One batch per giver and kind of the moves to `to`; a record already held by `to` moved nothing. */
export function addAllotRecords(data: DemoData, moves: Move[], to: { agentNo: string; agentName: string }): void {
  const batches = new Map<string, AllotRecordSeed>()
  const createdAt = localTimeText(Date.now())
  for (const { record, fromAgentNo, fromAgentName } of moves) {
    if (fromAgentNo === to.agentNo) continue
    const unit = unitOf(record)
    const key = `${fromAgentNo} ${unit.deviceType}`
    let batch = batches.get(key)
    if (!batch) {
      batch = {
        rid: nextId([...data.allotRecords, ...batches.values()].map((r) => r.rid), 880001),
        fromAgentNo,
        fromAgentName,
        toAgentNo: to.agentNo,
        toAgentName: to.agentName,
        deviceType: unit.deviceType,
        deviceTypeDesc: kindText(unit.deviceType),
        deviceCount: 0,
        createdAt,
        devices: [],
      }
      batches.set(key, batch)
    }
    batch.devices.push({ deviceType: unit.deviceType, deviceNo: unit.deviceNo, deviceTypeDesc: batch.deviceTypeDesc })
    batch.deviceCount = batch.devices.length
  }
  data.allotRecords.unshift(...[...batches.values()].reverse())
}
