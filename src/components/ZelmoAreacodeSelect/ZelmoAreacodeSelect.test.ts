/*
 * Checks a picker that derives a whole region path from one district code, and can get that code
 * from an address through a geocoder. Requests are answered by a fake API, renewed before each
 * test and restored after it. `geocoderFinds` must be called before `getAddressInfoFunc`, which
 * sends the request it answers. Results are read from the emitted events, the field's text and the
 * methods exposed on `picker`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settings } from '@/config/settings'
import { fakeApi, fakePrompts, httpStatus, type FakeApi } from '@/testing'
import ZelmoAreacodeSelect from './ZelmoAreacodeSelect.vue'
import type { ZelmoAreacodeSelectExpose } from './types'

/** The geocoder's path, under the address the build names. */
const GEOCODER = `${new URL(settings.geocoderUrl).pathname}/v3/geocode/geo`
fakePrompts()
let api: FakeApi

/** The geocoder finds `found` (a district code and name) for any address; null: no match. */
function geocoderFinds(found: { code: string; text: string } | null) {
  // No match is still a successful answer: the status stays the same and only the count and the
  // list tell the cases apart.
  api.on('GET', GEOCODER, () =>
    httpStatus(200, found ? { status: '1', count: '1', geocodes: [{ adcode: found.code, district: found.text }] } : { status: '1', count: '0', geocodes: [] }),
  )
}

// The map configuration is answered for every test; those that geocode add their own route to the
// same `api`.
beforeEach(() => {
  api = fakeApi().on('GET', '/api/mchStore/mapConfig', () => ({ apiMapWebServiceKey: 'k1' }))
})
afterEach(() => api.restore())

/**
 * `picker` is the wrapper's own component instance, typed by its exposed methods, so calls on it
 * show up in `wrapper.emitted()`.
 */
function mountPicker(areacodeList: string[] = []) {
  const wrapper = mount(ZelmoAreacodeSelect, { props: { areacodeList } })
  return { wrapper, picker: wrapper.vm as unknown as ZelmoAreacodeSelectExpose }
}

describe('district code to names and codes', () => {
  it.each([
    ['a district', '440305', ['广东省', '深圳市', '南山区'], ['440000', '440300', '440305']],
    ['a district of a city-level municipality', '110101', ['北京市', '北京市', '东城区'], ['110000', '110100', '110101']],
    ['a city', '440300', false, undefined],
    ['a province', '440000', false, undefined],
    ['a code missing from the tree', '999999', false, undefined],
    ['the empty code', '', undefined, undefined],
  ])('%s', (_name, code, names, codes) => {
    const { wrapper, picker } = mountPicker()
    // Three outcomes must stay apart: names for a district, false for a code that is no district
    // of the tree, undefined for the empty code. For 110101 the province and the city carry the
    // same name, so it appears twice.
    expect(picker.getNameListBySingleAreacode(code)).toEqual(names)
    expect(picker.getareaname(code)).toEqual(names)
    picker.resetBySingleAreacode(code)
    // Codes are emitted for a district alone; in the other cases there is no event at all, so the
    // owner's list is left as it was.
    expect(wrapper.emitted('update:areacodeList')).toEqual(codes ? [[codes]] : undefined)
  })
})

describe('the field', () => {
  it('shows the path of the owner’s codes in a row, follows later changes, and the placeholder when empty', async () => {
    const { wrapper } = mountPicker(['330000', '330100', '330106'])
    expect(wrapper.text()).toBe('浙江省杭州市西湖区')
    await wrapper.setProps({ areacodeList: ['510000', '510100', '510104'] })
    expect(wrapper.text()).toBe('四川省成都市锦江区')
    await wrapper.setProps({ areacodeList: [] })
    expect(wrapper.find('.zelmo-areacode-select__placeholder').text()).toBe('请选择')
  })
})

describe('getAddressInfoFunc', () => {
  it('sets the three codes of the geocoded district without a tap', async () => {
    geocoderFinds({ code: '310115', text: '浦东新区' })
    const { wrapper, picker } = mountPicker()
    await picker.getAddressInfoFunc('上海市浦东新区世纪大道100号')
    expect(api.sent(GEOCODER).map((r) => r.query.address)).toEqual(['上海市浦东新区世纪大道100号'])
    expect(wrapper.emitted('update:areacodeList')).toEqual([[['310000', '310100', '310115']]])
    // `changeFunc` belongs to choices made by the user; a geocoded address updates the codes
    // without it.
    expect(wrapper.emitted('changeFunc')).toBeUndefined()
    expect(wrapper.text()).toBe('上海市上海市浦东新区')
  })

  it('drops an answer its owner no longer wants (a later pick was made meanwhile)', async () => {
    geocoderFinds({ code: '310115', text: '浦东新区' })
    const { wrapper, picker } = mountPicker(['110000', '110100', '110101'])
    // The second argument tells whether the answer is still wanted. It says no here, so the
    // district found, 310115, is neither emitted nor shown, and the owner's 110101 stays.
    await picker.getAddressInfoFunc('上海市浦东新区世纪大道100号', () => false)
    expect(wrapper.emitted('update:areacodeList')).toBeUndefined()
    expect(wrapper.text()).toBe('北京市北京市东城区')
  })

  it.each([
    ['no result', null],
    ['a district the tree lacks', { code: '999999', text: '无' }],
  ])('keeps what it showed on %s', async (_name, result) => {
    geocoderFinds(result)
    const { wrapper, picker } = mountPicker(['330000', '330100', '330106'])
    // Both cases end alike: an empty geocoder answer, and a code such as 999999 that has no path
    // in the tree, leave codes and text untouched.
    await picker.getAddressInfoFunc('某地')
    expect(wrapper.emitted('update:areacodeList')).toBeUndefined()
    expect(wrapper.text()).toBe('浙江省杭州市西湖区')
  })
})

describe('a choice by the user', () => {
  it('emits the names first, then the codes; an empty choice only an empty list', async () => {
    const { Cascader } = await import('vant')
    const { wrapper } = mountPicker()
    await wrapper.find('.zelmo-areacode-select').trigger('click')
    const cascader = wrapper.findComponent(Cascader)
    const nodes = [
      { text: '广东省', value: '440000' },
      { text: '深圳市', value: '440300' },
      { text: '南山区', value: '440305' },
    ]
    // `finish` carries the chosen nodes from province to district; their texts become the names
    // and their values the codes.
    cascader.vm.$emit('finish', { value: '440305', selectedOptions: nodes, tabIndex: 2 })
    cascader.vm.$emit('finish', { value: '', selectedOptions: [], tabIndex: 0 })
    // The keys of `emitted()` stand in the order in which events first occurred, which is what
    // proves names before codes. The `click` comes from the tap that opened the picker and is left
    // out.
    const order = Object.keys(wrapper.emitted()).filter((name) => name !== 'click')
    expect(order).toEqual(['changeFunc', 'update:areacodeList'])
    expect(wrapper.emitted('changeFunc')).toEqual([[['广东省', '深圳市', '南山区']]])
    // Two calls: the three codes of the first choice, then an empty list for the second, which
    // added nothing to `changeFunc` above.
    expect(wrapper.emitted('update:areacodeList')).toEqual([[['440000', '440300', '440305']], [[]]])
  })
})
