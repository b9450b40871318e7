/*
 * Checks which buttons the search field draws for its props, and which events typing, clearing and
 * pressing Enter emit.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZelmoSearchInputOther from './ZelmoSearchInputOther.vue'

/**
 * Icon buttons are known by their `aria-label`, others by their text. Names come in document
 * order, so the comparisons check order too.
 */
const names = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('button').map((b) => b.attributes('aria-label') ?? b.text())

describe('ZelmoSearchInputOther', () => {
  it('draws the clear icon only over a text, the scan button unless turned off, and the two extras only when asked', async () => {
    const wrapper = mount(ZelmoSearchInputOther, { props: { value: '' } })
    expect(names(wrapper)).toEqual(['扫码', '搜索'])
    await wrapper.setProps({ value: 'SP1', screen: true, transfer: true })
    expect(names(wrapper)).toEqual(['清空', '扫码', '搜索', '筛选', '划拨'])
    await wrapper.setProps({ scan: false, screen: false, transfer: false })
    expect(names(wrapper)).toEqual(['清空', '搜索'])
  })

  it('types, clears and searches through its outputs; a slot takes the place of the extras', async () => {
    const wrapper = mount(ZelmoSearchInputOther, { props: { value: 'A', screen: true }, slots: { default: '<span class="own">own</span>' } })
    await wrapper.find('input').setValue('SP2026')
    await wrapper.find('button[aria-label="清空"]').trigger('click')
    await wrapper.find('input').trigger('keydown', { key: 'Enter' })
    // Nothing feeds the emitted text back, so the `value` prop stays "A" throughout. That keeps
    // the clear button present after typing, and clearing emits an empty string.
    expect(wrapper.emitted('update:value')).toEqual([['SP2026'], ['']])
    expect(wrapper.emitted('search')).toHaveLength(1)
    expect(wrapper.find('.own').exists()).toBe(true)
    expect(names(wrapper)).not.toContain('筛选')
  })
})
