/*
 * Drives the bank sheet as a user would: open it with or without a current bank, pick or search,
 * then confirm or cancel. Each opening returns a promise that the closing button settles, so the
 * tests keep hold of that promise while they tap. The rows come from the shared bank table, which
 * is loaded before the sheet is mounted.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { loadMemberBankTable } from '@/data/memberBankTable'
import ZelmobankSelect from './ZelmobankSelect.vue'

async function sheet() {
  await loadMemberBankTable()
  const wrapper = mount(ZelmobankSelect, { attachTo: document.body })
  await flushPromises()
  // Finds the button by its exact text and throws if there is none. The flush afterwards lets the
  // sheet redraw and its promise settle before the next check.
  const tap = async (name: string) => {
    await wrapper.findAll('button').find((b) => b.text() === name)!.trigger('click')
    await flushPromises()
  }
  const radios = () => wrapper.findAll('[role="radio"]')
  const typeSearch = async (text: string) => {
    await wrapper.find('input').setValue(text)
  }
  return { wrapper, tap, radios, typeSearch, open: wrapper.vm.open }
}

/**
 * Records the result without awaiting it, since an awaited open() would hold the test up before it
 * could tap the button that settles it.
 */
const settled = <T,>(promise: Promise<T>) => {
  const state: { value?: T } = {}
  void promise.then((value) => (state.value = value))
  return state
}

describe('member bank sheet', () => {
  it('a bank in no row highlights none, and "确认" hands back that same bank', async () => {
    const s = await sheet()
    const answer = settled(s.open({ value: '99999999', label: '某个已改名的银行' }))
    await flushPromises()
    expect(s.radios().filter((r) => r.attributes('aria-checked') === 'true')).toHaveLength(0)
    await s.tap('确认')
    expect(answer.value).toEqual({ value: '99999999', label: '某个已改名的银行' })
  })

  it('"确认" with nothing highlighted hands back empty texts; "取消" hands back nothing', async () => {
    const s = await sheet()
    const first = settled(s.open())
    await flushPromises()
    await s.tap('确认')
    expect(first.value).toEqual({ value: '', label: '' })

    const second = settled(s.open({ value: '01020000', label: '中国工商银行' }))
    await flushPromises()
    // Picks a row first, to show that cancelling drops the pick as well.
    await s.radios()[0].trigger('click')
    await s.tap('取消')
    expect(second.value).toBeUndefined()
  })

  it('typing searches nothing until "搜索"; the next opening shows every row again', async () => {
    const s = await sheet()
    const table = await loadMemberBankTable()
    const all = table.length
    // Taken from the table by position, so the test depends on no particular bank.
    const last = table[all - 1]
    const answer = settled(s.open())
    await flushPromises()
    await s.typeSearch(last.label)
    expect(s.radios()).toHaveLength(all)
    await s.tap('搜索')
    expect(s.radios().map((r) => r.text())).toContain(last.label)
    await s.radios().find((r) => r.text() === last.label)!.trigger('click')
    await s.tap('确认')
    expect(answer.value).toEqual({ value: last.value, label: last.label })

    // Only the reset list and search box matter here, so the promise is left alone.
    void s.open()
    await flushPromises()
    expect(s.radios()).toHaveLength(all)
    expect((s.wrapper.find('input').element as HTMLInputElement).value).toBe('')
  })
})
