// A list page under a search box: the search text goes with every page request
// (typed but not yet searched included, unless `appliedSearch`), "搜索" and the
// list's refresh event reload from page 1. Pull-down refresh is not used on these lists.
import { ref } from 'vue'
import type { BusEvents } from '@/config/eventNames'
import type { ListParams, ZelmoTableListExpose } from '@/components/ZelmoTableList'
import { useBusEvent } from './useBusEvent'

export interface SearchListOptions {
  /** Send the text as it stood at the last reload, so that later pages ask what page 1 asked. */
  appliedSearch?: boolean
}

export function useSearchList<A>(
  request: (paging: ListParams, search: string) => Promise<A>,
  reloadOn?: keyof BusEvents,
  { appliedSearch = false }: SearchListOptions = {},
) {
  const search = ref('')
  const list = ref<ZelmoTableListExpose>()
  let applied = ''

  const listRequest = (paging: ListParams): Promise<A> => request(paging, appliedSearch ? applied : search.value)

  function reload(): void {
    applied = search.value
    // A failure has been shown; the rows stay.
    list.value?.refTable(true).catch(() => undefined)
  }

  if (reloadOn) useBusEvent(reloadOn, reload)

  return { search, list, listRequest, reload }
}
