// The statistics of one record over a date range. The last range asked for is
// kept, so that a reload of the record asks again for that range (a custom one
// included); only the newest answer is shown.
import { ref, shallowRef } from 'vue'
import type { DateRange } from '@/commons/utils/date'
import { usePageInstance } from '@/host'
import type { ApiAnswer } from '@/http/types'

export function useStatRange<S>(load: (range: DateRange) => Promise<ApiAnswer<S>>, first: DateRange = 'today') {
  const range = ref<DateRange>(first)
  /** Absent until the first answer. */
  const figures = shallowRef<S>()
  const page = usePageInstance()
  let turn = 0

  async function request(next: DateRange = range.value): Promise<void> {
    range.value = next
    const mine = ++turn
    try {
      const { bizData } = await load(next)
      if (mine !== turn || page?.closed) return
      if (bizData && typeof bizData === 'object') figures.value = bizData
    } catch {
      // Shown by the request road; the figures stay.
    }
  }

  return { range, figures, request }
}
