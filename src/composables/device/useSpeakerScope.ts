// A speaker's announcement scope on its details page: the whole store, or the
// chosen plates of it. The choice shows at once and lasts until the next load;
// it is sent with the speaker's record, and only a change the server accepted
// tells the other screens and reloads. Choosing the plates with none chosen
// yet only lists them: the scope is saved with the first plate switched on.
import { ref, watch, type Ref } from 'vue'
import { textOrEmpty } from '@/commons/utils/recordState'
import { showToast } from '@/host'
import { bindDevice } from '@/http/apiManager'
import { useStorePlates } from './useStorePlates'
import type { DeviceRecord, QrPlateRecord, VoiceBindScope } from '@/types'

export { MSG_NO_PLATES } from './useStorePlates'
export const MSG_FIRST_PLATE = '初始绑定码牌 不能进行绑定解绑操作。'

export interface SpeakerScopeOptions {
  record: Ref<DeviceRecord | undefined>
  /** Reloads the speaker (after an accepted change). */
  reload: () => Promise<unknown>
  /** Tells the lists (and the merchant details) after an accepted change. */
  changed: () => void
}

export function useSpeakerScope({ record, reload, changed }: SpeakerScopeOptions) {
  /** The scope shown; 0 for anything but 1. */
  const scope = ref<VoiceBindScope>(0)
  /** The plates switched on, as shown. */
  const chosen = ref<string[]>([])
  const { plates, load: loadPlates, clear: clearPlates } = useStorePlates()
  /** Bumped when the shown switches go back to the stored list. */
  const platesKey = ref(0)
  let busy = false

  function fromRecord(speaker: DeviceRecord | undefined): void {
    scope.value = Number(speaker?.bindType) === 1 ? 1 : 0
    chosen.value = (speaker?.qrcIdList ?? []).map(textOrEmpty)
    platesKey.value++
    if (!speaker) return
    if (Number(speaker.bindType) === 0) clearPlates()
    else void loadPlates(speaker.storeId)
  }
  watch(record, fromRecord, { immediate: true })

  /** Sends the record with the shown scope and plates; a refusal puts the shown plates back. */
  async function send(bindType: VoiceBindScope, qrcIdList: string[]): Promise<void> {
    const speaker = record.value
    if (!speaker || busy) return
    busy = true
    try {
      await bindDevice({ ...speaker, bindType, qrcIdList })
    } catch {
      chosen.value = (speaker.qrcIdList ?? []).map(textOrEmpty)
      platesKey.value++
      return
    } finally {
      busy = false
    }
    changed()
    await reload()
  }

  async function chooseScope(value: number): Promise<void> {
    const speaker = record.value
    if (!speaker) return
    const next: VoiceBindScope = value === 1 ? 1 : 0
    scope.value = next
    if (next === 0) return send(0, chosen.value)
    void loadPlates(speaker.storeId)
    if (chosen.value.length > 0) await send(1, chosen.value)
  }

  async function switchPlate(plate: QrPlateRecord, on: boolean): Promise<void> {
    const speaker = record.value
    if (!speaker) return
    const id = textOrEmpty(plate.qrcId)
    if (id === textOrEmpty(speaker.bindQrcId)) {
      void showToast({ title: MSG_FIRST_PLATE, icon: 'none' })
      platesKey.value++
      return
    }
    const has = chosen.value.includes(id)
    if (on && !has) chosen.value = [...chosen.value, id]
    else if (!on && has) chosen.value = chosen.value.filter((c) => c !== id)
    else return
    await send(scope.value, chosen.value)
  }

  return { scope, chosen, plates, platesKey, chooseScope, switchPlate }
}
