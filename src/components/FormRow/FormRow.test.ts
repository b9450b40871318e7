/*
 * Checks the forms a row can take: one with a built-in text input, one that only displays a value,
 * and one that acts as a single button. The input cases hold the bound text in a ref outside the
 * row, so they see exactly what the row emits.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { FormRow } from './index'

describe('FormRow', () => {
  it('binds its built-in input trimmed, and its named clear mark empties it', async () => {
    const text = ref('')
    const cleared: string[] = []
    const wrapper = mount(
      defineComponent({
        // The render function reads text.value, so each emitted update redraws the row with the
        // new text. The clear mark depends on this, as it appears once there is text and goes when
        // the text is emptied.
        setup: () => () =>
          h(FormRow, {
            label: '门店名称',
            placeholder: '请输入门店名称',
            clearLabel: '清空门店名称',
            modelValue: text.value,
            'onUpdate:modelValue': (v: string) => (text.value = v),
            // Records the text at the moment clear fires. The expected [''] proves that the
            // emptied value is emitted before the clear event.
            onClear: () => cleared.push(text.value),
          }),
      }),
    )
    expect(wrapper.element.tagName).toBe('LABEL')
    expect(wrapper.find('button').exists()).toBe(false)
    await wrapper.get('input').setValue('  静安店 ')
    expect(text.value).toBe('静安店')
    const clear = wrapper.get('button[aria-label="清空门店名称"]')
    await clear.trigger('click')
    expect(text.value).toBe('')
    expect(cleared).toEqual([''])
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it('keeps the blanks of a password as typed', async () => {
    const text = ref('')
    const wrapper = mount(FormRow, { props: { type: 'password', modelValue: '', 'onUpdate:modelValue': (v: string) => (text.value = v) } })
    const input = wrapper.get('input')
    await input.setValue(' Abcdefg1 ')
    // A change event follows the input event, so trimming at either moment would show up in the
    // result.
    await input.trigger('change')
    expect(text.value).toBe(' Abcdefg1 ')
    expect(input.attributes('type')).toBe('password')
  })

  // The third row has no value but is marked filled, so the placeholder stays hidden and only the
  // label is left.
  it.each([
    { name: 'shows the picked value', props: { value: '云生支付' }, shown: '云生支付' },
    { name: 'shows the placeholder without one', props: { placeholder: '请选择支付通道' }, shown: '请选择支付通道' },
    { name: 'filled wins over an empty value', props: { placeholder: '请选择支付通道', filled: true }, shown: '' },
  ])('a row without input $name', ({ props, shown }) => {
    const wrapper = mount(FormRow, { props: { label: '支付通道', ...props } })
    expect(wrapper.text()).toBe(`支付通道${shown}`)
  })

  // One click, one Enter and one Space must add up to three taps. The row is given a clearLabel as
  // well, yet it must hold no nested button, since the row is a button already.
  it('a tappable row is one focusable button: click, Enter and Space tap it, and it holds no clear mark', async () => {
    const wrapper = mount(FormRow, { props: { label: '支付通道', value: '云生支付', tappable: true, arrow: true, clearLabel: '清空' } })
    const row = wrapper.get('[role="button"]')
    expect(row.attributes('tabindex')).toBe('0')
    await row.trigger('click')
    await row.trigger('keydown', { key: 'Enter' })
    await row.trigger('keydown', { key: ' ' })
    expect(wrapper.emitted('tap')).toHaveLength(3)
    expect(wrapper.find('button').exists()).toBe(false)
    expect(wrapper.find('.van-icon-arrow').exists()).toBe(true)
    // Without tappable the same row has no button role, and a click on it emits no tap.
    const plain = mount(FormRow, { props: { label: '支付通道', value: '云生支付' } })
    await plain.trigger('click')
    expect(plain.attributes('role')).toBeUndefined()
    expect(plain.emitted('tap')).toBeUndefined()
  })
})
