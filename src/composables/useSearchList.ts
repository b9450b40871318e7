// A list page under a search box: the search text goes with every page request
// (typed but not yet searched included, unless `appliedSearch`), "搜索" and the
// list's refresh event reload from page 1. Pull-down refresh is not used on these lists. A list
// whose rows change on pages that tell it nothing reloads each time its page is
// shown again (`reloadOnShow`).
import { ref } from 'vue'
import type { BusEvents } from '@/config/eventNames'
import type { ListParams, ZelmoTableListExpose } from '@/components/ZelmoTableList'
import { onShow } from '@/host'
import { useBusEvent } from './useBusEvent'

export interface SearchListOptions {
  /** Send the text as it stood at the last reload, so that later pages ask what page 1 asked. */
  appliedSearch?: boolean
  /** Reload from page 1 whenever the page is shown again (not on its first showing). */
  reloadOnShow?: boolean
}

export function useSearchList<A>(
  request: (paging: ListParams, search: string) => Promise<A>,
  reloadOn?: keyof BusEvents,
  options: SearchListOptions = {},
) {
  const search = ref('')
  const list = ref<ZelmoTableListExpose>()
  let applied = ''

  const listRequest = (paging: ListParams): Promise<A> => request(paging, options.appliedSearch ? applied : search.value)

  function reload(): void {
    applied = search.value
    // A failure has been shown; the rows stay.
    list.value?.refTable(true).catch(() => undefined)
  }

  if (reloadOn) useBusEvent(reloadOn, reload)
  if (options.reloadOnShow) {
    let shownOnce = false
    onShow(() => {
      if (shownOnce) reload()
      shownOnce = true
    })
  }

  return { search, list, listRequest, reload }
}
