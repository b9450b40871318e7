// An N7's voice broadcast on its details page: on or off, and bound to the
// whole store or to chosen plates of it. Switching it and binding it to the
// store reload the device; choosing the plates lists the store's plates and
// saves nothing until one is switched on; a plate switch saves the plates and
// then takes only the device's new plate list. A refusal puts the shown
// switches back.
import { ref, watch, type Ref } from 'vue'
// utils
import { switchedPlates, voiceQuestion } from '@/commons/utils/device/tapDevice'
import { bindAlipayVoice, getDeviceV2, relateAlipayVoice } from '@/http/apiManager'
// composables
import { useStorePlates } from './useStorePlates'
// types
import type { ZelmoPopupConfirmInstance } from '@/components/ZelmoPopupConfirm'
import type { DeviceRecord, QrPlateRecord, RecordId, VoiceBindScope } from '@/types'

export interface TapVoiceOptions {
  deviceId: string
  record: Ref<DeviceRecord | undefined>
  reload: () => Promise<unknown>
  confirmBox: Ref<ZelmoPopupConfirmInstance | undefined>
  /** Whether the page is still open after an answer. */
  isOpen: () => boolean
}

export function useTapVoice({ deviceId, record, reload, confirmBox, isOpen }: TapVoiceOptions) {
  /** The scope shown; changed at once by a choice, set again by each load. */
  const scope = ref<VoiceBindScope>(0)
  /** The plates the device announces, as last read. */
  const announced = ref<RecordId[]>([])
  const { plates, load: loadPlates, clear: clearPlates } = useStorePlates()
  /** Bumped when the shown switches go back to `announced`. */
  const platesKey = ref(0)
  let busy = false

  watch(
    record,
    (device) => {
      if (!device) return
      scope.value = Number(device.bindType) === 1 ? 1 : 0
      announced.value = [...(device.qrcIdList ?? [])]
      platesKey.value++
      if (scope.value === 1) void loadPlates(device.storeId)
      else clearPlates()
    },
    { immediate: true },
  )

  /** One request at a time; false when it failed (the request road told why). */
  async function send(request: () => Promise<unknown>): Promise<boolean> {
    if (busy) return false
    busy = true
    try {
      await request()
      return true
    } catch {
      return false
    } finally {
      busy = false
    }
  }

  /** "开通" or "关闭", after the question. */
  async function switchVoice(): Promise<void> {
    const device = record.value
    if (!device) return
    try {
      await confirmBox.value?.open(voiceQuestion(device.alipayVoiceState))
    } catch {
      return
    }
    const next = Number(device.alipayVoiceState) === 1 ? 0 : 1
    if (await send(() => bindAlipayVoice(deviceId, { mchNo: device.mchNo ?? '', alipayVoiceState: next }))) {
      if (isOpen()) await reload()
    }
  }

  /** A choice of the scope sheet: the store is saved at once, the plates are listed first. */
  async function chooseScope(value: number): Promise<void> {
    const device = record.value
    if (!device) return
    if (value === 1) {
      scope.value = 1
      await loadPlates(device.storeId)
      return
    }
    scope.value = 0
    if (await send(() => relateAlipayVoice(deviceId, { mchNo: device.mchNo ?? '', bindType: 0, qrcIdList: [] }))) {
      if (isOpen()) await reload()
    } else scope.value = Number(device.bindType) === 1 ? 1 : 0
  }

  async function switchPlate(plate: QrPlateRecord, on: boolean): Promise<void> {
    const device = record.value
    const qrcIdList = switchedPlates(announced.value, plate.qrcId, on)
    if (!device || !qrcIdList) return
    let accepted = false
    const sent = await send(async () => {
      const answer = await relateAlipayVoice(deviceId, { mchNo: device.mchNo ?? '', bindType: 1, qrcIdList })
      accepted = answer.code === 0
    })
    if (sent && accepted && isOpen()) {
      try {
        const fresh = await getDeviceV2(deviceId, { mask: false })
        announced.value = [...(fresh.bizData?.qrcIdList ?? [])]
      } catch {
        // Told by the request road; the switches show what was last read.
      }
    }
    platesKey.value++
  }

  return { scope, announced, plates, platesKey, switchVoice, chooseScope, switchPlate }
}
