// The one form that creates without a key and edits with it. In edit mode the
// record is loaded first; a failed load says so and offers nothing to save, so
// the form can never turn into a create form and make a second record. A save
// shows its toast on the page below, tells the lists (and, after an edit, the
// details) to reload, and goes back one page.
import { computed } from 'vue'
import type { RefreshEvent } from '@/config/eventNames'
import { pageRouter } from '@/config/pageRouter'
import { usePageInstance } from '@/host'
import { toastSoon } from '@/commons/utils/validate'
import type { ApiAnswer } from '@/http/types'
import { emitBusEvent } from './useBusEvent'
import { useRecord, type RecordState } from './useRecord'

export type FormMode = 'create' | 'edit'

/** 'loading' while an edit's record is on its way, 'failed' when it could not be had. */
export type FormLoadState = 'loading' | 'ready' | 'failed'

/** An edit form's load state from its record's load: ready once the record is there, whatever a later reload does. */
export const formLoadState = (record: unknown, state: RecordState): FormLoadState => (record ? 'ready' : state === 'error' ? 'failed' : 'loading')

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
  const page = usePageInstance()

  const loaded = useRecord<R>(() => (mode === 'edit' ? options.load(options.key).then((a) => a.bizData) : undefined), {
    onRecord: options.fill,
  })
  const loadState = computed<FormLoadState>(() => (mode === 'create' ? 'ready' : formLoadState(loaded.record.value, loaded.state.value)))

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
    if (!page?.closed) await pageRouter.back()
  }

  return { mode, isEdit: mode === 'edit', loadState, reload: loaded.reload, save }
}
