import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { storageManage } from '@/commons/utils/storageManage'
import { TRANSMIT_EVENT } from '@/config/eventNames'
import { $on, resetBus } from '@/host'
import { mountInPage, type MountedPage } from '@/testing'
import type { ApiAnswer } from '@/http/types/envelope'
import ZelmoTableList from './ZelmoTableList.vue'
import type { ListParams, PagedAnswer, ZelmoTableListExpose, ZelmoTableListProps } from './types'

interface Row {
  id: number
}

type Answer = ApiAnswer<Partial<PagedAnswer<Row>> | null | undefined>

/** A list request whose answers the test hands out one by one. */
function fakeServer() {
  const calls: Array<{ params: ListParams; answer: (bizData: Partial<PagedAnswer<Row>>) => void; fail: () => void }> = []
  const request = vi.fn(
    (params: ListParams) =>
      new Promise<Answer>((resolve, reject) => {
        calls.push({
          params,
          answer: (bizData) => resolve({ bizData, code: 0 }),
          fail: () => reject(new Error('refused')),
        })
      }),
  )
  return { calls, request }
}

function rows(from: number, count: number): Row[] {
  return Array.from({ length: count }, (_, i) => ({ id: from + i }))
}

function mountList(
  props: Partial<ZelmoTableListProps<Row>> & Pick<ZelmoTableListProps<Row>, 'reqTableDataFunc'>,
  scroller?: { clientHeight: number; scrollHeight: number },
) {
  const list = () =>
    h(ZelmoTableList<Row>, { ref: 'list', ...props }, { tableBody: ({ record }: { record: Row }) => h('p', { class: 'row' }, String(record.id)) })
  const Owner = defineComponent({
    setup: () => () => (scroller ? h('div', { ref: 'scroller', style: 'overflow-y: auto' }, [list()]) : list()),
    mounted() {
      const el = this.$refs.scroller as HTMLElement | undefined
      if (el && scroller) for (const [key, value] of Object.entries(scroller)) Object.defineProperty(el, key, { value })
    },
  })
  const mounted = mountInPage(Owner, { attachTo: scroller ? document.body : undefined })
  pages.push(mounted)
  const { wrapper, page } = mounted
  const exposed = () => wrapper.vm.$refs.list as ZelmoTableListExpose
  const shown = () => wrapper.findAll('.row').map((r) => Number(r.text()))
  return { wrapper, page, list: exposed, shown }
}

/** Lets the 200 ms delay pass and the request go out. */
async function pastDelay(): Promise<void> {
  await vi.advanceTimersByTimeAsync(200)
}

enableAutoUnmount(afterEach)
const pages: MountedPage[] = []
afterEach(() => {
  for (const mounted of pages.splice(0)) mounted.close()
})

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  storageManage.token('demo-token')
  resetBus()
})

afterEach(() => {
  storageManage.token(null, true)
  vi.useRealTimers()
})

describe('ZelmoTableList', () => {
  it('waits 200 ms, then sends the paging fields with the filters as they are then, filters winning', async () => {
    const server = fakeServer()
    const searchData: Record<string, unknown> = { unionMchInfo: 'old', pageSize: 5 }
    mountList({ reqTableDataFunc: server.request, searchData, pageSize: 10 })
    await vi.advanceTimersByTimeAsync(199)
    expect(server.request).not.toHaveBeenCalled()
    searchData.unionMchInfo = '面馆'
    await vi.advanceTimersByTimeAsync(1)
    expect(server.calls.map((c) => c.params)).toEqual([{ pageNumber: 1, pageSize: 5, unionMchInfo: '面馆' }])
  })

  it('sends nothing without a token: refTable resolves at once and the pull-down stops at once', async () => {
    storageManage.token(null, true)
    const server = fakeServer()
    const { list, page } = mountList({ reqTableDataFunc: server.request })
    await expect(list().refTable(true)).resolves.toBeUndefined()
    page.refreshing.value = true
    page.call('pullDownRefresh')
    await flushPromises()
    expect(page.refreshing.value).toBe(false)
    list().addNext()
    await vi.advanceTimersByTimeAsync(1000)
    expect(server.request).not.toHaveBeenCalled()
  })

  it('pages on reaching the bottom while hasNext, one page at a time, and ends with the end line', async () => {
    const server = fakeServer()
    const { wrapper, page, shown } = mountList({ reqTableDataFunc: server.request })
    await pastDelay()
    server.calls[0].answer({ records: rows(1, 10), total: 25, hasNext: true })
    await flushPromises()
    expect(wrapper.text()).not.toContain('暂无更多数据')

    page.call('reachBottom')
    page.call('reachBottom') // a second reach while page 2 loads asks nothing more
    await pastDelay()
    expect(server.calls.map((c) => c.params.pageNumber)).toEqual([1, 2])
    server.calls[1].answer({ records: rows(11, 10), total: 25, hasNext: true })
    await flushPromises()

    page.call('reachBottom')
    await pastDelay()
    server.calls[2].answer({ records: rows(21, 5), total: 25, hasNext: false })
    await flushPromises()
    expect(shown()).toEqual(rows(1, 25).map((r) => r.id))
    expect(wrapper.find('.van-list__finished-text').text()).toBe('暂无更多数据')

    page.call('reachBottom')
    await pastDelay()
    expect(server.request).toHaveBeenCalledTimes(3)
  })

  it('drops an answer for a page or a search that a reset has replaced, so rows never double or mix', async () => {
    const server = fakeServer()
    const searchData = { unionMchInfo: '' }
    const { list, page, shown } = mountList({ reqTableDataFunc: server.request, searchData })
    await pastDelay()
    server.calls[0].answer({ records: rows(1, 10), total: 30, hasNext: true })
    await flushPromises()

    page.call('reachBottom') // page 2 of the old search goes out...
    await pastDelay()
    searchData.unionMchInfo = 'A'
    const first = list().refTable(true) // ...a search starts, and another before it answers
    await pastDelay()
    searchData.unionMchInfo = 'B'
    const second = list().refTable(true)
    await pastDelay()
    expect(server.calls.map((c) => [c.params.pageNumber, c.params.unionMchInfo])).toEqual([
      [1, ''],
      [2, ''],
      [1, 'A'],
      [1, 'B'],
    ])
    expect(shown()).toEqual([])

    server.calls[3].answer({ records: [{ id: 200 }], total: 1, hasNext: false })
    server.calls[1].answer({ records: rows(11, 10), total: 30, hasNext: true })
    server.calls[2].answer({ records: [{ id: 100 }], total: 1, hasNext: false })
    await expect(second).resolves.toBeUndefined()
    await expect(first).resolves.toBeUndefined()
    expect(shown()).toEqual([200])
  })

  it('a reset during the 200 ms delay sends only the new load', async () => {
    const server = fakeServer()
    const { list } = mountList({ reqTableDataFunc: server.request })
    await vi.advanceTimersByTimeAsync(100)
    void list().refTable(true)
    await pastDelay()
    expect(server.request).toHaveBeenCalledTimes(1)
  })

  it('reloading the current page without reset replaces its rows instead of adding them again', async () => {
    const server = fakeServer()
    const { list, shown } = mountList({ reqTableDataFunc: server.request })
    await pastDelay()
    server.calls[0].answer({ records: rows(1, 3), total: 3, hasNext: false })
    await flushPromises()
    const again = list().refTable()
    await pastDelay()
    server.calls[1].answer({ records: rows(1, 3), total: 3, hasNext: false })
    await again
    expect(shown()).toEqual([1, 2, 3])
  })

  it('a failed next page rejects, adds nothing, and is asked again on the next reach of the bottom', async () => {
    const server = fakeServer()
    const { page, list, shown } = mountList({ reqTableDataFunc: server.request })
    await pastDelay()
    server.calls[0].answer({ records: rows(1, 10), total: 20, hasNext: true })
    await flushPromises()
    page.call('reachBottom')
    await pastDelay()
    server.calls[1].fail()
    await flushPromises()
    expect(shown()).toEqual(rows(1, 10).map((r) => r.id))

    page.call('reachBottom')
    await pastDelay()
    expect(server.calls[2].params.pageNumber).toBe(2)

    // A failed reset leaves the list empty and rejects.
    const reload = list().refTable(true)
    await pastDelay()
    server.calls[3].fail()
    await expect(reload).rejects.toThrow('refused')
    expect(shown()).toEqual([])
  })

  it('an answer without records keeps the rows and sends no transmit, but takes its total and hasNext', async () => {
    const server = fakeServer()
    const totals: unknown[] = []
    $on(TRANSMIT_EVENT, (total) => totals.push(total))
    const { page, shown, wrapper } = mountList({ reqTableDataFunc: server.request, apliyflag: true })
    await pastDelay()
    server.calls[0].answer({ records: rows(1, 10), total: 12, hasNext: true })
    await flushPromises()
    expect(totals).toEqual([12])

    page.call('reachBottom')
    await pastDelay()
    server.calls[1].answer({ total: 11, hasNext: false })
    await flushPromises()
    expect(totals).toEqual([12])
    expect(shown()).toHaveLength(10)
    expect(wrapper.find('.van-list__finished-text').exists()).toBe(true)
    page.call('reachBottom')
    await pastDelay()
    expect(server.request).toHaveBeenCalledTimes(2)
  })

  it('sends no transmit unless asked', async () => {
    const server = fakeServer()
    const totals: unknown[] = []
    $on(TRANSMIT_EVENT, (total) => totals.push(total))
    mountList({ reqTableDataFunc: server.request })
    await pastDelay()
    server.calls[0].answer({ records: [], total: 0, hasNext: false })
    await flushPromises()
    expect(totals).toEqual([])
  })

  it.each([
    ['the empty picture with its text', true, 1],
    ['nothing at all', false, 0],
  ])('with no rows shows %s', async (_name, noneflag, pictures) => {
    const server = fakeServer()
    const { wrapper } = mountList({ reqTableDataFunc: server.request, noneflag })
    await pastDelay()
    server.calls[0].answer({ records: [], total: 0, hasNext: false })
    await flushPromises()
    expect(wrapper.findAll('.van-empty')).toHaveLength(pictures)
    expect(wrapper.text()).toBe(noneflag ? '暂无更多数据' : '')
  })

  it('without initData loads only when asked; pull-down reloads page 1 and then stops the indicator', async () => {
    const server = fakeServer()
    const { page, list } = mountList({ reqTableDataFunc: server.request, initData: false })
    await pastDelay()
    expect(server.request).not.toHaveBeenCalled()
    void list().refTable(true)
    await pastDelay()
    server.calls[0].answer({ records: rows(1, 10), total: 20, hasNext: true })
    await flushPromises()
    page.refreshing.value = true
    page.call('pullDownRefresh')
    await pastDelay()
    expect(server.calls[1].params.pageNumber).toBe(1)
    expect(page.refreshing.value).toBe(true)
    server.calls[1].answer({ records: rows(1, 10), total: 20, hasNext: true })
    await flushPromises()
    await nextTick()
    expect(page.refreshing.value).toBe(false)
  })

  it.each([
    ['asks for the next page by itself when the rows leave the bottom of the page in view', 800, 820, [1, 2]],
    ['waits for the bottom to be reached when the rows fill the page', 800, 2000, [1]],
    ['waits while its page is hidden', 0, 0, [1]],
  ])('%s', async (_name, clientHeight, scrollHeight, pagesAsked) => {
    const server = fakeServer()
    mountList({ reqTableDataFunc: server.request }, { clientHeight, scrollHeight })
    await pastDelay()
    server.calls[0].answer({ records: rows(1, 10), total: 30, hasNext: true })
    await flushPromises()
    await pastDelay()
    expect(server.calls.map((c) => c.params.pageNumber)).toEqual(pagesAsked)
  })
})
