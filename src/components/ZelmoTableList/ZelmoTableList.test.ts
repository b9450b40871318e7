/*
 * Exercises the paged list through the host page's events, its exposed methods and its rendered
 * rows. Requests go to hand-operated fake servers, so a test decides when and in which order
 * answers arrive, including late and failing ones. Fake timers drive the 200 ms load delay: a
 * typical test triggers a load, passes the delay, answers the recorded call, flushes promises and
 * then looks at the rows. The later groups cover row updates by key and pages that hold several
 * lists. Host events reach the list through the page object, while scroll sizes are defined by
 * hand because the test DOM has no layout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { storageManage } from '@/commons/utils/storageManage'
import { TRANSMIT_EVENT } from '@/config/eventNames'
import { $on, resetBus } from '@/host'
import { mountInPage, type MountedPage } from '@/testing'
import { Popup, Tab, Tabs } from 'vant'
import type { ApiAnswer } from '@/types/envelope'
import ZelmoTableList from './ZelmoTableList.vue'
import type { ListParams, PagedAnswer, ZelmoTableListExpose, ZelmoTableListProps } from './types'

interface Row {
  id: number
}

/**
 * The payload may be partial, null or undefined, which lets a test send an answer without records.
 */
type Answer = ApiAnswer<Partial<PagedAnswer<Row>> | null | undefined>

/** A list request whose answers the test hands out one by one. */
function fakeServer() {
  // Calls are kept in the order sent, so an index names a request: calls[0] is the first load. A
  // request stays pending until its answer or fail is called.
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
  // Ids run on from the start value: rows(11, 10) gives 11 to 20, the second page of ten.
  return Array.from({ length: count }, (_, i) => ({ id: from + i }))
}

function mountList(
  props: Partial<ZelmoTableListProps<Row>> & Pick<ZelmoTableListProps<Row>, 'reqTableDataFunc'>,
  scroller?: { clientHeight: number; scrollHeight: number },
) {
  const list = () =>
    h(ZelmoTableList<Row>, { ref: 'list', ...props }, { tableBody: ({ record }: { record: Row }) => h('p', { class: 'row' }, String(record.id)) })
  const Owner = defineComponent({
    // With sizes given, the list sits in a scrolling box; without them it hangs directly on the
    // page.
    setup: () => () => (scroller ? h('div', { ref: 'scroller', style: 'overflow-y: auto' }, [list()]) : list()),
    mounted() {
      const el = this.$refs.scroller as HTMLElement | undefined
      // The sizes are fixed on the element when the owner mounts, before the load delay has
      // passed, so they are in place when the first answer makes the list measure its
      // surroundings.
      if (el && scroller) for (const [key, value] of Object.entries(scroller)) Object.defineProperty(el, key, { value })
    },
  })
  const mounted = mountInPage(Owner, { attachTo: scroller ? document.body : undefined })
  pages.push(mounted)
  const { wrapper, page } = mounted
  // The ref is filled only on mounting, hence a function that reads it at the time of use.
  const exposed = () => wrapper.vm.$refs.list as ZelmoTableListExpose
  const shown = () => wrapper.findAll('.row').map((r) => Number(r.text()))
  return { wrapper, page, list: exposed, shown }
}

/** Lets the 200 ms delay pass and the request go out. */
async function pastDelay(): Promise<void> {
  // The async variant also runs promise callbacks between timers, so the request is recorded when
  // this returns.
  await vi.advanceTimersByTimeAsync(200)
}

/** Page 1 answers ten rows of twenty, page 2 fails: the ten rows stay. */
async function tenRowsThenAFailedSecondPage(server: ReturnType<typeof fakeServer>, page: MountedPage['page'], shown: () => number[]): Promise<void> {
  // Must run right after mounting, with no other request sent. It uses up calls[0] and calls[1],
  // so the caller's next request is calls[2].
  await pastDelay()
  server.calls[0].answer({ records: rows(1, 10), total: 20, hasNext: true })
  await flushPromises()
  page.call('reachBottom')
  await pastDelay()
  server.calls[1].fail()
  await flushPromises()
  expect(shown()).toEqual(rows(1, 10).map((r) => r.id))
}

enableAutoUnmount(afterEach)
const pages: MountedPage[] = []
afterEach(() => {
  // Taking the pages out of the array as they close leaves it empty for the next test.
  for (const mounted of pages.splice(0)) mounted.close()
})

beforeEach(() => {
  // Fake timers have to be in place before a list is mounted; a delay started on the real clock
  // would not move with the advances below.
  vi.useFakeTimers()
  localStorage.clear()
  storageManage.token('demo-token')
  // Some tests subscribe to the bus without unsubscribing, so it is reset before the next one
  // counts events.
  resetBus()
})

afterEach(() => {
  storageManage.token(null, true)
  vi.useRealTimers()
})

describe('ZelmoTableList', () => {
  it('waits 200 ms, then sends the paging fields with the filters as they are then, filters winning', async () => {
    const server = fakeServer()
    // A plain object, not a reactive one: the list has to read it when it sends, not copy it when
    // it mounts.
    const searchData: Record<string, unknown> = { unionMchInfo: 'old', pageSize: 5 }
    mountList({ reqTableDataFunc: server.request, searchData, pageSize: 10 })
    await vi.advanceTimersByTimeAsync(199)
    expect(server.request).not.toHaveBeenCalled()
    // Changed at 199 ms, one before the request leaves, and still sent. The filter's pageSize of 5
    // also beats the prop's 10.
    searchData.unionMchInfo = '面馆'
    await vi.advanceTimersByTimeAsync(1)
    expect(server.calls.map((c) => c.params)).toEqual([{ pageNumber: 1, pageSize: 5, unionMchInfo: '面馆' }])
  })

  it('sends nothing without a token: refTable resolves at once and the pull-down stops at once', async () => {
    // Undoes the token set before each test, prior to mounting, so that the opening load is held
    // back as well.
    storageManage.token(null, true)
    const server = fakeServer()
    const { list, page } = mountList({ reqTableDataFunc: server.request })
    await expect(list().refTable(true)).resolves.toBeUndefined()
    // Stands for the indicator the host shows during a pull; the list has to lower it even though
    // no load follows.
    page.refreshing.value = true
    page.call('pullDownRefresh')
    await flushPromises()
    expect(page.refreshing.value).toBe(false)
    list().addNext()
    // Five times the load delay, so a request that was merely postponed would show up.
    await vi.advanceTimersByTimeAsync(1000)
    expect(server.request).not.toHaveBeenCalled()
  })

  it('pages on reaching the bottom while hasNext, one page at a time, and ends with the end line', async () => {
    const server = fakeServer()
    const { wrapper, page, shown } = mountList({ reqTableDataFunc: server.request })
    await pastDelay()
    // The 25 rows come as pages of 10, 10 and 5, and hasNext alone tells the list when to stop.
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

    // The last answer said hasNext false, so a further reach leaves the count at three.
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
    // The old rows stay on screen until the new first page arrives.
    expect(shown()).toEqual(rows(1, 10).map((r) => r.id))

    // Calls 0 to 3 are page 1, old page 2, search A and search B. The newest is answered first and
    // the stale ones after it, so a list that took whatever came last would end with row 100.
    server.calls[3].answer({ records: [{ id: 200 }], total: 1, hasNext: false })
    server.calls[1].answer({ records: rows(11, 10), total: 30, hasNext: true })
    server.calls[2].answer({ records: [{ id: 100 }], total: 1, hasNext: false })
    await expect(second).resolves.toBeUndefined()
    // The replaced search resolves too, so code awaiting an outdated reload neither hangs nor has
    // to handle an error.
    await expect(first).resolves.toBeUndefined()
    expect(shown()).toEqual([200])
  })

  it('a reset during the 200 ms delay sends only the new load', async () => {
    const server = fakeServer()
    const { list } = mountList({ reqTableDataFunc: server.request })
    // The opening load is due at 200 ms and the reset's at 300 ms. The next wait passes both
    // moments, yet one request may leave.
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
    // Without the reset flag the current page number, here 1, is asked for again; appending its
    // answer would show 1, 2, 3 twice.
    const again = list().refTable()
    await pastDelay()
    server.calls[1].answer({ records: rows(1, 3), total: 3, hasNext: false })
    await again
    expect(shown()).toEqual([1, 2, 3])
  })

  it('a failed next page rejects, adds nothing, and is asked again on the next reach of the bottom', async () => {
    const server = fakeServer()
    const { page, list, shown } = mountList({ reqTableDataFunc: server.request })
    await tenRowsThenAFailedSecondPage(server, page, shown)

    page.call('reachBottom')
    await pastDelay()
    // The page number did not move on with the failure, so page 2 is retried and page 3 does not
    // skip ten rows.
    expect(server.calls[2].params.pageNumber).toBe(2)

    // A failed reset rejects and keeps the rows shown; the next answer of page 1 replaces them.
    const reload = list().refTable(true)
    await pastDelay()
    server.calls[3].fail()
    await expect(reload).rejects.toThrow('refused')
    expect(shown()).toEqual(rows(1, 10).map((r) => r.id))
    page.call('reachBottom')
    await pastDelay()
    // After a failed reset the list still owes page 1. Asking for page 2 here would join rows of
    // the new query to those of the old one.
    expect(server.calls[4].params.pageNumber).toBe(1)
    server.calls[4].answer({ records: rows(50, 2), total: 2, hasNext: false })
    await flushPromises()
    // The answer replaces the ten old rows rather than following them, as it is a first page.
    expect(shown()).toEqual([50, 51])
  })

  it('with emptyOnFailedReload, a failed reload leaves no rows of the old query; a failed next page keeps its rows', async () => {
    const server = fakeServer()
    const { page, list, shown } = mountList({ reqTableDataFunc: server.request, emptyOnFailedReload: true })
    // The helper itself checks that the ten rows survive the failed second page, even with
    // emptyOnFailedReload set.
    await tenRowsThenAFailedSecondPage(server, page, shown)

    const reload = list().refTable(true)
    await pastDelay()
    // Until the answer the old rows stay.
    expect(shown()).toHaveLength(10)
    // This failure belongs to a reset, not to a next page, and that difference decides whether the
    // rows are cleared. The promise rejects either way.
    server.calls[2].fail()
    await expect(reload).rejects.toThrow('refused')
    expect(shown()).toEqual([])
  })

  it('an answer without records keeps the rows and sends no transmit, but takes its total and hasNext', async () => {
    const server = fakeServer()
    const totals: unknown[] = []
    // Subscribed before mounting so that the first answer's event is not missed.
    $on(TRANSMIT_EVENT, (total) => totals.push(total))
    const { page, shown, wrapper } = mountList({ reqTableDataFunc: server.request, apliyflag: true })
    await pastDelay()
    server.calls[0].answer({ records: rows(1, 10), total: 12, hasNext: true })
    await flushPromises()
    expect(totals).toEqual([12])

    page.call('reachBottom')
    await pastDelay()
    // No records field at all, which is not the same as an empty array: the ten rows stay and no
    // second total is sent, but hasNext false still ends the list.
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
    // An empty records array is a proper answer, so the silence here comes from the missing
    // apliyflag and not from missing records.
    server.calls[0].answer({ records: [], total: 0, hasNext: false })
    await flushPromises()
    expect(totals).toEqual([])
  })

  it('is a feed of its rows once it holds some', async () => {
    const server = fakeServer()
    const { wrapper } = mountList({ reqTableDataFunc: server.request })
    await pastDelay()
    server.calls[0].answer({ records: [{ id: 1 }], total: 1, hasNext: false })
    await flushPromises()
    expect(wrapper.find('.van-list').attributes('role')).toBe('feed')
    // One article per row inside the feed, here a single one.
    expect(wrapper.findAll('[role="article"]')).toHaveLength(1)
  })

  // The columns are the case name, the noneflag prop and the number of empty pictures expected.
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
    // A decoration: a screen reader reads the text, not the picture's address.
    expect(wrapper.findAll('.van-empty img').map((img) => img.attributes('alt'))).toEqual(noneflag ? [''] : [])
    // No feed without rows: a screen reader would announce an empty feed.
    expect(wrapper.find('.van-list').attributes('role')).toBeUndefined()
    // An exact match on the whole text: with noneflag off, the end line must be gone as well as
    // the picture.
    expect(wrapper.text()).toBe(noneflag ? '暂无更多数据' : '')
  })

  it('without initData loads only when asked; pull-down reloads page 1 and then stops the indicator', async () => {
    const server = fakeServer()
    const { page, list } = mountList({ reqTableDataFunc: server.request, initData: false })
    await pastDelay()
    // The delay has passed with no request, so initData false cancels the opening load rather than
    // postponing it.
    expect(server.request).not.toHaveBeenCalled()
    void list().refTable(true)
    await pastDelay()
    server.calls[0].answer({ records: rows(1, 10), total: 20, hasNext: true })
    await flushPromises()
    page.refreshing.value = true
    page.call('pullDownRefresh')
    await pastDelay()
    expect(server.calls[1].params.pageNumber).toBe(1)
    // The request is out but unanswered, and the indicator must stay up until the rows arrive.
    expect(page.refreshing.value).toBe(true)
    server.calls[1].answer({ records: rows(1, 10), total: 20, hasNext: true })
    await flushPromises()
    await nextTick()
    expect(page.refreshing.value).toBe(false)
  })

  // The two numbers are the box's visible and total height. With 800 of 820 only 20 px lie below
  // the view, so page 2 follows by itself; with 800 of 2000 there are 1200 px left. A hidden page
  // measures 0 and 0, which by distance alone would look like the bottom, so it needs its own
  // case.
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
    // A second delay gives an automatic page 2 time to leave. It is never answered, so the first
    // case stops at pages 1 and 2.
    await pastDelay()
    expect(server.calls.map((c) => c.params.pageNumber)).toEqual(pagesAsked)
  })
})

describe('ZelmoTableList rows', () => {
  interface StateRow {
    mchNo: number
    state: number
  }

  // Loads the given records as page 1 and, if there are more, fetches those as page 2. The total
  // covers both: two and two rows give 4.
  async function loadedList(records: StateRow[], more: StateRow[] = []) {
    const calls: Array<(bizData: Partial<PagedAnswer<StateRow>>) => void> = []
    const request = (_params: ListParams) =>
      new Promise<ApiAnswer<Partial<PagedAnswer<StateRow>>>>((resolve) => calls.push((bizData) => resolve({ bizData, code: 0 })))
    const Owner = defineComponent({
      setup: () => () =>
        h(
          ZelmoTableList<StateRow>,
          { ref: 'list', reqTableDataFunc: request, rowKey: 'mchNo' },
          {
            // The click changes the record itself, with no event or method call, so the object
            // handed to the template has to be reactive for the row to redraw.
            tableBody: ({ record, rowKey }: { record: StateRow; rowKey: string | number }) =>
              h('p', { class: 'row', 'data-key': rowKey, onClick: () => (record.state = record.state ? 0 : 1) }, `${record.mchNo}:${record.state}`),
          },
        ),
    })
    const mounted = mountInPage(Owner)
    pages.push(mounted)
    const { wrapper, page } = mounted
    await pastDelay()
    calls[0]({ records, total: records.length + more.length, hasNext: more.length > 0 })
    await flushPromises()
    if (more.length) {
      page.call('reachBottom')
      await pastDelay()
      calls[1]({ records: more, total: records.length + more.length, hasNext: false })
      await flushPromises()
    }
    const list = () => wrapper.vm.$refs.list as ZelmoTableListExpose<StateRow>
    const shown = () => wrapper.findAll('.row').map((r) => r.text())
    return { wrapper, list, shown }
  }

  it('redraws a row changed in place, by the page or through updateRow, whatever type its key is given in', async () => {
    const { wrapper, list, shown } = await loadedList([
      { mchNo: 1, state: 0 },
      { mchNo: 2, state: 0 },
    ])
    await wrapper.findAll('.row')[0].trigger('click')
    expect(shown()).toEqual(['1:1', '2:0'])
    // The key is given as the text '2' while the record holds the number 2; the two must match,
    // because keys may come from an attribute or a route.
    expect(list().updateRow('2', { state: 1 })).toBe(true)
    await nextTick()
    expect(shown()).toEqual(['1:1', '2:1'])
    expect(list().updateRow(9, { state: 1 })).toBe(false)
    // The exposed rows carry both changes, the click on the first and the patch on the second, so
    // they are the same data the screen is drawn from.
    expect(list().rows.map((r) => r.state)).toEqual([1, 1])
  })

  it('removes one row by key from any page, takes one off the total, and draws rows by their keys', async () => {
    const { wrapper, list, shown } = await loadedList(
      [
        { mchNo: 1, state: 0 },
        { mchNo: 2, state: 0 },
      ],
      [
        { mchNo: 3, state: 1 },
        { mchNo: 2, state: 1 }, // sent twice by a server whose pages moved
      ],
    )
    expect(list().total).toBe(4)
    // The repeated number 2 sits at index 3 and is drawn with the key 2#3, since two rows with one
    // key would confuse Vue when it patches the list.
    expect(wrapper.findAll('.row').map((r) => r.attributes('data-key'))).toEqual(['1', '2', '3', '2#3'])
    // Row 3 came with the second page. Removing it takes the total from 4 to 3 and leaves both
    // rows numbered 2 alone.
    expect(list().removeRow(3)).toBe(true)
    await nextTick()
    expect(shown()).toEqual(['1:0', '2:0', '2:1'])
    expect(list().total).toBe(3)
    // The key is gone by now, so nothing is removed and the total must not drop a second time.
    expect(list().removeRow(3)).toBe(false)
    expect(list().total).toBe(3)
  })
})

describe('ZelmoTableList on a page with tabs and sheets', () => {
  async function pageWith(layout: (list: (name: string) => ReturnType<typeof h>) => ReturnType<typeof h>) {
    const servers: Record<string, ReturnType<typeof fakeServer>> = {}
    const list = (name: string) => {
      // A new server is stored under the name whenever the list is drawn, so asked reports on the
      // latest drawing. Keep layouts free of changing state, or earlier calls drop out of the
      // record.
      servers[name] = fakeServer()
      return h(ZelmoTableList<Row>, { reqTableDataFunc: servers[name].request }, { tableBody: ({ record }: { record: Row }) => h('p', String(record.id)) })
    }
    const mounted = mountInPage(defineComponent({ setup: () => () => layout(list) }), { attachTo: document.body })
    pages.push(mounted)
    const { wrapper, page } = mounted
    await pastDelay()
    // The optional call skips a list that has sent nothing. hasNext true leaves a further page to
    // ask for, so a list that stays quiet later does so by choice.
    for (const server of Object.values(servers)) server.calls[0]?.answer({ records: rows(1, 10), total: 30, hasNext: true })
    await flushPromises()
    // Gives the page numbers requested by list name, such as hidden: [1], shown: [1, 2].
    const asked = () => Object.fromEntries(Object.entries(servers).map(([name, s]) => [name, s.calls.map((c) => c.params.pageNumber)]))
    return { page, wrapper, asked }
  }

  it('reach-bottom and pull-down go to the shown tab\'s list only', async () => {
    // lazyRender false mounts the tab that is out of sight too, so its list exists and could react
    // wrongly. Tabs count from 0, so active 1 is the second.
    const { page, asked } = await pageWith((list) =>
      h(Tabs, { active: 1, lazyRender: false }, () => [h(Tab, { title: '消息' }, () => list('hidden')), h(Tab, { title: '公告' }, () => list('shown'))]),
    )
    expect(asked()).toEqual({ hidden: [1], shown: [1] })
    page.call('reachBottom')
    await pastDelay()
    expect(asked()).toEqual({ hidden: [1], shown: [1, 2] })
    // Page 2 is still unanswered at this point; the pull-down starts over at page 1 without
    // waiting for it.
    page.call('pullDownRefresh')
    await pastDelay()
    expect(asked()).toEqual({ hidden: [1], shown: [1, 2, 1] })
  })

  it('a list in a sheet ignores the page\'s reach-bottom and pull-down and pages on the sheet\'s own scroll', async () => {
    const { page, asked, wrapper } = await pageWith((list) =>
      h('div', [h(Popup, { show: true, position: 'bottom' }, () => list('sheet')), list('page')]),
    )
    page.call('reachBottom')
    page.call('pullDownRefresh')
    await pastDelay()
    // Both events fall within one delay, so the pull-down replaces the waiting page 2 and the
    // page's list asks 1, 1 and not 1, 2, 1. The sheet's list hears neither.
    expect(asked()).toEqual({ sheet: [1], page: [1, 1] })

    const sheet = wrapper.find('.van-popup').element as HTMLElement
    // Leaves 2000 - 600 - 1380 = 20 px below the view, near enough to the bottom for the next page
    // to be due.
    for (const [key, value] of Object.entries({ scrollHeight: 2000, clientHeight: 600, scrollTop: 1380 })) {
      Object.defineProperty(sheet, key, { value, configurable: true })
    }
    // Setting the sizes triggers nothing by itself; the list measures again when its own scroll
    // container reports a scroll.
    sheet.dispatchEvent(new Event('scroll'))
    await pastDelay()
    expect(asked().sheet).toEqual([1, 2])
  })
})
