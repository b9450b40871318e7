/*
 * Checks which search text goes with each page request, by recording the texts over a fixed run of
 * typing, reloading and asking.
 */
import { describe, expect, it } from 'vitest'
import type { ZelmoTableListExpose } from '@/components/ZelmoTableList'
import { useSearchList } from './useSearchList'

// Types "a", searches, then types "b" without searching; each step asks for a page.
function textsAsked(appliedSearch: boolean | undefined): string[] {
  const asked: string[] = []
  const { search, list, listRequest, reload } = useSearchList(
    (_paging, text) => Promise.resolve(asked.push(text)),
    undefined,
    appliedSearch === undefined ? undefined : { appliedSearch },
  )
  list.value = { refTable: () => Promise.resolve() } as Partial<ZelmoTableListExpose> as ZelmoTableListExpose
  search.value = 'a'
  void listRequest({ pageNumber: 2 })
  reload()
  void listRequest({ pageNumber: 1 })
  search.value = 'b'
  void listRequest({ pageNumber: 2 })
  return asked
}

describe('useSearchList', () => {
  // The first request comes before any reload, so the applied text is still ''. The reload stores
  // 'a', and typing 'b' changes only the live text: '', 'a', 'a' against 'a', 'a', 'b'.
  it.each([
    ['the live text by default', undefined, ['a', 'a', 'b']],
    ['the text of the last search with appliedSearch', true, ['', 'a', 'a']],
  ])('sends %s', (_, appliedSearch, expected) => {
    expect(textsAsked(appliedSearch)).toEqual(expected)
  })
})
