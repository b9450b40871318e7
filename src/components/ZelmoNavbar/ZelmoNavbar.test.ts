/*
 * Checks the title bar's back arrow, colours and reserved space, and that the index variant keeps
 * the same behaviour. Tests that tap the arrow mount the bar inside a host page and read the
 * routes a recorder collects; style checks mount it bare and read the CSS variables on its root.
 * The recorder is renewed for each test, and the pages opened are closed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountInPage, recordRoutes, setSystemOverride, type MountedPage, type RouteRecorder } from '@/testing'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { ZelmoNavbar } from '.'
import { ZelmoNavbarIndex } from '@/components/ZelmoNavbarIndex'

// Set once for the whole file; the 20 is what the `--zelmo-status-bar: 20px` check relies on.
setSystemOverride({ statusBarHeight: 20, platform: 'android' })

let navigation: RouteRecorder
const pages: MountedPage[] = []
/** The bar in a page of the host, as pages hold it. */
function inPage(...args: Parameters<typeof mountInPage>) {
  const mounted = mountInPage(...args)
  pages.push(mounted)
  return mounted.wrapper
}
/**
 * Reads the recorder at the moment of the call, so it can count navigations both during an emit
 * and after it.
 */
const backs = () => navigation.routes.filter((route) => route.kind === 'navigateBack')

beforeEach(() => {
  navigation = recordRoutes()
})
afterEach(() => {
  navigation.stop()
  // `splice(0)` empties the list while handing over its pages, so a later test does not close the
  // same page again.
  for (const page of pages.splice(0)) page.close()
})

const styleOf = (wrapper: ReturnType<typeof mount>) => wrapper.find('.zelmo-navbar').attributes('style') ?? ''

describe('ZelmoNavbar', () => {
  it('emits back and then goes back one page when the arrow is tapped', async () => {
    // Stores how many back navigations had happened when `back` was emitted. The expected [0]
    // proves two things: the event fired once, and it fired before the navigation.
    const backsAtEmit: number[] = []
    const wrapper = inPage(ZelmoNavbar, {
      slots: { default: () => '登录确认' },
      props: { onBack: () => backsAtEmit.push(backs().length) },
    })
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('登录确认')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(backsAtEmit).toEqual([0])
    expect(backs()).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  it('has no arrow and does not navigate without back', async () => {
    const wrapper = inPage(ZelmoNavbar, { props: { back: false } })
    expect(wrapper.find('.van-nav-bar__arrow').exists()).toBe(false)
    expect(wrapper.find('.van-nav-bar__left').exists()).toBe(false)
    expect(navigation.routes).toEqual([])
  })

  it('reserves the status bar, and a red background wins over bgColor', () => {
    // Both backgrounds are given, so the accent can only appear if `primaryBgColor` takes
    // precedence over `bgColor`.
    const red = mount(ZelmoNavbar, { props: { primaryBgColor: true, bgColor: '#00ff00', color: '#ffffff' } })
    expect(styleOf(red)).toContain('--van-nav-bar-background: var(--z-accent)')
    expect(styleOf(red)).toContain('--van-nav-bar-title-text-color: #ffffff')
    expect(styleOf(red)).toContain('--zelmo-status-bar: 20px')
    expect(red.find('.zelmo-navbar__placeholder').exists()).toBe(true)
    expect(red.find('.van-nav-bar').classes()).toContain('van-nav-bar--fixed')
    expect(red.find('.van-nav-bar').attributes('style')).toContain('z-index: 99')

    const plain = mount(ZelmoNavbar, { props: { fixed: false } })
    expect(styleOf(plain)).toContain('--van-nav-bar-background: var(--z-navbar-bg)')
    // A bar that is not fixed takes its own room in the page, so nothing has to hold its place.
    expect(plain.find('.zelmo-navbar__placeholder').exists()).toBe(false)
  })

  it('the index member is transparent unless a background is given, and passes its slots on', async () => {
    const bar = inPage(ZelmoNavbarIndex, { slots: { default: () => '我的', left: () => h('i', { class: 'own-left' }) } })
    expect(styleOf(bar)).toContain('--van-nav-bar-background: transparent')
    expect(bar.find('.van-nav-bar__title').text()).toBe('我的')
    expect(bar.find('.own-left').exists()).toBe(true)
    await bar.find('.van-nav-bar__left').trigger('click')
    // The tap must reach the owner as `back` once and still navigate only once, although one bar
    // is built on the other's behaviour.
    expect(bar.emitted('back')).toHaveLength(1)
    expect(backs()).toHaveLength(1)
  })
})
