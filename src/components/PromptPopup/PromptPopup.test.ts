/*
 * Checks the three button layouts of the popup and that it draws nothing while hidden. The answers
 * are read from the emitted `childEvent`, 1 or 2 by button.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { PromptPopup } from '.'

enableAutoUnmount(afterEach)

describe('PromptPopup', () => {
  // Each row gives the layout, its heading (null for none), its buttons from left to right and the
  // answer of each button.
  it.each([
    ['1', '提示', ['我知道了'], [1]],
    ['2', null, ['取消', '确认'], [1, 2]],
    ['3', '提示', ['取消', '确认'], [1, 2]],
  ] as const)('layout %s: heading %j, buttons %j answering %j', async (numbers, heading, buttons, answers) => {
    const wrapper = mount(PromptPopup, { props: { show: true, numbers, conter: '清理后需重新登录' } })
    const found = wrapper.find('.prompt-popup__heading')
    expect(found.exists() ? found.text() : null).toBe(heading)
    expect(wrapper.find('.prompt-popup__message').text()).toBe('清理后需重新登录')
    const shown = wrapper.findAll('button')
    expect(shown.map((b) => b.text())).toEqual(buttons)
    // `show` stays true because no owner clears it, so both buttons can be clicked in one popup;
    // layout "2" then emits [1] and [2].
    for (const button of shown) await button.trigger('click')
    expect(wrapper.emitted('childEvent')).toEqual(answers.map((a) => [a]))
  })

  it('draws nothing while not shown', () => {
    const wrapper = mount(PromptPopup, { props: { show: false, numbers: '1', conter: 'x' } })
    expect(wrapper.find('.prompt-popup__message').exists()).toBe(false)
  })
})
