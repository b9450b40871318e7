import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setSystemOverride } from '@/testing'
import { mount } from '@vue/test-utils'

const { back, order } = vi.hoisted(() => ({ back: vi.fn(() => Promise.resolve()), order: [] as string[] }))
vi.mock('@/config/pageRouter', () => ({ pageRouter: { back }, usePageRouter: () => ({ back }) }))
setSystemOverride({ statusBarHeight: 20, platform: 'android' })

import { ZelmoNavbar } from '.'
import { ZelmoNavbarIndex } from '@/components/ZelmoNavbarIndex'

beforeEach(() => {
  back.mockClear()
  order.length = 0
  back.mockImplementation(() => {
    order.push('back page')
    return Promise.resolve()
  })
})

const styleOf = (wrapper: ReturnType<typeof mount>) => wrapper.find('.zelmo-navbar').attributes('style') ?? ''

describe('ZelmoNavbar', () => {
  it('emits back and then goes back one page when the arrow is tapped', async () => {
    const wrapper = mount(ZelmoNavbar, {
      slots: { default: '登录确认' },
      attrs: { onBack: () => order.push('emit back') },
    })
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('登录确认')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(order).toEqual(['emit back', 'back page'])
    expect(back).toHaveBeenCalledWith()
  })

  it('has no arrow and does not navigate without back', async () => {
    const wrapper = mount(ZelmoNavbar, { props: { back: false } })
    expect(wrapper.find('.van-nav-bar__arrow').exists()).toBe(false)
    expect(wrapper.find('.van-nav-bar__left').exists()).toBe(false)
    expect(back).not.toHaveBeenCalled()
  })

  it('reserves the status bar, and a red background wins over bgColor', () => {
    const red = mount(ZelmoNavbar, { props: { primaryBgColor: true, bgColor: '#00ff00', color: '#ffffff' } })
    expect(styleOf(red)).toContain('--van-nav-bar-background: var(--z-accent)')
    expect(styleOf(red)).toContain('--van-nav-bar-title-text-color: #ffffff')
    expect(styleOf(red)).toContain('--zelmo-status-bar: 20px')
    expect(red.find('.zelmo-navbar__placeholder').exists()).toBe(true)
    expect(red.find('.van-nav-bar').classes()).toContain('van-nav-bar--fixed')
    expect(red.find('.van-nav-bar').attributes('style')).toContain('z-index: 99')

    const plain = mount(ZelmoNavbar, { props: { fixed: false } })
    expect(styleOf(plain)).toContain('--van-nav-bar-background: var(--z-navbar-bg)')
    expect(plain.find('.zelmo-navbar__placeholder').exists()).toBe(false)
  })

  it('the index member is transparent unless a background is given, and passes its slots on', async () => {
    const bar = mount(ZelmoNavbarIndex, { slots: { default: '我的', left: '<i class="own-left" />' } })
    expect(styleOf(bar)).toContain('--van-nav-bar-background: transparent')
    expect(bar.find('.van-nav-bar__title').text()).toBe('我的')
    expect(bar.find('.own-left').exists()).toBe(true)
    await bar.find('.van-nav-bar__left').trigger('click')
    expect(bar.emitted('back')).toHaveLength(1)
    expect(back).toHaveBeenCalledTimes(1)
  })
})
