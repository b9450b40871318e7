// The one form that creates without a key and edits with it. In edit mode the
// record is loaded first; a failed load says so and offers nothing to save, so
// the form can never turn into a create form and make a second record. A save
// shows its toast on the page below, tells the lists (and, after an edit, the
// details) to reload, and goes back one page.
import { computed, ref } from 'vue'
import type { BusEvents } from '@/config/eventNames'
import { pageRouter } from '@/config/pageRouter'
import { $emit, usePageInstance } from '@/host'
import { toastSoon } from '@/commons/utils/validate'
import type { ApiAnswer } from '@/http/types'

export type FormMode = 'create' | 'edit'

/** 'loading' while an edit's record is on its way, 'failed' when it could not be had. */
export type FormLoadState = 'loading' | 'ready' | 'failed'

type RefreshName = { [N in keyof BusEvents]: BusEvents[N] extends undefined | Record<string, unknown> ? N : never }[keyof BusEvents]

export interface EditFormOptions<R, B> {
  /** The record's key from the query; empty for a create. */
  key: string
  load: (key: string) => Promise<ApiAnswer<R>>
  /** Takes the loaded record into the working copy. */
  fill: (record: R) => void
  create: (body: B) => Promise<unknown>
  update: (key: string, body: B) => Promise<unknown>
  /** The list's refresh event, and the details page's. */
  listEvent: RefreshName
  detailsEvent: RefreshName
}

export function useEditForm<R extends object, B>(options: EditFormOptions<R, B>) {
  const mode: FormMode = options.key ? 'edit' : 'create'
  const loadState = ref<FormLoadState>(mode === 'edit' ? 'loading' : 'ready')
  const page = usePageInstance()
  const open = () => !page?.closed

  async function load(): Promise<void> {
    if (mode !== 'edit') return
    loadState.value = 'loading'
    try {
      const { bizData } = await options.load(options.key)
      if (!open()) return
      if (!bizData || typeof bizData !== 'object') {
        loadState.value = 'failed'
        return
      }
      options.fill(bizData)
      loadState.value = 'ready'
    } catch {
      // The request road has shown why.
      if (open()) loadState.value = 'failed'
    }
  }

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
    if (mode === 'edit') $emit(options.detailsEvent)
    $emit(options.listEvent)
    if (open()) await pageRouter.back()
  }

  void load()

  return { mode, isEdit: mode === 'edit', loadState, canSave: computed(() => loadState.value === 'ready'), reload: load, save }
}
