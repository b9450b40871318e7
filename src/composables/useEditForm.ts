// The one form that creates without a key and edits with it. In edit mode the
// record is loaded first; a failed load says so and offers nothing to save, so
// the form can never turn into a create form and make a second record. A save
// shows its toast on the page below, tells the lists (and, after an edit, the
// details) to reload, and goes back one page.
import type { RefreshEvent } from '@/config/eventNames'
import { usePageRouter } from '@/config/pageRouter'
import { toastSoon } from '@/commons/utils/validate'
import type { ApiAnswer } from '@/types'
import { emitBusEvent } from './useBusEvent'
import { useFormRecord } from './useFormRecord'

export { formLoadState, type FormLoadState } from './useFormRecord'

export type FormMode = 'create' | 'edit'

export interface EditFormOptions<R, B> {
  /** The record's key from the query; empty for a create. */
  key: string
  load: (key: string) => Promise<ApiAnswer<R>>
  /** Takes the loaded record into the working copy. */
  fill: (record: R) => void
  create: (body: B) => Promise<unknown>
  update: (key: string, body: B) => Promise<unknown>
  /** The list's refresh event, and the details page's. */
  listEvent: RefreshEvent
  detailsEvent: RefreshEvent
}

export function useEditForm<R extends object, B>(options: EditFormOptions<R, B>) {
  const mode: FormMode = options.key ? 'edit' : 'create'
  // The form's own page: once it has closed, a late save moves no page.
  const pageRouter = usePageRouter()

  const loaded = useFormRecord<R>(mode === 'edit', () => options.load(options.key).then((a) => a.bizData), { onRecord: options.fill })
  const { loadState } = loaded

  /** Sends the body; resolves when done (or refused, with the form kept as typed). */
  async function save(body: B): Promise<void> {
    if (loadState.value !== 'ready') return
    try {
      if (mode === 'edit') await options.update(options.key, body)
      else await options.create(body)
    } catch {
      return
    }
    void toastSoon(mode === 'edit' ? '保存成功' : '创建成功')
    if (mode === 'edit') emitBusEvent(options.detailsEvent)
    emitBusEvent(options.listEvent)
    await pageRouter.back()
  }

  return { mode, isEdit: mode === 'edit', loadState, reload: loaded.reload, save }
}
