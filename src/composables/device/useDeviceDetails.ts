// What a device details page does with its record: load it (each answer laid
// over the last), switch its state, bind it through the kind's bind page,
// unbind it, allot it to a sub-agent and recover it. Every success toasts,
// tells the kind's list (and the merchant details when opened with `flag`) and
// reloads, so the holding section and its buttons follow at once. A failed
// request leaves the record as it was stored.
import { computed, type Ref } from 'vue'
// utils
import { deviceHolding, isSelfFlag } from '@/commons/utils/device/deviceHolding'
import { isPlainRecord, readJsonRecord } from '@/commons/utils/jsonRecord'
import { deviceKind, type DeviceKind, type DeviceKindCode } from '@/config/deviceKinds'
import { usePageRouter } from '@/config/pageRouter'
import { bindDevice, deviceApi, setDeviceState, unbindDevice, unbindDeviceV2 } from '@/http/apiManager'
// composables
import { DONE_TEXT, heldBySubAgent, pickAllotAgent, RECOVER_QUESTION, sendAllot } from './deviceAllot'
import { confirmed, useActionRunner } from '../useActionRunner'
import { emitBusEvent, useBusEvent } from '../useBusEvent'
import { formLoadState } from '../useFormRecord'
import { useRecord } from '../useRecord'
// types
import type { ZelmoPopupConfirmInstance } from '@/components/ZelmoPopupConfirm'
import type { ZelmoSelectedAgentExpose } from '@/components/ZelmoSelectedAgent'
import type { DeviceDetailsPayload } from '@/config/eventNames'
import type { ApiAnswer, BindResult, DeviceRecord, PrintSettings } from '@/types'

const BINDS_ITSELF = new Set<string>(['PAGES_TOUCH_BIND', 'PAGES_TOUCHN5_BIND'])

export const UNBIND_QUESTION = '解绑后商户将无法使用该设备！'

export function isBindResult(payload: DeviceDetailsPayload): payload is BindResult {
  return typeof payload === 'object' && payload !== null && 'type' in payload && Boolean(payload.type)
}

/** The text a payment-QR device's code encodes: `requestUrl` of its parameters; none when they are absent or unreadable. */
export function paymentCodeOf(deviceParams: unknown): string | undefined {
  const url = readJsonRecord(typeof deviceParams === 'string' ? deviceParams : undefined)?.requestUrl
  return typeof url === 'string' && url !== '' ? url : undefined
}

/** A printer's settings from its record: the parsed object, or none when the text is not one. */
export function printSettingsOf(value: unknown): PrintSettings | undefined {
  if (isPlainRecord(value)) return value as unknown as PrintSettings
  return readJsonRecord<PrintSettings>(typeof value === 'string' ? value : undefined)
}

/**
 * The kind's preparation of a loaded record: printer settings parsed and copied
 * to the top, a payment-QR device's code text as `qrUrl`, `isSelf` as a flag.
 * Settings that cannot be read clear the values of an earlier load.
 */
export function prepareDevice(answer: DeviceRecord): DeviceRecord {
  const record: DeviceRecord = { ...answer }
  const type = Number(record.deviceType)
  if (type === 2) {
    const settings = printSettingsOf(record.bizConfigParams)
    Object.assign(record, settings ? { bizConfigParams: settings, printNum: settings.printNum, printMode: settings.printMode } : { printNum: undefined, printMode: undefined })
  }
  if (type === 8) record.qrUrl = paymentCodeOf(record.deviceParams) ?? ''
  if ('isSelf' in record) record.isSelf = isSelfFlag(record.isSelf)
  return record
}

/**
 * The body of a bind: the record with the result's keys, the names left empty
 * (the result has none). A kind bound without an app sends none: the app of the
 * merchant it was bound to before belongs to that merchant.
 */
export function bindBody(record: DeviceRecord, result: BindResult, withApp: boolean): DeviceRecord {
  return {
    ...record,
    qrcIdList: record.qrcIdList ?? [],
    mchNo: result.mchNo,
    mchName: '',
    storeId: result.storeId,
    storeName: '',
    appId: withApp ? result.appId : '',
  }
}

/** Tells the kind's lists of a change, and the merchant details when the page was opened from there (`flag`). */
export function tellChanged(kind: DeviceKind, flag: boolean | undefined): void {
  if (flag && kind.tellsMerchant) emitBusEvent('refreshApp')
  for (const name of kind.changeEvents) emitBusEvent(name)
}

export interface DeviceDetailsOptions {
  /** The page was opened with `flag` (from the merchant details): changes also emit `refreshApp`. */
  flag?: boolean
  confirmBox: Ref<ZelmoPopupConfirmInstance | undefined>
  picker: Ref<ZelmoSelectedAgentExpose | undefined>
  /** Reads the record (the N7 its newer record); the kind's resource by default. */
  read?: (deviceId: string) => Promise<ApiAnswer<DeviceRecord>>
  /** Fields an answer's silence clears instead of keeping their last value (an N7's activity). */
  renewed?: readonly string[]
  /** Called with each record taken, and the one it replaces. */
  onRecord?: (record: DeviceRecord, previous: DeviceRecord | undefined) => void
}

export function useDeviceDetails(code: DeviceKindCode, deviceId: string, options: DeviceDetailsOptions) {
  const kind = deviceKind(code) as DeviceKind
  const pageRouter = usePageRouter()
  const open = () => pageRouter.isOpen()
  let last: DeviceRecord | undefined

  const read = options.read ?? ((id: string) => deviceApi.get(id))
  const { record, state, reload } = useRecord<DeviceRecord>(
    () =>
      deviceId
        ? read(deviceId).then((answer) => {
            const loaded = answer.bizData
            if (!loaded || typeof loaded !== 'object') return loaded
            // A field the answer leaves out keeps its last value, but for those it renews.
            const base: DeviceRecord = { ...(last ?? { qrcIdList: [] }) } as DeviceRecord
            for (const name of options.renewed ?? []) delete base[name]
            last = { ...base, ...prepareDevice(loaded) } as DeviceRecord
            return last
          })
        : undefined,
    { onRecord: (next) => options.onRecord?.(next, record.value) },
  )

  const holding = computed(() => (record.value ? deviceHolding(record.value) : undefined))
  /** Until the record is there the page shows the load note, never stand-in values. */
  const loadState = computed(() => formLoadState(record.value, state.value))
  const runner = useActionRunner()

  const changed = () => tellChanged(kind, options.flag)

  /** One request at a time; on success toasts, tells the lists and reloads. */
  const run = (request: () => Promise<unknown>, done: string) => runner.run(request, { done, tell: changed, then: reload })

  async function switchState(on: boolean): Promise<void> {
    if (!record.value) return
    await runner.runSwitch(() => setDeviceState(deviceId, on ? 1 : 0), { done: '修改成功', tell: changed, then: reload })
  }

  let binding = false
  async function bind(result: BindResult): Promise<void> {
    const current = record.value
    if (!current || binding) return
    binding = true
    try {
      // A refused bind shows the record as the server holds it now, never the chosen numbers.
      if (!(await run(() => bindDevice(bindBody(current, result, kind.bind?.withApp ?? false)), '绑定成功')) && open()) await reload()
    } finally {
      binding = false
    }
  }

  /** "绑定至商户", "重新绑定": the kind's bind page chooses, this page binds. `shown`: the name the speakers' bind page shows. */
  async function openBind(shown: { deviceName?: string } = {}): Promise<void> {
    if (!kind.bind) return
    const query = { title: kind.bind.title, type: kind.bind.withApp ? 'code' : undefined }
    const result = await pageRouter.ask(kind.bind.page as 'PAGES_CODE_BIND_EDIT', { ...query, ...shown })
    if (!open()) return
    // The tap devices' bind pages bind by themselves and answer nothing: the record is read again.
    if (BINDS_ITSELF.has(kind.bind.page)) await reload()
    else if (result) await bind(result)
  }

  async function unbind(): Promise<void> {
    if (!(await confirmed(options.confirmBox, UNBIND_QUESTION))) return
    // Printers, smart POS and payment-QR devices unbind by an update; speakers and N5 by their unbind, N7 by its newer one.
    const code = Number(kind.code)
    const request = [2, 4, 8].includes(code) ? () => deviceApi.update(deviceId, { bindState: 0 }) : code === 9 ? () => unbindDeviceV2(deviceId) : () => unbindDevice(deviceId)
    await run(request, '解绑成功')
  }

  /** "划拨至代理商", "重新划拨": to the sub-agent picked; confirming with none is refused. */
  async function allot(): Promise<void> {
    const current = record.value
    if (!current) return
    const agent = await pickAllotAgent(options.picker.value, heldBySubAgent(current))
    if (agent === 'closed' || agent === 'none' || !open()) return
    await run(() => sendAllot('device', [deviceId], 'allot', agent.agentNo, batchOf(current)), DONE_TEXT.allot)
  }

  /** "收回": from the holding sub-agent, after the question. */
  async function recover(): Promise<void> {
    const current = record.value
    if (!current || !(await confirmed(options.confirmBox, RECOVER_QUESTION))) return
    await run(() => sendAllot('device', [deviceId], 'recover', current.agentNo, batchOf(current)), DONE_TEXT.recover)
  }

  // A bind page handed this page's event (rather than asked) binds; any other emission reloads.
  useBusEvent(kind.detailsEvent as 'refreshSpeakerDetails', (payload) => {
    if (isBindResult(payload)) void bind(payload)
    else void reload()
  })

  return { kind, record, state, loadState, holding, switchKey: runner.switchKey, reload, changed, switchState, openBind, bind, unbind, allot, recover }
}

/** Tap devices send their batch with an allot or recover. */
function batchOf(record: DeviceRecord): string | undefined {
  return [9, 10].includes(Number(record.deviceType)) && record.batchId ? record.batchId : undefined
}
