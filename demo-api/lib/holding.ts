// What devices and QR code plates share: who holds them (the asker's own
// stock or a sub-agent's), the `deviceOwner` filter, allotting and recovering,
// and the merchant, store and app a bind names.
import type { DemoData } from '../seed'
import type { Holding } from '../seed/storeDevice'
import { Code } from './codes'
import { fail, type Envelope } from './envelope'
import { plainField } from './formFields'
import { addAllotRecords, addBindRecord, type Recorded } from './holdingRecords'
import type { Asker } from './listRoutes'
import { timeText } from './timeText'
import type { WriteContext } from './writeRoutes'

export type Held = Omit<Holding, 'createdAt'>

/** `isSelf`: the record is in the asker's own stock. */
export const presentHolding = (record: { agentNo: string }, asker: Asker) => ({ isSelf: record.agentNo === asker.agentNo })

/** `deviceOwner` "1": the asker's own; "2": its sub-agents'; "0" or none: all. */
export function ownerMatches(record: { agentNo: string }, query: Record<string, string>, asker: Asker): boolean {
  const owner = (query.deviceOwner ?? '').trim()
  if (owner === '1') return record.agentNo === asker.agentNo
  if (owner === '2') return record.agentNo !== asker.agentNo
  return true
}

/** Allot hands free records to a sub-agent below the asker; recover takes free records back from sub-agents. */
export function allotRefusal(records: Held[], { viewer, agentNo }: WriteContext, body: Record<string, unknown>): string | Envelope<null> | undefined {
  const mode = plainField(body.allotOrRecover)
  if (mode !== 'allot' && mode !== 'recover') return fail(Code.BAD_FIELD, '划拨类型有误')
  if (records.some((r) => r.bindState === 1)) return mode === 'allot' ? '已绑定的设备不能划拨' : '已绑定的设备不能收回'
  if (mode === 'recover') {
    if (records.some((r) => r.agentNo === agentNo)) return '只能收回已划拨给代理商的设备'
    // A recover names no agent (each record goes back from whoever holds it), or the one holding them all.
    const holder = plainField(body.agentNo)
    return holder !== '' && records.some((r) => r.agentNo !== holder) ? '所选设备不属于该代理商' : undefined
  }
  const target = plainField(body.agentNo)
  return target === '' || target === agentNo || !viewer.agents.has(target) ? fail(Code.BAD_FIELD, '请选择代理商') : undefined
}

export function runAllot(records: Recorded[], { agentNo, world }: WriteContext, body: Record<string, unknown>): void {
  const holder = plainField(body.allotOrRecover) === 'allot' ? plainField(body.agentNo) : agentNo
  const name = holder === agentNo ? ownAgentName(world.data, agentNo) : (world.data.subAgents.find((a) => a.agentNo === holder)?.agentName ?? '')
  const moves = records.map((record) => ({ record, fromAgentNo: record.agentNo, fromAgentName: record.agentName }))
  for (const record of records) Object.assign(record, { agentNo: holder, agentName: name })
  addAllotRecords(world.data, moves, { agentNo: holder, agentName: name })
}

function ownAgentName(data: DemoData, agentNo: string): string {
  return Object.values(data.agentProfiles).find((p) => p.agentNo === agentNo)?.agentName ?? ''
}

export interface BindTarget {
  mchNo: string
  mchName: string
  storeId: number
  storeName: string
  appId: string
  appName: string
}

/** The merchant, store (and app) a bind body names, each within the asker's reach; or the refusal. */
export function bindTarget(body: Record<string, unknown>, { world, viewer }: WriteContext, withApp: boolean): BindTarget | Envelope<null> {
  const mchNo = plainField(body.mchNo)
  const merchant = viewer.merchants.has(mchNo) ? world.data.merchants.find((m) => m.mchNo === mchNo) : undefined
  if (!merchant) return fail(Code.BAD_FIELD, '请选择商户')
  const store = world.data.stores.find((s) => String(s.storeId) === plainField(body.storeId) && s.mchNo === mchNo)
  if (!store || (viewer.stores && !viewer.stores.has(String(store.storeId)))) return fail(Code.BAD_FIELD, '请选择门店')
  const appId = plainField(body.appId)
  const app = world.data.paymentApps.find((a) => a.appId === appId && a.mchNo === mchNo)
  if (withApp && !app) return fail(Code.BAD_FIELD, '请选择应用')
  if (appId !== '' && !app) return fail(Code.BAD_FIELD, '请选择应用')
  return { mchNo, mchName: merchant.mchName, storeId: store.storeId, storeName: store.storeName, appId: app?.appId ?? '', appName: app?.appName ?? '' }
}

/** Only the asker's own stock is bound; a bound record may be bound again (another store, another scope). */
export function bindRefusal(records: Held[], { agentNo }: WriteContext): string | undefined {
  return records.some((r) => r.bindState !== 1 && r.agentNo !== agentNo) ? '只能绑定自有库存的设备' : undefined
}

/** Binds and records it; a bound record bound again to its own store (a scope or plate change) is no new bind. */
export function bindTo(record: Recorded & { bindTime?: string }, target: BindTarget, data: DemoData): void {
  const again = record.bindState === 1 && record.mchNo === target.mchNo && record.storeId === target.storeId
  Object.assign(record, target, { bindState: 1 })
  if ('bindTime' in record) record.bindTime = timeText(Date.now())
  if (!again) addBindRecord(data, record, 1)
}

/** Tap devices are named on their bind form: a given name replaces the stored one. */
export function nameOnBind(record: { deviceName: string }, body: Record<string, unknown>): void {
  const name = plainField(body.deviceName).trim()
  if (name) record.deviceName = name.slice(0, 32)
}

export const unbindRefusal = (records: Held[]) => (records.some((r) => r.bindState !== 1) ? '设备未绑定' : undefined)

export function unbind(record: Recorded & { bindType?: number; qrcIdList?: number[] }, data: DemoData): void {
  addBindRecord(data, record, 2)
  Object.assign(record, { bindState: 0, mchNo: '', mchName: '', storeId: '', storeName: '', appId: '', appName: '' })
  if ('bindType' in record) Object.assign(record, { bindType: 0, qrcIdList: [] })
}
