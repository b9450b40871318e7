// A paged list that follows the page it sits in: reaching the bottom loads the
// next page, pull-down reloads page 1. When the rows do not fill the page, its
// bottom is in view already and the next page follows at once: the page could
// never be scrolled to report it.
// The page's reach-bottom and pull-down reach only a list that is shown: one in
// a hidden tab or a closed sheet ignores them. With `pagesInSheet`, a list
// inside a sheet (a popup) ignores the page altogether and pages on the sheet's
// own scroll.
import { nextTick, onBeforeUnmount, onMounted, watch, type Ref } from 'vue'
// utils
import { TRANSMIT_EVENT } from '@/config/eventNames'
import { $emit, onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/host'
// composables
import { usePagedList, type PagedList, type UsePagedListOptions } from './usePagedList'
// types
import type { ListFilters, ListRecord } from '@/types/paging'

/** Rows that leave less than this to scroll count as having reached the bottom of the page. */
export const FILL_DISTANCE_PX = 50

export interface UsePageListOptions<T extends ListRecord, S extends ListFilters = Record<string, unknown>>
  extends Omit<UsePagedListOptions<T, S>, 'onRecords' | 'requireToken'> {
  /** The list's outer element. */
  root: Ref<HTMLElement | undefined>
  /** Load page 1 when mounted. */
  initData: () => boolean
  /** After each answer carrying `records`, emit `transmit` with its `total`. */
  transmitTotal: () => boolean
  /** Inside a sheet, page on the sheet's scroll instead of the page's. */
  pagesInSheet?: boolean
}

function scrollParent(el: HTMLElement): HTMLElement | undefined {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return node
  }
  return undefined
}

/** Drawn on the page: no ancestor hidden (an inactive tab, a closed sheet). */
function shown(el: HTMLElement | undefined): boolean {
  for (let node: Element | null = el ?? null; node; node = node.parentElement) {
    if (node.hasAttribute('hidden') || node.getAttribute('aria-hidden') === 'true') return false
    if (getComputedStyle(node).display === 'none') return false
  }
  return true
}

const ignore = () => undefined

export function usePageList<T extends ListRecord, S extends ListFilters = Record<string, unknown>>(
  options: UsePageListOptions<T, S>,
): PagedList<T> {
  const { root } = options
  const list = usePagedList<T, S>({
    ...options,
    requireToken: true,
    onRecords: (merged) => {
      if (options.transmitTotal()) $emit(TRANSMIT_EVENT, merged.total)
    },
  })
  const { state, answer, refTable, addNext } = list

  async function fillPage(): Promise<void> {
    await nextTick()
    const scroller = root.value && scrollParent(root.value)
    // A hidden page has no height: it waits until it is shown and scrolled.
    if (!scroller || scroller.clientHeight === 0) return
    if (scroller.scrollHeight - scroller.clientHeight <= FILL_DISTANCE_PX) addNext()
  }

  watch(state, (now) => {
    if (now === 'done' && answer.value.hasNext) void fillPage()
  })

  /** In a sheet: the scroll container the list pages on, instead of the page. */
  let sheetScroller: HTMLElement | undefined

  const followsPage = (): boolean => !sheetScroller && shown(root.value)

  function onSheetScroll(): void {
    const el = sheetScroller
    if (el && el.scrollHeight - el.scrollTop - el.clientHeight <= FILL_DISTANCE_PX) addNext()
  }

  onReachBottom(() => {
    if (followsPage()) addNext()
  })
  onPullDownRefresh(() => {
    if (!followsPage()) return
    // The indicator also stops when the reload fails, so it never spins on.
    refTable(true).catch(ignore).finally(stopPullDownRefresh)
  })

  onMounted(() => {
    const sheet = options.pagesInSheet ? root.value?.closest('.van-popup') : undefined
    if (sheet instanceof HTMLElement) {
      const inner = root.value && scrollParent(root.value)
      sheetScroller = inner && sheet.contains(inner) ? inner : sheet
      sheetScroller.addEventListener('scroll', onSheetScroll, { passive: true })
    }
    if (options.initData()) refTable(true).catch(ignore)
  })

  onBeforeUnmount(() => sheetScroller?.removeEventListener('scroll', onSheetScroll))

  return list
}
