// The page's query during setup, before its first render. Query keys are
// texts from the address (an absent key reads as ''); memory values were
// handed over by the opener and are absent after a reload.
import type { ContractPage, MemoryOf, QueryOf } from '@/config/pageQueries'
import { usePageInstance } from '@/host'

export interface PageQueryParts<P> {
  query: { readonly [K in keyof QueryOf<P>]-?: string }
  memory: { readonly [K in keyof MemoryOf<P>]?: MemoryOf<P>[K] }
}

// eslint-disable-next-line @typescript-eslint/no-unused-vars
export function usePageQuery<P extends ContractPage>(_page: P): PageQueryParts<P> {
  const page = usePageInstance()
  const visible = page?.visibleQuery ?? {}
  const memory = page?.memory ?? {}
  const query = new Proxy(visible, {
    get: (target, key) => (typeof key === 'string' ? (Object.hasOwn(target, key) ? target[key] : '') : undefined),
  })
  return { query, memory } as unknown as PageQueryParts<P>
}
