/*
 * Mounts a probe page that reads its query during setup, then checks the values it saw and whether
 * a console warning reported a page reading another page's query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { pagePathMap } from '@/config/pageRouter'
import { mountInPage, type MountedPage } from '@/testing'
import { usePageQuery } from './usePageQuery'

function probe(read: (query: Record<string, string>) => void) {
  return defineComponent({
    setup() {
      const { query } = usePageQuery('PAGES_STORE_DETAILS')
      read(query)
      return () => h('div')
    },
  })
}

describe('usePageQuery', () => {
  let mounted: MountedPage | undefined
  afterEach(() => {
    mounted?.close()
    vi.restoreAllMocks()
  })

  it('reads absent keys as empty texts', () => {
    let seen: Record<string, string> = {}
    // The address carries storeId alone; `flag` is absent and must read as '', not undefined.
    mounted = mountInPage(probe((q) => (seen = { storeId: q.storeId, flag: q.flag })), { query: { storeId: '100101' }, path: pagePathMap.PAGES_STORE_DETAILS })
    expect(seen).toEqual({ storeId: '100101', flag: '' })
  })

  it.each([
    ['its own page', pagePathMap.PAGES_STORE_DETAILS, false],
    ['another page of the table', pagePathMap.PAGES_STORE_EDIT, true],
    ['a test frame outside the table', undefined, false],
  ])('on %s warns: %j', (_name, path, warns) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    mounted = mountInPage(probe(() => undefined), { path })
    // Looks for the call's own text among the warnings, so an unrelated one does not count. The
    // check runs only when import.meta.env.DEV is true, which the row expecting a warning relies
    // on.
    expect(warn.mock.calls.some(([text]) => String(text).includes("usePageQuery('PAGES_STORE_DETAILS')"))).toBe(warns)
  })
})
