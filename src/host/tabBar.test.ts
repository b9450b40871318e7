/*
 * Checks who may hide the tab bar and when it returns: direct holders, a sheet's shown state, and
 * Vant popups found under a watched element. Hiding belongs to a page, and asking without a page
 * answers for the one on top. Holds and open pages outlive a single check, so each test gives back
 * what it took.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { Popup } from 'vant'
import { mountInPage, type MountedPage } from '@/testing'
import { hideTabBar, isTabBarHidden, KEEPS_TAB_BAR_CLASS, showTabBar, useTabBarHiddenWhile, watchTabPagePopups } from './tabBar'

describe('tab bar hiding', () => {
  it('comes back only when the last holder lets go', () => {
    const a = Symbol('a')
    const b = Symbol('b')
    hideTabBar(a)
    hideTabBar(b)
    showTabBar(a)
    expect(isTabBarHidden()).toBe(true)
    showTabBar(b)
    expect(isTabBarHidden()).toBe(false)
  })

  it('follows a sheet while enabled, and is given back when the sheet goes', async () => {
    const shown = ref(false)
    const enabled = ref(true)
    const Sheet = defineComponent({
      setup() {
        useTabBarHiddenWhile(shown, () => enabled.value)
        return () => h('div')
      },
    })
    const wrapper = mount(Sheet)
    shown.value = true
    await nextTick()
    expect(isTabBarHidden()).toBe(true)
    shown.value = false
    await nextTick()
    expect(isTabBarHidden()).toBe(false)

    // While disabled, opening the sheet takes no hold.
    enabled.value = false
    shown.value = true
    await nextTick()
    expect(isTabBarHidden()).toBe(false)

    // Closes the sheet before opening it again, so the hold comes from a fresh opening with the
    // option enabled. It is still open at unmount, so only the unmount can release the bar.
    enabled.value = true
    shown.value = false
    await nextTick()
    shown.value = true
    await nextTick()
    wrapper.unmount()
    expect(isTabBarHidden()).toBe(false)
  })
})

describe('tab bar hiding per page', () => {
  // Takes the ref itself as a prop, so a test can open the sheet from outside without setting
  // props again.
  const Sheet = defineComponent({
    props: { shown: { type: Object as () => Ref<boolean>, required: true } },
    setup(props) {
      useTabBarHiddenWhile(props.shown)
      return () => h('div')
    },
  })
  const PopupPage = defineComponent({
    props: { shown: { type: Object as () => Ref<boolean>, required: true }, keep: Boolean },
    // Without a teleport target the popup renders inside the page's own element, and so under the
    // root being watched.
    setup: (props) => () =>
      h('div', { class: props.keep ? KEEPS_TAB_BAR_CLASS : '' }, [
        h(Popup, { show: props.shown.value, position: 'bottom', teleport: undefined }, () => h('p', '底部弹层')),
      ]),
  })
  const open: MountedPage[] = []
  const inPage = (...args: Parameters<typeof mountInPage>) => {
    const mounted = mountInPage(...args)
    open.push(mounted)
    return mounted
  }
  afterEach(() => {
    // Closes the newest page first, as they are stacked, and empties the list for the next test.
    // Pages a test closed itself are still listed, so close must tolerate a second call.
    for (const mounted of open.splice(0).reverse()) mounted.close()
  })

  it('a sheet left open on a covered tab hides the bar only when that tab is on top again', async () => {
    const shown = ref(false)
    const home = inPage(Sheet, { tab: true, props: { shown } })
    shown.value = true
    await nextTick()
    expect(isTabBarHidden()).toBe(true)
    // The new top page has a closed sheet, so the bar shows although the sheet below is still
    // open.
    const other = inPage(Sheet, { tab: true, props: { shown: ref(false) } })
    expect(isTabBarHidden()).toBe(false)
    other.close()
    expect(isTabBarHidden()).toBe(true)
    home.close()
    expect(isTabBarHidden()).toBe(false)
  })

  it('any Vant popup showing on a tab page hides the bar while that page is on top', async () => {
    const root = document.createElement('div')
    document.body.append(root)
    const stop = watchTabPagePopups(root)
    try {
      const shown = ref(false)
      const kept = ref(false)
      const home = inPage(PopupPage, { tab: true, props: { shown }, attachTo: root })
      const cover = inPage(PopupPage, { tab: true, props: { shown: kept, keep: true }, attachTo: root })
      expect(isTabBarHidden(home.page)).toBe(false)
      shown.value = true
      await vi.waitFor(() => expect(isTabBarHidden(home.page)).toBe(true))
      // the covering tab is on top: its bar stays, and its own kept popup leaves it alone
      expect(isTabBarHidden()).toBe(false)
      kept.value = true
      await nextTick()
      // Gives the watcher a turn of the event loop to react; without it, the check that nothing
      // was hidden could pass before the popup had been noticed.
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(isTabBarHidden(cover.page)).toBe(false)
      cover.close()
      expect(isTabBarHidden()).toBe(true)
      shown.value = false
      await vi.waitFor(() => expect(isTabBarHidden()).toBe(false))
    } finally {
      // Runs after a failed expectation too, so the watcher and its root do not reach later tests.
      stop()
      root.remove()
    }
  })
})
