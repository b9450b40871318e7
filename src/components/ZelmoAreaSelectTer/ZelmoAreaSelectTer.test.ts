/*
 * Checks a region picker whose tree and chosen codes both come from its owner. The field shows the
 * names along the path to the chosen code, while a finished choice emits codes and no names. The
 * choice is played by emitting the Cascader's `finish` by hand after the tap that opens it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Cascader } from 'vant'
import { AREA_PLACEHOLDER, ZelmoAreaSelectTer, type RegionNode } from '.'

/**
 * The district's value is longer than a plain code: values are opaque texts, matched whole and
 * handed out unchanged.
 */
const TREE: RegionNode[] = [
  {
    text: '浙江省',
    value: '330000',
    children: [{ text: '杭州市', value: '330100', children: [{ text: '西湖区', value: '330106-330106' }] }],
  },
]
const PATH = TREE[0].children![0].children![0]

describe('ZelmoAreaSelectTer', () => {
  it('shows the names of the chosen district and hands out codes only', async () => {
    const picker = mount(ZelmoAreaSelectTer, { props: { areacodeList: ['330000', '330100', '330106-330106'], areacodeFuiou: TREE } })
    expect(picker.text()).toBe('浙江省杭州市西湖区')
    await picker.get('[role="button"]').trigger('click')
    picker.getComponent(Cascader).vm.$emit('finish', { value: PATH.value, selectedOptions: [TREE[0], TREE[0].children![0], PATH] })
    // Read from outside in: the calls, the arguments of one call, and the list of codes that is
    // its single argument.
    expect(picker.emitted('changeFunc')).toEqual([[['330000', '330100', '330106-330106']]])
    expect(picker.emitted('update:areacodeList')).toEqual([[['330000', '330100', '330106-330106']]])
  })

  it('an empty choice empties the list alone; an empty tree shows the placeholder', async () => {
    const picker = mount(ZelmoAreaSelectTer, { props: { areacodeList: [], areacodeFuiou: [] } })
    expect(picker.text()).toBe(AREA_PLACEHOLDER)
    await picker.get('[role="button"]').trigger('click')
    picker.getComponent(Cascader).vm.$emit('finish', { value: '', selectedOptions: [] })
    expect(picker.emitted('update:areacodeList')).toEqual([[[]]])
    // `changeFunc` stays silent for an empty choice, so an owner that must notice clearing has to
    // listen to `update:areacodeList`.
    expect(picker.emitted('changeFunc')).toBeUndefined()
  })

  it('follows a replaced list by its last code, and takes a text as a one-code choice', async () => {
    const picker = mount(ZelmoAreaSelectTer, { props: { areacodeList: '330100', areacodeFuiou: TREE } })
    expect(picker.text()).toBe(AREA_PLACEHOLDER) // first shown: the third code, which a text has not
    // On a replaced list the last code counts: 330100 is found under 330000, which gives two
    // names.
    await picker.setProps({ areacodeList: ['330000', '330100'] })
    expect(picker.text()).toBe('浙江省杭州市')
    await picker.setProps({ areacodeList: '' })
    expect(picker.text()).toBe(AREA_PLACEHOLDER)
  })
})
