// The plates of a store that a speaker or an N7 can announce: every one at
// once, the newest asking only; an empty store says so.
import { ref } from 'vue'
import { showToast } from '@/host'
import { listStoreQrPlates } from '@/http/apiManager'
import { latestOnly } from '../latestOnly'
import type { QrPlateRecord, RecordId } from '@/types'

export const MSG_NO_PLATES = '未找到受支持的码牌'

export function useStorePlates() {
  const plates = ref<QrPlateRecord[]>([])
  const turns = latestOnly()

  async function load(storeId: RecordId | undefined): Promise<void> {
    const fresh = turns.next()
    try {
      const answer = await listStoreQrPlates(storeId ?? '')
      if (!fresh()) return
      plates.value = answer.bizData?.records ?? []
      if (plates.value.length === 0) void showToast({ title: MSG_NO_PLATES, icon: 'none' })
    } catch {
      // The request road has told why.
    }
  }

  /** Empties the list; an answer still on its way is dropped. */
  function clear(): void {
    turns.drop()
    plates.value = []
  }

  return { plates, load, clear }
}
