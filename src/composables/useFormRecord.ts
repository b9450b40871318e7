// The record an edit form works on. A create needs none and is ready at once;
// an edit is ready only once its record is there, and stays ready whatever a
// later reload does. Until then the form shows `FormLoadNote` (loading, or the
// failure with "重新加载") and offers nothing to save, so it can never save
// over a record it never read, nor turn into a create.
import { computed, type ComputedRef } from 'vue'
// composables
import { useRecord, type RecordLoad, type RecordState, type UseRecordOptions } from './useRecord'

/** 'loading' while an edit's record is on its way, 'failed' when it could not be had. */
export type FormLoadState = 'loading' | 'ready' | 'failed'

/** An edit form's load state from its record's load: ready once the record is there, whatever a later reload does. */
export const formLoadState = (record: unknown, state: RecordState): FormLoadState => (record ? 'ready' : state === 'error' ? 'failed' : 'loading')

export interface FormRecord<T> extends RecordLoad<T> {
  loadState: ComputedRef<FormLoadState>
}

/**
 * `editing` false: a create, ready at once and nothing is asked. `load` resolves
 * with the stored record (anything but a plain object counts as a failed load);
 * `onRecord` copies it into the working copy.
 */
export function useFormRecord<T extends object>(
  editing: boolean,
  load: () => Promise<T | null | undefined>,
  options: UseRecordOptions<T> = {},
): FormRecord<T> {
  const loaded = useRecord<T>(() => (editing ? load() : undefined), options)
  const loadState = computed<FormLoadState>(() => (editing ? formLoadState(loaded.record.value, loaded.state.value) : 'ready'))
  return { ...loaded, loadState }
}
