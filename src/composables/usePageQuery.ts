// The page's query during setup, before its first render. Query keys are
// texts from the address (an absent key reads as ''); memory values were
// handed over by the opener and are absent after a reload.
import type { ContractPage, MemoryOf, QueryOf } from '@/config/pageQueries'
import { pagePathMap } from '@/config/pageRouter'
import { usePageInstance, type PageInstance } from '@/host'

export interface PageQueryParts<P> {
  query: { readonly [K in keyof QueryOf<P>]-?: string }
  memory: { readonly [K in keyof MemoryOf<P>]?: MemoryOf<P>[K] }
}

/**
 * In development: a page that reads another page's contract (a copied line)
 * would read keys its opener never sends. Pages outside the table (test
 * frames) are not checked.
 */
function checkPage(id: string, page: PageInstance | undefined): void {
  const expected = pagePathMap[id]
  if (!page || !expected || page.path === expected) return
  if (Object.values(pagePathMap).includes(page.path)) {
    console.warn(`[page] usePageQuery('${id}') runs on ${page.path}, not on ${expected}`)
  }
}

export function usePageQuery<P extends ContractPage>(id: P): PageQueryParts<P> {
  const page = usePageInstance()
  if (import.meta.env.DEV) checkPage(id, page)
  const visible = page?.visibleQuery ?? {}
  const memory = page?.memory ?? {}
  const query = new Proxy(visible, {
    get: (target, key) => (typeof key === 'string' ? (Object.hasOwn(target, key) ? target[key] : '') : undefined),
  })
  return { query, memory } as unknown as PageQueryParts<P>
}
