/*
 * Mounts both list cards and checks what a row shows for its holder and bind state, and when a tap
 * may select it. The touch card is read through its two text lines, the standard card through its
 * name, chip, picture and emitted events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DeviceCard from './DeviceCard.vue'
import DeviceCardTouch from './DeviceCardTouch.vue'
import type { DeviceCardRecord } from './types'

/**
 * Blank lines stay in the array as '', so the cases also fix which line is empty, not only which
 * texts appear.
 */
const lines = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.touch-card__line').map((l) => l.text())

describe('DeviceCardTouch', () => {
  // Own stock uses the lines for merchant name and number; a sub-agent's device gives the first
  // line to the agent, leaving the second for the merchant name. Unbound rows keep their lines,
  // with the merchant part blank.
  it.each([
    ['own stock, bound', { isSelf: true, bindState: 1 }, ['商户名称：老王面馆', '商户号：M1']],
    ['own stock, unbound', { isSelf: true, bindState: 0 }, ['', '']],
    ['a sub-agent\'s, bound', { isSelf: false, bindState: 1 }, ['代理商名称：西溪支付', '商户名称：老王面馆']],
    ['a sub-agent\'s, unbound', { isSelf: false, bindState: 0 }, ['代理商名称：西溪支付', '']],
  ])('%s: its two lines', (_name, holding, shown) => {
    const record = { deviceId: 1, deviceNo: 'N5001', deviceType: 10, mchNo: 'M1', mchName: '老王面馆', agentName: '西溪支付', ...holding }
    const wrapper = mount(DeviceCardTouch, { props: { record: record as DeviceCardRecord } })
    expect(lines(wrapper)).toEqual(shown)
    expect(wrapper.find('.device-card__chip').text()).toBe(holding.bindState === 1 ? '已绑定' : '未绑定')
  })
})

describe('DeviceCard', () => {
  const bound: DeviceCardRecord = { deviceId: 7, deviceType: 2, deviceName: '', state: 0, bindState: 1, mchNo: 'M1', mchName: '老王面馆', agentNo: 'A1', isSelf: true }

  it('names an unnamed device "未命名", shows its state, and in selection mode never picks a bound row', async () => {
    const wrapper = mount(DeviceCard, { props: { record: bound, objKey: 'print', showCheck: true } })
    expect(wrapper.find('.device-card__name').text()).toBe('未命名')
    expect(wrapper.find('.device-card__chip').text()).toBe('已禁用')
    expect(wrapper.find('[role=checkbox]').attributes('aria-disabled')).toBe('true')
    await wrapper.find('article').trigger('click')
    expect(wrapper.emitted('toggle')).toBeUndefined()

    await wrapper.setProps({ record: { ...bound, bindState: 0, mchNo: '' } })
    await wrapper.find('article').trigger('click')
    // The events add up over the wrapper's life, so a single entry confirms the earlier tap on the
    // bound row emitted nothing. The numeric `deviceId` 7 arrives as the text '7'.
    expect(wrapper.emitted('toggle')).toEqual([['7']])
  })

  it('shows the holding sub-agent only for another agent\'s device, and draws a payment-QR device as a plate', () => {
    const own = mount(DeviceCard, { props: { record: { ...bound, bindState: 0 }, objKey: 'autoPos' } })
    expect(own.text()).not.toContain('A1')
    // Device type 8 decides the picture here, although the card kind is still `autoPos`.
    const held = mount(DeviceCard, { props: { record: { ...bound, bindState: 0, isSelf: false, agentName: '西溪支付', deviceType: 8, state: 1 }, objKey: 'autoPos' } })
    expect(held.text()).toContain('西溪支付')
    expect(held.find('.device-card__picture').attributes('src')).toContain('icon-code.svg')
  })
})
