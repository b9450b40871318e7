/*
 * Mounts the search list page inside a simulated host page and checks what it asks for when that
 * page is hidden and shown again. A stubbed request echoes the page number and search text into
 * its one row, and real timers let the load delay pass. A token is set before a test and removed
 * after it, since the list inside sends nothing without one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { storageManage } from '@/commons/utils/storageManage'
import { mountInPage, type MountedPage } from '@/testing'
import ZelmoSearchListPage from './ZelmoSearchListPage.vue'
import type { ZelmoSearchListPageExpose } from './types'
import { LOAD_DELAY_MS } from '@/components/ZelmoTableList/types'

const open: MountedPage[] = []
/** Lets the list's load delay pass and its answer land. */
const settle = async () => {
  // These tests run on real timers, so the wait is the load delay plus 20 ms of slack; the flush
  // then lets the resolved answer reach the screen.
  await new Promise((resolve) => setTimeout(resolve, LOAD_DELAY_MS + 20))
  await flushPromises()
}
beforeEach(() => void storageManage.token('demo-token'))
afterEach(() => {
  // splice empties the shared array while closing, so a page is not closed again after the next
  // test.
  open.splice(0).forEach((m) => m.close())
  storageManage.token(null, true)
})

interface Row {
  id: string
  name: string
}

function listPage(props: Record<string, unknown>) {
  // The answer reports hasNext false, which stops the list from asking for page 2 and disturbing
  // the call counts.
  const request = vi.fn((paging: { pageNumber?: number }, search: string) =>
    Promise.resolve({ code: 0, bizData: { records: [{ id: 'A1', name: `第${paging.pageNumber}页 ${search}` }], hasNext: false } }),
  )
  const Owner = defineComponent({
    setup: () => () =>
      h(
        ZelmoSearchListPage<Row>,
        { ref: 'list', title: '列表', place: '搜索', listLabel: '列表', rowKey: 'id', request, ...props },
        { header: () => h('p', { class: 'extra' }, '标签'), card: ({ record }: { record: Row }) => h('p', { class: 'row' }, record.name) },
      ),
  })
  const mounted = mountInPage(Owner)
  const exposed = () => mounted.wrapper.vm.$refs.list as ZelmoSearchListPageExpose<Row>
  open.push(mounted)
  return { mounted, request, exposed }
}

describe('ZelmoSearchListPage', () => {
  it('with reload-on-show asks page 1 again, with the search text, each time the page is shown again', async () => {
    const { mounted, request } = listPage({ reloadOnShow: true })
    await settle()
    expect(mounted.frame.find('.extra').text()).toBe('标签')
    expect(request).toHaveBeenCalledTimes(1)
    // The text is typed without pressing the search button, so the second request shows that a
    // reload takes the box's live text when appliedSearch is not set.
    await mounted.frame.find('input').setValue('老王')
    mounted.hide()
    mounted.show()
    await settle()
    expect(request).toHaveBeenCalledTimes(2)
    expect(request.mock.calls[1]).toEqual([expect.objectContaining({ pageNumber: 1 }), '老王'])
  })

  it('without it, showing the page again asks nothing; a row is redrawn in place from a fresh record', async () => {
    const { mounted, request, exposed } = listPage({})
    await settle()
    mounted.hide()
    mounted.show()
    await settle()
    expect(request).toHaveBeenCalledTimes(1)
    // The patch holds just the name; the row is found by its id 'A1' and no new request is needed.
    expect(exposed().updateRow('A1', { name: '已更新' })).toBe(true)
    await settle()
    expect(mounted.frame.findAll('.row').map((row) => row.text())).toEqual(['已更新'])
  })
})
