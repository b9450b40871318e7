// What a details page does to its record: the state switch and delete. Both tell
// the list to reload; a switch then reloads the details, a delete goes back.
// A refused switch shows the stored state again and sends nothing more.
import type { Ref } from 'vue'
import type { RefreshEvents } from '@/config/eventNames'
import { usePageRouter } from '@/config/pageRouter'
import { confirmed, useActionRunner } from './useActionRunner'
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

/** Call in the page's setup: the back after a delete goes through the page's own router. */
export function useRecordActions(options: RecordActionOptions) {
  const pageRouter = usePageRouter()
  const runner = useActionRunner()
  const tell = () => emitBusEvent(options.listEvent)

  async function switchState(on: boolean): Promise<void> {
    await runner.runSwitch(() => options.setState(on ? 1 : 0), { done: '修改成功', tell, then: options.reload })
  }

  /** Asks `question`; " 确认 " deletes. */
  async function remove(question: string): Promise<void> {
    const { remove: request, confirmBox } = options
    if (!request || !confirmBox || !(await confirmed(confirmBox, question))) return
    await runner.run(request, { done: '删除成功', tell, then: () => pageRouter.back() })
  }

  return { switchKey: runner.switchKey, switchState, remove }
}
