import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { hideTabBar, isTabBarHidden, showTabBar, useTabBarHiddenWhile } from './tabBar'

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

    enabled.value = false
    shown.value = true
    await nextTick()
    expect(isTabBarHidden()).toBe(false)

    enabled.value = true
    shown.value = false
    await nextTick()
    shown.value = true
    await nextTick()
    wrapper.unmount()
    expect(isTabBarHidden()).toBe(false)
  })
})
