/*
 * Checks the record list through a small owner component placed on a fake page. The request is a
 * stub answering page by page, and the page's reachBottom call plays the part of scrolling. A
 * token must be stored before mounting, because the list loads on creation and asks nothing when
 * no one is signed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { storageManage } from '@/commons/utils/storageManage'
import { PageInstance, pageInstanceKey } from '@/host/pageInstance'
import ZelmoTableListRecord from './ZelmoTableListRecord.vue'
import type { ZelmoTableListRecordExpose } from './types'

interface Row {
  id: number
}

function mountList(request: (params: Record<string, unknown>) => Promise<{ code: number; bizData: { records: Row[]; total: number; hasNext: boolean } }>) {
  const page = new PageInstance({ path: '/test', style: {}, isTab: false, load: async () => ({}) }, {}, {}, {})
  const Owner = defineComponent({
    setup: () => () =>
      h(
        ZelmoTableListRecord<Row>,
        { ref: 'list', reqTableDataFunc: request, searchData: { rid: '' } },
        { tableBody: ({ record }: { record: Row }) => h('p', { class: 'row' }, String(record.id)) },
      ),
  })
  // The list finds its page by injection, so the test's own PageInstance is provided here; calling
  // reachBottom on it then reaches this list.
  const wrapper = mount(Owner, { global: { provide: { [pageInstanceKey as symbol]: page } } })
  return { wrapper, page, list: () => wrapper.vm.$refs.list as ZelmoTableListRecordExpose }
}

enableAutoUnmount(afterEach)
beforeEach(() => storageManage.token('demo-token'))
afterEach(() => storageManage.token(null, true))

describe('ZelmoTableListRecord', () => {
  it('asks at once, lines the rows apart, pages on reaching the bottom and ends with the end line', async () => {
    const request = vi.fn(async (params: Record<string, unknown>) => {
      // The ids tell the pages apart: page 1 gives 11 and 12, page 2 gives 21 and 22, and hasNext
      // is true only for page 1.
      const n = Number(params.pageNumber)
      return { code: 0, bizData: { records: [{ id: n * 10 + 1 }, { id: n * 10 + 2 }], total: 4, hasNext: n < 2 } }
    })
    const { wrapper, page } = mountList(request)
    // Only promises are flushed and no clock is moved, so a load delay like the page-level list's
    // 200 ms would fail the next check.
    await flushPromises()
    expect(request).toHaveBeenCalledWith({ pageNumber: 1, pageSize: 10, rid: '' })
    page.call('reachBottom')
    await flushPromises()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['11', '12', '21', '22'])
    expect(wrapper.findAll('.record-list__row')).toHaveLength(4)
    expect(wrapper.text()).toContain('暂无更多数据')
    expect(wrapper.find('.van-empty').exists()).toBe(false)
  })

  it('an empty answer shows the empty picture; without a token nothing is asked', async () => {
    const request = vi.fn(async () => ({ code: 0, bizData: { records: [] as Row[], total: 0, hasNext: false } }))
    const { wrapper, list } = mountList(request)
    await flushPromises()
    expect(wrapper.find('.van-empty').text()).toBe('暂无更多数据')
    storageManage.token(null, true)
    await expect(list().refTable(true)).resolves.toBeUndefined()
    // The single call is the one made on mounting; the reload without a token resolved without
    // asking.
    expect(request).toHaveBeenCalledTimes(1)
  })
})
