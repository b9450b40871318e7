/*
 * Drives the pull-down refresh with simulated touches and checks when it asks for a refresh, what
 * its head reads and that the page returns to its place. The tests play the parent: the component
 * emits the new model value, and the prop changes only when a test sets it.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import HostPullRefresh from './HostPullRefresh.vue'

function pullRefresh(scrollTop = 0) {
  // The update listener does nothing, so an emitted true leaves the prop at false.
  return mount(HostPullRefresh, {
    props: { modelValue: false, scrollTop: () => scrollTop, 'onUpdate:modelValue': () => undefined },
    slots: { default: '<p>page</p>' },
  })
}

/** A finger from y 0 down by `distance`, in steps of 20 px. */
async function pull(wrapper: ReturnType<typeof pullRefresh>, distance: number, x = 0): Promise<void> {
  const track = wrapper.find('.van-pull-refresh__track')
  await track.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
  // x grows in proportion to y: a distance of 100 with x 400 starts at (80, 20), so the move is
  // mostly sideways from its first step.
  for (let y = 20; y <= distance; y += 20) await track.trigger('touchmove', { touches: [{ clientX: (x * y) / distance, clientY: y }] })
  await track.trigger('touchend')
}

const head = (wrapper: ReturnType<typeof pullRefresh>) => wrapper.find('.van-pull-refresh__head')

describe('HostPullRefresh', () => {
  it('a pull past the head refreshes with "加载中..." until the page ends it; the head is empty again after', async () => {
    const wrapper = pullRefresh()
    await pull(wrapper, 320)
    await nextTick()
    expect(wrapper.emitted('refresh')).toHaveLength(1)
    expect(wrapper.emitted('update:modelValue')).toEqual([[true]])
    expect(head(wrapper).text()).toBe('加载中...')
    // A pull while it refreshes does nothing.
    await pull(wrapper, 320)
    expect(wrapper.emitted('refresh')).toHaveLength(1)

    // The prop has to become true first, as a page's v-model would make it; otherwise setting
    // false would be no change and could not end the refresh.
    await wrapper.setProps({ modelValue: true })
    await wrapper.setProps({ modelValue: false })
    expect(head(wrapper).element.children).toHaveLength(0)
  })

  it.each([
    ['a pull shorter than the head', 0, 40, 0],
    ['a pull with the page scrolled down', 120, 320, 0],
    ['a sideways swipe', 0, 100, 400],
  ])('%s does not refresh and puts the page back', async (_, scrollTop, distance, sideways) => {
    const wrapper = pullRefresh(scrollTop)
    await pull(wrapper, distance, sideways)
    await nextTick()
    expect(wrapper.emitted('refresh')).toBeUndefined()
    expect(head(wrapper).element.children).toHaveLength(0)
    // A translate3d left on the track would keep the page shifted after the finger lifts.
    expect(wrapper.find('.van-pull-refresh__track').attributes('style') ?? '').not.toContain('translate3d')
  })

  it('shows what letting go would do while pulling', async () => {
    const wrapper = pullRefresh()
    const track = wrapper.find('.van-pull-refresh__track')
    await track.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    // One gesture without a touchend: 30 px is short of the release point and 90 px is past it, so
    // the text changes while the finger is still down.
    await track.trigger('touchmove', { touches: [{ clientX: 0, clientY: 30 }] })
    expect(head(wrapper).text()).toBe('下拉即可刷新...')
    await track.trigger('touchmove', { touches: [{ clientX: 0, clientY: 90 }] })
    expect(head(wrapper).text()).toBe('释放即可刷新...')
  })
})
