// What a details page does to its record: the state switch and delete. Both tell
// the list to reload; a switch then reloads the details, a delete goes back.
// A refused switch shows the stored state again and sends nothing more.
import { ref, type Ref } from 'vue'
import type { RefreshEvents } from '@/config/eventNames'
import { pageRouter } from '@/config/pageRouter'
import { showToast, usePageInstance } from '@/host'
import { emitBusEvent } from './useBusEvent'
import type { ZelmoPopupConfirmInstance } from '@/components/ZelmoPopupConfirm'

export interface RecordActionOptions {
  setState: (state: 0 | 1) => Promise<unknown>
  /** Deletes the record; a record kind without delete leaves it out. */
  remove?: () => Promise<unknown>
  /** Fetches the record again (and what hangs off it). */
  reload: () => Promise<unknown> | void
  listEvent: keyof RefreshEvents
  /** The in-page confirm box that asks before a delete. */
  confirmBox?: Ref<ZelmoPopupConfirmInstance | undefined>
}

export function useRecordActions(options: RecordActionOptions) {
  const page = usePageInstance()
  const open = () => !page?.closed
  /** Bumped after a refused switch, so the switch redraws from the stored state. */
  const switchKey = ref(0)
  let busy = false

  async function switchState(on: boolean): Promise<void> {
    if (busy) return
    busy = true
    try {
      await options.setState(on ? 1 : 0)
    } catch {
      switchKey.value++
      return
    } finally {
      busy = false
    }
    void showToast({ title: '修改成功', icon: 'success' })
    emitBusEvent(options.listEvent)
    if (open()) await options.reload()
  }

  /** Asks `question`; " 确认 " deletes. */
  async function remove(question: string): Promise<void> {
    if (!options.remove || !options.confirmBox) return
    try {
      await options.confirmBox.value?.open(question)
    } catch {
      return
    }
    if (busy) return
    busy = true
    try {
      await options.remove()
    } catch {
      return
    } finally {
      busy = false
    }
    void showToast({ title: '删除成功', icon: 'success' })
    emitBusEvent(options.listEvent)
    if (open()) await pageRouter.back()
  }

  return { switchKey, switchState, remove }
}
