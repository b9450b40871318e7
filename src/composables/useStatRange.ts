// The statistics of one record over a date range. The last range asked for is
// kept, so that a reload of the record asks again for that range (a custom one
// included); only the newest answer is shown.
import { ref, shallowRef } from 'vue'
import type { DateRange } from '@/commons/utils/date'
import type { ApiAnswer } from '@/types'
import { latestOnly } from './latestOnly'
import { isPlainRecord } from './useRecord'

export function useStatRange<S extends object>(load: (range: DateRange) => Promise<ApiAnswer<S>>, first: DateRange = 'today') {
  const range = ref<DateRange>(first)
  /** Absent until the first answer. */
  const figures = shallowRef<S>()
  const turns = latestOnly()

  async function request(next: DateRange = range.value): Promise<void> {
    range.value = next
    const fresh = turns.next()
    try {
      const { bizData } = await load(next)
      if (fresh() && isPlainRecord(bizData)) figures.value = bizData
    } catch {
      // Shown by the request road; the figures stay.
    }
  }

  return { range, figures, request }
}
