import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const { system } = vi.hoisted(() => ({ system: { platform: 'android', statusBarHeight: 0 } }))
vi.mock('@/host', () => ({ getSystemInfoSync: () => system }))

import { ZelmoFooterButton } from '.'

describe('ZelmoFooterButton', () => {
  it('shows its label on the red button and emits click', async () => {
    const wrapper = mount(ZelmoFooterButton, { slots: { default: '确认' } })
    const button = wrapper.find('.zelmo-footer-button__button')
    expect(button.text()).toBe('确认')
    await button.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
    expect(wrapper.find('.zelmo-footer-button__spacer').exists()).toBe(true)
    expect(wrapper.find('.zelmo-footer-button__bar--ios').exists()).toBe(false)
  })

  it('lets customBut replace the button, and uses the lower bar on iOS', () => {
    system.platform = 'ios'
    const wrapper = mount(ZelmoFooterButton, { slots: { customBut: '<button class="own">保存</button>' } })
    expect(wrapper.find('.own').exists()).toBe(true)
    expect(wrapper.find('.zelmo-footer-button__button').exists()).toBe(false)
    expect(wrapper.find('.zelmo-footer-button__bar--ios').exists()).toBe(true)
  })
})
