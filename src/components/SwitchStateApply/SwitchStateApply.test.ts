/*
 * Checks a tab bar: which tab `state` selects at mount, that no tab is selected when none has that
 * value, and how taps then move the selection and are reported through `change`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { SwitchStateApply } from './index'

const TABS = [
  { text: '全部', value: '' },
  { text: '成功', value: 2 },
] as const

/**
 * Reads the selection from `aria-selected`; with nothing selected it gives an empty list instead
 * of failing.
 */
function selectedTexts(wrapper: ReturnType<typeof mount>): string[] {
  return wrapper.findAll('[aria-selected="true"]').map((tab) => tab.text())
}

describe('SwitchStateApply', () => {
  it.each([
    ['a matching value', 2, ['成功']],
    ['no matching value', 9, []],
    ['no value', undefined, []],
  ])('selects at mount by %s', (_, state, selected) => {
    const wrapper = mount(SwitchStateApply, { props: { tabs: TABS, state } })
    expect(selectedTexts(wrapper)).toEqual(selected)
  })

  it('follows taps, reports every tap and ignores later property changes', async () => {
    const wrapper = mount(SwitchStateApply, { props: { tabs: TABS, state: '' } })
    const [all, done] = wrapper.findAll('[role="tab"]')
    await done!.trigger('click')
    await done!.trigger('click')
    // The second tap hits the tab already selected and is still reported, hence two entries of 2.
    expect(wrapper.emitted('change')).toEqual([[2], [2]])
    await wrapper.setProps({ state: '' })
    expect(selectedTexts(wrapper)).toEqual(['成功'])
    await all!.trigger('click')
    expect(selectedTexts(wrapper)).toEqual(['全部'])
  })
})
