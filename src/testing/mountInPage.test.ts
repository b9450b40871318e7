/*
 * Mounts a small component through `mountInPage` and checks the text drawn from its query and
 * memory, then the order in which its page hooks ran.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { onLoad, onShow, onUnload } from '@/host'
import { usePageQuery } from '@/composables/usePageQuery'
import { mountInPage, type MountedPage } from './mountInPage'

const open: MountedPage[] = []
// `splice(0)` empties the list while closing each page, so none is closed again after a later
// test; a page the test closed itself is skipped by `close`.
afterEach(() => open.splice(0).forEach((m) => m.close()))

describe('mountInPage', () => {
  it('gives the page its query and memory before the first render, and runs its hooks', () => {
    const log: string[] = []
    const Wallet = defineComponent({
      setup() {
        const { memory } = usePageQuery('PAGES_USER_WALLET')
        const { query } = usePageQuery('PAGES_USER_NOTICE')
        const details = usePageQuery('PAGES_NOTICE_DETAILS').query
        onLoad(() => log.push('load'))
        onShow(() => log.push('show'))
        onUnload(() => log.push('unload'))
        // an absent key reads as ''
        return () => h('p', `${details.id}|${memory.bizData?.agentName ?? ''}|${query.type}`)
      },
    })
    // `bizData` is an object, so it reaches the page through `memory` alone; only string values
    // are also merged into the query.
    const mounted = mountInPage(Wallet, { query: { id: 'N-7' }, memory: { bizData: { agentName: '云启科技' } } })
    open.push(mounted)
    expect(mounted.wrapper.text()).toBe('N-7|云启科技|')
    mounted.hide()
    mounted.show()
    mounted.close()
    // The first 'show' comes from mounting, the second from `show()`; `hide()` logs nothing
    // because no hide hook is registered.
    expect(log).toEqual(['load', 'show', 'show', 'unload'])
  })
})
