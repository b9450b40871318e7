/*
 * Checks that the chips are controlled by their parent: modelValue alone decides which one is
 * pressed, and a tap only reports the index and chip.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ChoiceChips } from './index'

const CHIPS = [{ name: '全部' }, { name: '码牌' }, { name: '云喇叭' }]

describe('ChoiceChips', () => {
  it('lights only the chip at its index, none at -1, and a tap tells index and chip without lighting it', async () => {
    const wrapper = mount(ChoiceChips, { props: { heading: '设备类型', chips: CHIPS, label: (c: unknown) => (c as (typeof CHIPS)[number]).name, modelValue: 1 } })
    expect(wrapper.get('[role=group]').attributes('aria-label')).toBe('设备类型')
    const pressed = () => wrapper.findAll('button').map((b) => b.attributes('aria-pressed'))
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['全部', '码牌', '云喇叭'])
    expect(pressed()).toEqual(['false', 'true', 'false'])

    // The test never writes the emitted index back, so chip 1 must stay lit after both taps.
    // Tapping the lit chip still emits; it is not toggled off.
    await wrapper.findAll('button')[2]!.trigger('click')
    await wrapper.findAll('button')[1]!.trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([
      [2, CHIPS[2]],
      [1, CHIPS[1]],
    ])
    expect(pressed()).toEqual(['false', 'true', 'false'])

    // No chip has index -1, which makes it the way to show no choice.
    await wrapper.setProps({ modelValue: -1 })
    expect(pressed()).toEqual(['false', 'false', 'false'])
  })
})
