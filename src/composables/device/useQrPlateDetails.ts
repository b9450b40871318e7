// What the plate details page does with its plate: load it (each answer laid
// over the last) with the merchant's speakers, switch it on or off, bind it
// through the plate bind page, unbind, allot and recover it. Every success
// toasts, tells the plate list (and the merchant details when opened with
// `flag`) and reloads; a failure leaves the plate as stored.
import { computed, ref, type Ref } from 'vue'
// utils
import { deviceHolding, isSelfFlag } from '@/commons/utils/device/deviceHolding'
import { deviceKind, type DeviceKind } from '@/config/deviceKinds'
import { usePageRouter } from '@/config/pageRouter'
import { bindQrPlate, listMerchantSpeakers, qrPlateApi, setQrPlateState } from '@/http/apiManager'
// composables
import { DONE_TEXT, heldBySubAgent, pickAllotAgent, RECOVER_QUESTION, sendAllot } from './deviceAllot'
import { latestOnly } from '../latestOnly'
import { confirmed, useActionRunner } from '../useActionRunner'
import { useBusEvent } from '../useBusEvent'
import { isBindResult, tellChanged, UNBIND_QUESTION } from './useDeviceDetails'
import { useOwnLine } from './useOwnLine'
import { formLoadState } from '../useFormRecord'
import { useRecord } from '../useRecord'
// types
import type { ZelmoPopupConfirmInstance } from '@/components/ZelmoPopupConfirm'
import type { ZelmoSelectedAgentExpose } from '@/components/ZelmoSelectedAgent'
import type { BindResult, DeviceRecord, QrPlateRecord } from '@/types'

export interface QrPlateDetailsOptions {
  /** Opened from the merchant details: changes also emit `refreshApp`. */
  flag?: boolean
  confirmBox: Ref<ZelmoPopupConfirmInstance | undefined>
  picker: Ref<ZelmoSelectedAgentExpose | undefined>
}

/** A plate's name as shown and handed on. */
export const plateName = (plate: Pick<QrPlateRecord, 'qrcAlias'> | undefined): string => plate?.qrcAlias || '未命名'

export function useQrPlateDetails(qrcId: string, options: QrPlateDetailsOptions) {
  const kind = deviceKind(0) as DeviceKind
  const pageRouter = usePageRouter()
  const speakers = ref<DeviceRecord[]>([])
  const speakerTurns = latestOnly()
  let last: QrPlateRecord | undefined

  async function loadSpeakers(plate: QrPlateRecord): Promise<void> {
    const fresh = speakerTurns.next()
    if (!plate.mchNo) {
      speakers.value = []
      return
    }
    try {
      const answer = await listMerchantSpeakers(plate.mchNo)
      if (fresh()) speakers.value = answer.bizData?.records ?? []
    } catch {
      // The request road has told why; the last list stays.
    }
  }

  const { record, state, reload } = useRecord<QrPlateRecord>(
    () =>
      qrcId
        ? qrPlateApi.get(qrcId).then((answer) => {
            const loaded = answer.bizData
            if (!loaded || typeof loaded !== 'object') return loaded
            // A field the answer leaves out keeps its last value.
            last = { ...last, ...loaded, ...('isSelf' in loaded ? { isSelf: isSelfFlag(loaded.isSelf) } : {}) }
            return last
          })
        : undefined,
    { onRecord: (plate) => void loadSpeakers(plate) },
  )

  const ownLine = useOwnLine(record)
  const holding = computed(() => (record.value ? deviceHolding(record.value) : undefined))
  /** Until the plate is there the page shows the load note, never stand-in values. */
  const loadState = computed(() => formLoadState(record.value, state.value))
  const runner = useActionRunner()

  /** One request at a time; on success toasts, tells the lists and (`after` first) reloads. */
  function run(request: () => Promise<unknown>, done: string, after?: () => void): Promise<boolean> {
    return runner.run(request, {
      done,
      tell: () => tellChanged(kind, options.flag),
      then: () => {
        after?.()
        return reload()
      },
    })
  }

  async function switchState(on: boolean): Promise<void> {
    if (!record.value) return
    await runner.runSwitch(() => setQrPlateState(qrcId, on ? 1 : 0), { done: '修改成功', tell: () => tellChanged(kind, options.flag), then: reload })
  }

  async function bind(result: BindResult): Promise<void> {
    if (!record.value) return
    await run(() => bindQrPlate({ mchNo: result.mchNo, storeId: result.storeId, appId: result.appId, type: 'bind', qrcId }), '绑定成功')
  }

  /** "绑定至商户", "重新绑定": the bind page chooses merchant, store and app; this page binds. */
  async function openBind(): Promise<void> {
    const result = await pageRouter.ask('PAGES_CODE_BIND_EDIT', { title: '绑定码牌', type: 'code', qrcAlias: plateName(record.value) })
    if (result && pageRouter.isOpen()) await bind(result)
  }

  async function unbind(): Promise<void> {
    if (await confirmed(options.confirmBox, UNBIND_QUESTION)) await run(() => qrPlateApi.update(qrcId, { bindState: 0 }), '解绑成功')
  }

  /** "划拨至代理商", "重新划拨": to the sub-agent picked; confirming with none is refused. */
  async function allot(): Promise<void> {
    const current = record.value
    if (!current) return
    const agent = await pickAllotAgent(options.picker.value, heldBySubAgent(current))
    if (agent === 'closed' || agent === 'none' || !pageRouter.isOpen()) return
    await run(() => sendAllot('code', [qrcId], 'allot', agent.agentNo), DONE_TEXT.allot, () => {
      // No longer own stock, even before the reload answers.
      if (record.value) record.value.isSelf = false
    })
  }

  async function recover(): Promise<void> {
    const current = record.value
    if (!current || !(await confirmed(options.confirmBox, RECOVER_QUESTION))) return
    await run(() => sendAllot('code', [qrcId], 'recover', current.agentNo), DONE_TEXT.recover)
  }

  // The edit page reloads this page; a bind page handed this event binds.
  useBusEvent('refreshCodeDetails', (payload) => {
    if (isBindResult(payload)) void bind(payload)
    else void reload()
  })

  return { kind, record, state, loadState, holding, ownLine, speakers, switchKey: runner.switchKey, reload, switchState, openBind, bind, unbind, allot, recover }
}
