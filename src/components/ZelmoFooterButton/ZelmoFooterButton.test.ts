/*
 * Mounts the footer button alone and checks its two forms: the built-in button, whose tap is
 * emitted as `click`, and a caller's own button put in its place through `customBut`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'

import { setSystemOverride } from '@/testing'

import { ZelmoFooterButton } from '.'

// The platform override is shared by the tests, so the 'ios' set in one must not reach the next.
afterEach(() => setSystemOverride(undefined))

describe('ZelmoFooterButton', () => {
  it('shows its label on the red button and emits click', async () => {
    const wrapper = mount(ZelmoFooterButton, { slots: { default: '确认' } })
    const button = wrapper.find('.zelmo-footer-button__button')
    expect(button.text()).toBe('确认')
    await button.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
    expect(wrapper.find('.zelmo-footer-button__spacer').exists()).toBe(true)
    // No override is set here, so the default test platform has to count as something other than
    // iOS.
    expect(wrapper.find('.zelmo-footer-button__bar--ios').exists()).toBe(false)
  })

  it('lets customBut replace the button, and uses the lower bar on iOS', () => {
    setSystemOverride({ platform: 'ios' })
    const wrapper = mount(ZelmoFooterButton, { slots: { customBut: '<button class="own">保存</button>' } })
    expect(wrapper.find('.own').exists()).toBe(true)
    expect(wrapper.find('.zelmo-footer-button__button').exists()).toBe(false)
    expect(wrapper.find('.zelmo-footer-button__bar--ios').exists()).toBe(true)
  })
})
