// What the tap-device details draw for a record: the activity and its signing
// code, the factory-mode vendors, the case of the bind section, the footer
// buttons per holding, and the voice broadcast's plate switches. Each case
// table is data here, so the pages only draw what it says.
import { plainKind, type ActionControl, type HoldingActions } from '@/config/deviceActions'
import type { DeviceActivityType, DeviceRecord, RecordId } from '@/types'
import { isSelfFlag } from './deviceHolding'
import { textOrEmpty } from '../recordState'

/** The activity names the signing title and the bind page show. */
export const ACTIVITY_NAMES: Readonly<Record<DeviceActivityType, string>> = Object.freeze({ 1: '0元先享', 2: '先采后返', 3: '免费赠送', 4: '全额售卖' })

/** The activities whose merchant joins by scanning the signing code. */
const SIGNING_ACTIVITIES: ReadonlySet<number> = new Set([1, 2, 4])

/** Vendors whose binding is completed in the vendor's own tool. */
export const FACTORY_PROVIDERS: readonly string[] = Object.freeze(['alipayN7HDSSB', 'alipayN7HMSSB'])

type TapFields = Pick<DeviceRecord, 'activityType' | 'provider' | 'bindState' | 'isSelf' | 'alipayBindState'>

/** The record's activity, 1 to 4; undefined when it is in none (absent or any other value). */
export function activityOf(record: Pick<DeviceRecord, 'activityType'> | undefined): DeviceActivityType | undefined {
  const type = Number(record?.activityType)
  return type >= 1 && type <= 4 && Number.isInteger(type) ? (type as DeviceActivityType) : undefined
}

export const hasActivity = (record: TapFields | undefined): boolean => activityOf(record) !== undefined
export const needsSigning = (record: TapFields | undefined): boolean => SIGNING_ACTIVITIES.has(activityOf(record) ?? 0)
export const isFactoryMode = (record: Pick<DeviceRecord, 'provider'> | undefined): boolean => FACTORY_PROVIDERS.includes(String(record?.provider ?? ''))

const isBound = (record: TapFields) => Number(record.bindState) === 1
const isOwn = (record: TapFields) => isSelfFlag(record.isSelf)

/** "请商户法人使用支付宝扫描下方二维码参与【…】活动" for an activity that needs signing. */
export function signingTitle(record: TapFields | undefined): string {
  const type = activityOf(record)
  return type ? `请商户法人使用支付宝扫描下方二维码参与【${ACTIVITY_NAMES[type]}】活动` : ''
}

/**
 * The N7's bind section:
 * - "activating": "绑定状态" "激活中";
 * - "hidden": no rows (signing in factory mode);
 * - "state": "绑定状态" by `bindState`, and when bound "绑定时间" (and the merchant rows for own stock);
 * - "factoryUnbound": "绑定状态" "未绑定";
 * - "factoryPending": the notice that sends the user to the vendor's binding tool;
 * - "factoryBound": "绑定时间" (and the merchant rows for own stock).
 */
export type N7BindSection = 'activating' | 'hidden' | 'state' | 'factoryUnbound' | 'factoryPending' | 'factoryBound'

export function n7BindSection(record: TapFields): N7BindSection {
  const factory = isFactoryMode(record)
  if (needsSigning(record)) return factory ? 'hidden' : 'activating'
  if (!factory) return 'state'
  if (!isBound(record)) return 'factoryUnbound'
  return Number(record.alipayBindState) === 1 ? 'factoryBound' : 'factoryPending'
}

/** The merchant rows stand under the bind time of a bound device of the agent's own stock. */
export const showsMerchantRows = (record: TapFields): boolean => isBound(record) && isOwn(record)

/** A footer button: one of the action-button controls, or the N7's own "解绑". */
export type TapAction = ActionControl | { type: 'unbind' }

const N7_UNBOUND = plainKind('ENT_DEVICE_ALIPAYNFC_EDIT', 'ENT_DEVICE_ALIPAYNFC_ALLOT')
const N5_UNBOUND = plainKind('ENT_DEVICE_ALIPAYN5_EDIT', 'ENT_DEVICE_ALIPAYN5_ALLOT')

/** An unbound device's footer: the own stock's bind and allot, or the allotted device's recover and allot again. */
const unboundFooter = (kind: HoldingActions, own: boolean): TapAction[] => (own ? [...kind.own] : [kind.allotted])

/**
 * The N7's footer. Recovering and allotting again a device held by a sub-agent
 * take the allot code, as every other kind's do.
 */
export function n7Footer(record: TapFields): TapAction[] {
  if (hasActivity(record)) return []
  const own = isOwn(record)
  if (!isBound(record)) return unboundFooter(N7_UNBOUND, own)
  return own && !isFactoryMode(record) ? [{ type: 'unbind' }] : []
}

/** The N5's footer: no activities, and a bound device of the own stock can be bound again or unbound. */
export function n5Footer(record: TapFields): TapAction[] {
  const own = isOwn(record)
  if (!isBound(record)) return unboundFooter(N5_UNBOUND, own)
  return own ? [{ type: 'bindOrUnbind', unEntId: 'ENT_DEVICE_ALIPAYN5_RELIEVE', bindEntId: 'ENT_DEVICE_ALIPAYN5_RELIEVE' }] : []
}

// ---- voice broadcast ----

/** "开通…" when the broadcast is off, "关闭…" when it is on: the question before switching it. */
export function voiceQuestion(voiceState: unknown): string {
  return Number(voiceState) === 1
    ? '关闭语音播报功能后，门店内所有码牌的收款信息将不再通过该设备播报。'
    : '开通语音播报功能后，门店内所有码牌的收款信息都将通过该设备播报。'
}

/** A plate's switch: on when the device announces it; disabled when it is the only one (the last cannot go off). */
export function plateSwitch(qrcIdList: readonly RecordId[] | undefined, qrcId: RecordId): { on: boolean; disabled: boolean } {
  const list = (qrcIdList ?? []).map(textOrEmpty)
  const id = textOrEmpty(qrcId)
  return { on: list.includes(id), disabled: list.length === 1 && list[0] === id }
}

/** The plates announced after switching `qrcId` on or off; undefined when nothing changes. */
export function switchedPlates(qrcIdList: readonly RecordId[] | undefined, qrcId: RecordId, on: boolean): RecordId[] | undefined {
  const list = [...(qrcIdList ?? [])]
  const at = list.findIndex((id) => textOrEmpty(id) === textOrEmpty(qrcId))
  if (on && at < 0) return [...list, qrcId]
  if (!on && at >= 0) return list.filter((_, i) => i !== at)
  return undefined
}
