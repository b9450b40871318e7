/*
 * Checks that the search bar keeps changing the text apart from asking for a search, and when its
 * extra buttons are drawn. The text belongs to the owner: the bar only emits `update:value`, and
 * the test plays the owner by setting the prop back.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZelmoSearchInputOrder from './ZelmoSearchInputOrder.vue'

describe('ZelmoSearchInputOrder', () => {
  it('typing and the clear mark only update the text; "搜索" asks for the search', async () => {
    const wrapper = mount(ZelmoSearchInputOrder, { props: { value: '' } })
    await wrapper.find('input').setValue('老王面馆')
    expect(wrapper.emitted('update:value')).toEqual([['老王面馆']])
    expect(wrapper.emitted('search')).toBeUndefined()

    // Hands the typed text back as the owner would, so that the field holds something for the
    // clear mark to remove.
    await wrapper.setProps({ value: '老王面馆' })
    await wrapper.find('.van-field__clear').trigger('touchstart')
    // The list still holds the event from typing, so only the last entry belongs to the clear
    // mark.
    expect(wrapper.emitted('update:value')?.at(-1)).toEqual([''])
    expect(wrapper.emitted('search')).toBeUndefined()

    await wrapper.find('.zelmo-search__button').trigger('click')
    expect(wrapper.emitted('search')).toHaveLength(1)
    expect(wrapper.find('input').attributes('placeholder')).toBe('搜索代理商名、代理商号、联系人手机号')
  })

  it('shows the filter and allot buttons only when asked, and an owner may put its own there', async () => {
    const bare = mount(ZelmoSearchInputOrder)
    expect(bare.findAll('.zelmo-search__extra')).toHaveLength(0)

    const both = mount(ZelmoSearchInputOrder, { props: { screen: true, transfer: true } })
    const [screen, transfer] = both.findAll('.zelmo-search__extra')
    expect([screen.text(), transfer.text()]).toEqual(['筛选', '划拨'])
    await screen.trigger('click')
    await transfer.trigger('click')
    expect(both.emitted('screen')).toHaveLength(1)
    expect(both.emitted('transfer')).toHaveLength(1)

    // `screen` is on here as well, which shows that slot content replaces the extra buttons and is
    // not added beside them.
    const own = mount(ZelmoSearchInputOrder, { props: { screen: true }, slots: { default: '<b class="scan">扫码</b>' } })
    expect(own.find('.scan').exists()).toBe(true)
    expect(own.findAll('.zelmo-search__extra')).toHaveLength(0)
  })
})
