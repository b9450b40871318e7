/*
 * Checks a switch that moves first and asks afterwards. A flip shows the new state at once;
 * confirming the question emits `confirm` with that state, while cancelling moves the switch back
 * and emits `cancel` with the state it returned to. `confirmTips: false` skips the question, and
 * `disabled` blocks taps and keys but not a change of `bol`.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ZSwitch } from '.'

function setup(props: Record<string, unknown> = {}) {
  // The spread comes last, so a test's own props replace these defaults.
  const wrapper = mount(ZSwitch, { props: { label: '默认门店', bol: false, ...props } })
  const control = () => wrapper.find('.van-switch')
  // Reads the state shown, which can differ from `bol` between a flip and the owner's reaction.
  const isOn = () => control().attributes('aria-checked') === 'true'
  const flip = async () => {
    await control().trigger('click')
    await flushPromises()
  }
  const answer = async (which: 'confirm' | 'cancel') => {
    await wrapper.find(`.van-dialog__${which}`).trigger('click')
    await flushPromises()
  }
  return { wrapper, isOn, flip, answer }
}

describe('ZSwitch', () => {
  it('moves at once and asks the default question, then reports the new state', async () => {
    const { wrapper, isOn, flip, answer } = setup()
    expect(wrapper.find('[role="switch"]').attributes('aria-label')).toBe('默认门店')
    await flip()
    expect(isOn()).toBe(true)
    expect(wrapper.find('.van-dialog__message').text()).toBe('确定修改状态？')
    expect(wrapper.emitted('confirm')).toBeUndefined()
    await answer('confirm')
    expect(wrapper.emitted('confirm')).toEqual([[true]])
    // `bol` is still false here, as nothing changed the property; a confirmed state stays without
    // the owner's help.
    expect(isOn()).toBe(true)
    // One flip gives one `click`; the tap on the dialog's button adds none.
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  it('moves back when the question is cancelled and reports the state before the flip', async () => {
    const { wrapper, isOn, flip, answer } = setup({ bol: true, tips: '确定停用该门店？' })
    await flip()
    expect(isOn()).toBe(false)
    expect(wrapper.find('.van-dialog__message').text()).toBe('确定停用该门店？')
    await answer('cancel')
    expect(isOn()).toBe(true)
    // Traced: `bol` true, the flip shows false, cancelling shows true again, and true is what gets
    // reported.
    expect(wrapper.emitted('cancel')).toEqual([[true]])
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('reports at once without a question when confirmTips is false', async () => {
    const { wrapper, flip } = setup({ confirmTips: false })
    await flip()
    expect(wrapper.emitted('confirm')).toEqual([[true]])
    expect(wrapper.find('.van-dialog').exists()).toBe(false)
  })

  it('follows bol and ignores touches while disabled', async () => {
    const { wrapper, isOn, flip } = setup({ disabled: true })
    await flip()
    expect(isOn()).toBe(false)
    expect(wrapper.emitted('confirm')).toBeUndefined()
    // `disabled` holds back the user, not the owner: the new `bol` is shown at once.
    await wrapper.setProps({ bol: true })
    expect(isOn()).toBe(true)
  })

  it.each([' ', 'Enter'])('%j on the focused switch flips it as a tap does, question included', async (key) => {
    const { wrapper, isOn, answer } = setup()
    await wrapper.find('.van-switch').trigger('keydown', { key })
    await flushPromises()
    expect(isOn()).toBe(true)
    expect(wrapper.find('.van-dialog__message').text()).toBe('确定修改状态？')
    await answer('cancel')
    expect(isOn()).toBe(false)
    // The mirror of the tap test above: starting from false, Space or Enter shows true, and
    // cancelling returns to and reports false.
    expect(wrapper.emitted('cancel')).toEqual([[false]])
  })

  it('ignores Space while disabled', async () => {
    const { wrapper, isOn } = setup({ disabled: true, confirmTips: false })
    // With the question off, a flip that got through would emit `confirm` straight away, so its
    // absence shows the key was ignored.
    await wrapper.find('.van-switch').trigger('keydown', { key: ' ' })
    expect(isOn()).toBe(false)
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })
})
