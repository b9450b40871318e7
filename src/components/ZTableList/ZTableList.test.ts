/*
 * Checks a paged list against a server whose answers the test releases by hand, so the list can be
 * looked at between asking and arriving. Creating the list asks for page 1, the inner List's
 * `load` asks for the next page, and a pull asks for page 1 again. `fakeServer` records the
 * requests, and `mountList` renders the list inside a small owner that supplies the row slot and a
 * ref to the exposed operations. Fake timers control the delay after a pull.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { List, PullRefresh } from 'vant'
import { storageManage } from '@/commons/utils/storageManage'
import type { ApiAnswer } from '@/types/envelope'
import type { ListParams, PagedAnswer } from '../ZelmoTableList/types'
import ZTableList from './ZTableList.vue'
import type { ZTableListExpose, ZTableListProps } from './types'

interface Row {
  agentNo: string
}

/**
 * `calls.push` runs inside the promise's executor, that is during the request itself, so
 * `calls[0]` exists right after mounting without any waiting. The request stays pending until
 * `answer` or `fail` is called on its entry.
 */
function fakeServer() {
  const calls: Array<{ params: ListParams; answer: (b: Partial<PagedAnswer<Row>>) => void; fail: () => void }> = []
  const request = vi.fn(
    (params: ListParams) =>
      new Promise<ApiAnswer<Partial<PagedAnswer<Row>>>>((resolve, reject) =>
        calls.push({ params, answer: (bizData) => resolve({ bizData, code: 0 }), fail: () => reject(new Error('no')) }),
      ),
  )
  return { calls, request }
}

/**
 * `list()` reaches the exposed operations through the owner's ref, while `shown()` reads the
 * rendered rows. Both look anew at each call, so they give the state of that moment.
 */
function mountList(props: Partial<ZTableListProps<Row>> & Pick<ZTableListProps<Row>, 'reqTableDataFunc'>) {
  const Owner = defineComponent({
    setup: () => () =>
      h(ZTableList<Row>, { ref: 'list', ...props }, { tableBody: ({ record }: { record: Row }) => h('p', { class: 'row' }, record.agentNo) }),
  })
  const wrapper = mount(Owner)
  return { wrapper, list: () => wrapper.vm.$refs.list as ZTableListExpose<Row>, shown: () => wrapper.findAll('.row').map((r) => r.text()) }
}

// The clock must be faked before a list is mounted, or a timer it starts would run in real time.
beforeEach(() => {
  vi.useFakeTimers()
  storageManage.token(null, true)
})
afterEach(() => vi.useRealTimers())

describe('ZTableList', () => {
  it('asks for page 1 at once when created, signed in or not, with the filters winning', () => {
    const server = fakeServer()
    mountList({ reqTableDataFunc: server.request, searchData: { unionAgentInfo: '华东' }, pageSize: 20 })
    // The filter travels beside the paging fields in one flat object, and the owner's page size of
    // 20 replaces the default 10.
    expect(server.calls.map((c) => c.params)).toEqual([{ pageNumber: 1, pageSize: 20, unionAgentInfo: '华东' }])
  })

  it('pages when its own list reaches the bottom, and shows the end line (also for an empty list)', async () => {
    const server = fakeServer()
    const { wrapper, shown } = mountList({ reqTableDataFunc: server.request })
    server.calls[0].answer({ records: [{ agentNo: 'A1' }], total: 2, hasNext: true })
    await flushPromises()
    // Reaching the bottom is played by emitting `load`, since a test DOM has no real layout to
    // scroll.
    wrapper.findComponent(List).vm.$emit('load')
    expect(server.calls[1].params.pageNumber).toBe(2)
    server.calls[1].answer({ records: [{ agentNo: 'A2' }], total: 2, hasNext: false })
    await flushPromises()
    expect(shown()).toEqual(['A1', 'A2'])
    expect(wrapper.find('.van-list__finished-text').text()).toBe('暂无更多数据')

    // The request of this list is never answered, so it keeps loading to the end of the test, for
    // contrast with the answered empty list.
    const empty = mountList({ reqTableDataFunc: fakeServer().request })
    const server2 = fakeServer()
    const second = mountList({ reqTableDataFunc: server2.request })
    server2.calls[0].answer({ records: [], total: 0, hasNext: false })
    await flushPromises()
    expect(second.wrapper.text()).toBe('暂无更多数据')
    expect(empty.wrapper.text()).not.toContain('暂无更多数据') // still loading
  })

  it.each([
    ['88rpx', 'calc(65vh - calc(var(--rpx) * 88))'],
    ['51vh', 'calc(65vh - 51vh)'],
  ])('with height %s the scroll area is %s high', (height, css) => {
    const { wrapper } = mountList({ reqTableDataFunc: fakeServer().request, height })
    // An rpx length becomes a multiple of the `--rpx` variable, so 88rpx turns into
    // calc(var(--rpx) * 88); a vh length goes into the formula unchanged.
    expect((wrapper.find('.z-table-list').element as HTMLElement).style.height).toBe(css)
  })

  it('pull-to-refresh reloads page 1, keeping the rows until it arrives, and hides the indicator 300 ms after', async () => {
    const server = fakeServer()
    const { wrapper, shown } = mountList({ reqTableDataFunc: server.request, refresh: true })
    server.calls[0].answer({ records: [{ agentNo: 'A1' }], total: 1, hasNext: false })
    await flushPromises()
    const pull = wrapper.findComponent(PullRefresh)
    // A pull is played with the two events Vant's PullRefresh sends: the model turns true, then
    // `refresh` follows.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flushPromises()
    expect(server.calls[1].params.pageNumber).toBe(1)
    // The second request is still open, and the old row stays instead of leaving a blank list.
    expect(shown()).toEqual(['A1'])
    server.calls[1].answer({ records: [{ agentNo: 'A9' }], total: 1, hasNext: false })
    await flushPromises()
    // The rows have arrived but the indicator is still on; it goes off once the 300 ms have passed
    // on the fake clock.
    expect(pull.props('modelValue')).toBe(true)
    await vi.advanceTimersByTimeAsync(300)
    expect(pull.props('modelValue')).toBe(false)
    expect(shown()).toEqual(['A9'])
  })

  it('hands the sheet\'s owner the same rows, total and row operations as the page-level list', async () => {
    const server = fakeServer()
    const { list, shown } = mountList({ reqTableDataFunc: server.request, rowKey: 'agentNo' })
    server.calls[0].answer({ records: [{ agentNo: 'A1' }, { agentNo: 'A2' }], total: 2, hasNext: false })
    await flushPromises()
    expect([list().rows.map((r) => r.agentNo), list().total]).toEqual([['A1', 'A2'], 2])
    // The row is found by the field named in `rowKey`, here `agentNo`, and the change is merged
    // into it; true means that a row was found.
    expect(list().updateRow('A2', { agentNo: 'A2-改' })).toBe(true)
    expect(list().removeRow('A1')).toBe(true)
    await flushPromises()
    // Removing a row lowers the total with it, from 2 to 1, while the update leaves the total
    // alone.
    expect([shown(), list().total]).toEqual([['A2-改'], 1])
  })
})
