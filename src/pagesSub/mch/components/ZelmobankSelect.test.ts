/*
 * Drives the bank picker sheet through its exposed `open` and checks the promise that call
 * returns. A confirm resolves it with the marked row, while a dismissal leaves it pending for
 * good. The search cases check that the list changes on the search event and not while typing.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Popup } from 'vant'
import ZelmobankSelect from './ZelmobankSelect.vue'
import type { BankRow, ZelmobankSelectExpose } from './bankRows'

const ROWS: BankRow[] = [
  { id: 'ICBC', label: '中国工商银行' },
  { id: 'CCB', label: '中国建设银行' },
  { id: 'CMB', label: '招商银行' },
]

function sheet() {
  const wrapper = mount(ZelmobankSelect, { props: { branklist: ROWS, place: '搜索开户行名称' } })
  // The wrapper's type does not include what the component exposes, hence the cast.
  const open = (current?: BankRow) => (wrapper.vm as unknown as ZelmobankSelectExpose).open(current)
  const labels = () => wrapper.findAll('[role="option"]').map((row) => row.text())
  const confirm = () => wrapper.get('button.submit-button').trigger('click')
  return { wrapper, open, labels, confirm }
}

describe('ZelmobankSelect', () => {
  it('narrows by a search only when searched, and leaves the end line alone when nothing matches', async () => {
    const { wrapper, open, labels } = sheet()
    // Not awaited: the promise settles on a confirm, and this test never confirms, so awaiting it
    // would hang.
    void open()
    await flushPromises()
    expect(labels()).toEqual(['中国工商银行', '中国建设银行', '招商银行'])
    const field = wrapper.get('input')
    await field.setValue('建设')
    // "建设" is typed but not yet searched, so all three rows remain.
    expect(labels()).toHaveLength(3)
    await wrapper.findComponent({ name: 'ZelmoSearchInputOrder' }).vm.$emit('search')
    await flushPromises()
    expect(labels()).toEqual(['中国建设银行'])
    await field.setValue('花旗')
    await wrapper.findComponent({ name: 'ZelmoSearchInputOrder' }).vm.$emit('search')
    await flushPromises()
    expect(labels()).toEqual([])
    expect(wrapper.text()).toContain('暂无更多数据')
  })

  it('resolves the marked row; none marked resolves an empty row', async () => {
    const { wrapper, open, confirm } = sheet()
    const none = open()
    await flushPromises()
    await confirm()
    // `open` was called without a current row and nothing was tapped, so the result is the empty
    // row and not undefined or a rejection.
    await expect(none).resolves.toEqual({ id: '', label: '' })

    const picked = open({ id: 'ICBC', label: '中国工商银行' })
    await flushPromises()
    // The same sheet is opened a second time, now with the caller's row marked; the tap on the
    // third row then replaces that mark.
    expect(wrapper.get('[aria-selected="true"]').text()).toBe('中国工商银行')
    await wrapper.findAll('[role="option"]')[2].trigger('click')
    await confirm()
    await expect(picked).resolves.toEqual({ id: 'CMB', label: '招商银行' })
  })

  it('dismissed by the mask, it answers nothing and opens again on the caller\'s choice', async () => {
    const { wrapper, open, confirm } = sheet()
    let settled = false
    // The flag turns true only if the first promise resolves, which lets the test observe that it
    // stays pending.
    void open({ id: 'CCB', label: '中国建设银行' }).then(() => (settled = true))
    await flushPromises()
    await wrapper.findAll('[role="option"]')[0].trigger('click')
    // Stands in for a tap on the mask: the popup asks its parent to set `show` to false.
    wrapper.getComponent(Popup).vm.$emit('update:show', false)
    await flushPromises()
    expect(settled).toBe(false)
    const again = open({ id: 'CCB', label: '中国建设银行' })
    await flushPromises()
    // The first row was tapped before the dismissal, but that unconfirmed mark is gone and the
    // caller's CCB is marked again.
    expect(wrapper.get('[aria-selected="true"]').text()).toBe('中国建设银行')
    await confirm()
    await expect(again).resolves.toEqual({ id: 'CCB', label: '中国建设银行' })
    // Confirming the second opening settles its own promise only; the dismissed one is still
    // pending.
    expect(settled).toBe(false)
  })
})
