/*
 * Mounts the password field and checks what it draws and emits for its two kinds: the password row
 * with title, clear icon and eye, and the plain input that other types get. Text goes up through
 * update:value and comes back only through the value prop, so the tests play the parent's part.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NewPasswordField from './NewPasswordField.vue'

describe('NewPasswordField', () => {
  it('the password form starts masked; the eye shows the text and turns into an open eye', async () => {
    const wrapper = mount(NewPasswordField, { props: { type: 'password', title: '新密码', place: '请输入新密码', value: 'abc' } })
    // Looked up again on each use, so the checks hold whether the eye alters the input or replaces
    // it.
    const input = () => wrapper.find('input')
    expect(wrapper.find('.field-row__label').text()).toBe('新密码')
    expect(input().attributes('type')).toBe('password')
    expect(input().attributes('placeholder')).toBe('请输入新密码')
    // No maxL is passed here, so 100 is the field's own default.
    expect(input().attributes('maxlength')).toBe('100')
    expect(wrapper.find('.field-row__eye').attributes('src')).toMatch(/eye-closed\.svg$/)
    // The eye's button is found by its pressed state, the attribute a screen reader uses to
    // announce the toggle.
    await wrapper.find('[aria-pressed]').trigger('click')
    expect(input().attributes('type')).toBe('text')
    expect(wrapper.find('.field-row__eye').attributes('src')).toMatch(/eye-open\.svg$/)
  })

  it('reports every input and an empty text from the clear icon, which shows only while there is a value', async () => {
    const wrapper = mount(NewPasswordField, { props: { type: 'password', value: '' } })
    expect(wrapper.find('.field-row__label').exists()).toBe(false)
    expect(wrapper.find('.field-row__clear-icon').exists()).toBe(false)
    await wrapper.find('input').setValue('secret1')
    expect(wrapper.emitted('update:value')).toEqual([['secret1']])
    // The emitted text does not change the prop by itself. Without this step the value would still
    // be empty and there would be no clear icon to tap.
    await wrapper.setProps({ value: 'secret1' })
    await wrapper.find('.field-row__clear button').trigger('click')
    // The typed text was recorded first, so the clearing is the last entry.
    expect(wrapper.emitted('update:value')?.at(-1)).toEqual([''])
  })

  it('colours the row while focused', async () => {
    const wrapper = mount(NewPasswordField, { props: { type: 'password', title: '新密码' } })
    await wrapper.find('input').trigger('focus')
    expect(wrapper.find('.password-input__row').classes()).toContain('field-row--focused')
    await wrapper.find('input').trigger('blur')
    expect(wrapper.find('.password-input__row').classes()).not.toContain('field-row--focused')
  })

  it('any other type is one plain input of that type, without title, clear icon or eye', () => {
    const wrapper = mount(NewPasswordField, { props: { type: 'tel', title: '手机号', value: '138', maxL: 11 } })
    expect(wrapper.findAll('input')).toHaveLength(1)
    expect(wrapper.find('input').attributes('type')).toBe('tel')
    // The row has a title and a value, so the missing label and buttons below come from the type
    // alone.
    expect(wrapper.find('input').attributes('maxlength')).toBe('11')
    expect(wrapper.find('.field-row__label').exists()).toBe(false)
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it('offers the slots "after" and "bottom"', () => {
    const wrapper = mount(NewPasswordField, {
      props: { type: 'password' },
      slots: { after: '<i class="own-after" />', bottom: '<a class="own-bottom">忘记原密码？</a>' },
    })
    expect(wrapper.find('.own-after').exists()).toBe(true)
    // Content in "after" takes the place of the eye, so a caller who fills that slot gives up the
    // built-in toggle.
    expect(wrapper.find('.field-row__eye').exists()).toBe(false)
    expect(wrapper.find('.own-bottom').text()).toBe('忘记原密码？')
  })
})
