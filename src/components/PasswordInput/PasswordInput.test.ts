/*
 * Drives the digit row through its keypad and through hardware keys, with an owner that holds the
 * value. A pressed key makes the component emit `update:pas`; the owner stores the string and
 * hands it back as `pas`, and the tests read both the owner's text and the drawn dots. Most cases
 * first click the row, because keys count only while it has the focus. The last case mounts two
 * rows to show that the focus moves between them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { PasswordInput } from '.'

// Each wrapper is attached to the document body, so it is unmounted after its test and leaves no
// row or keypad behind for the next.
enableAutoUnmount(afterEach)

// The owner keeps the digits, as the pay-password forms do.
const Owner = defineComponent({
  setup() {
    const pwd = ref('')
    // Reading `pwd.value` inside the render function makes every emitted value redraw the input
    // with the new `pas`.
    return () => [
      h(PasswordInput, { pas: pwd.value, 'onUpdate:pas': (v: string) => (pwd.value = v) }),
      h('output', { class: 'owner' }, pwd.value),
    ]
  },
})

async function setup() {
  const wrapper = mount(Owner, { attachTo: document.body })
  const row = wrapper.find('[role="textbox"]')
  // A function, not a stored list, so each call reads the boxes as they stand after the latest
  // key; the numbers come from `data-box` and start at 1.
  const framed = () => wrapper.findAll('.password-input__box--framed').map((b) => Number(b.attributes('data-box')))
  const dots = () => wrapper.findAll('.password-input__dot').length
  const key = async (text: string) => {
    const keyEl = wrapper.findAll('.van-key').find((k) => k.text() === text)
    // A missing key fails here by name instead of as an unclear error on undefined.
    if (!keyEl) throw new Error(`no key ${text}`)
    // Vant's keys answer touches.
    await keyEl.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await keyEl.trigger('touchend')
    // Waits until the owner has stored the digit and the row is redrawn, so the next key starts
    // from the new value.
    await flushPromises()
  }
  const del = async () => {
    const keyEl = wrapper.find('.van-key--delete')
    await keyEl.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await keyEl.trigger('touchend')
    await flushPromises()
  }
  return { wrapper, row, framed, dots, key, del }
}

describe('PasswordInput', () => {
  it('frames the first box on focus, then the box of the last digit; dots follow the owner', async () => {
    const { wrapper, row, framed, dots, key, del } = await setup()
    expect(framed()).toEqual([])
    await row.trigger('click')
    expect(framed()).toEqual([1])
    // Six equal digits show that the frame follows how many digits there are, not which: after the
    // sixth "0" box 6 is framed.
    for (let i = 0; i < 6; i++) await key('0')
    expect(wrapper.find('.owner').text()).toBe('000000')
    expect(dots()).toBe(6)
    expect(framed()).toEqual([6])
    // at most six
    await key('7')
    expect(wrapper.find('.owner').text()).toBe('000000')
    await del()
    expect(framed()).toEqual([5])
    expect(dots()).toBe(5)
  })

  it('frames nothing when blurred and the last digit’s box again on regaining the focus', async () => {
    const { wrapper, row, framed, key } = await setup()
    await row.trigger('click')
    for (let i = 0; i < 6; i++) await key('0')
    const keypad = wrapper.findComponent({ name: 'van-number-keyboard' })
    // Emits the keypad's own blur event instead of imitating a touch elsewhere on the page.
    keypad.vm.$emit('blur')
    await flushPromises()
    expect(framed()).toEqual([])
    await row.trigger('click')
    // Box 6 and not box 1, since the digits outlive the blur; box 1 is framed on focus only when
    // nothing is typed.
    expect(framed()).toEqual([6])
  })

  it('frames no box once every digit is deleted', async () => {
    const { row, framed, key, del } = await setup()
    await row.trigger('click')
    await key('3')
    await del()
    // Differs from a fresh focus on an empty row, which frames box 1.
    expect(framed()).toEqual([])
  })

  it('takes digits from a hardware keyboard while focused', async () => {
    const { wrapper, row } = await setup()
    // Pressed before the row has the focus, so it must not reach the owner.
    await row.trigger('keydown', { key: '5' })
    expect(wrapper.find('.owner').text()).toBe('')
    await row.trigger('click')
    await row.trigger('keydown', { key: '5' })
    await row.trigger('keydown', { key: 'a' })
    await row.trigger('keydown', { key: '9' })
    await row.trigger('keydown', { key: 'Backspace' })
    // Of the focused keys "a" is ignored, "9" is added and Backspace removes it: "5", "59", "5".
    expect(wrapper.find('.owner').text()).toBe('5')
  })
})

describe('two PasswordInputs', () => {
  it('show one keypad at a time', async () => {
    const wrapper = mount(
      defineComponent({ setup: () => () => [h(PasswordInput, { pas: '' }), h(PasswordInput, { pas: '' })] }),
      { attachTo: document.body },
    )
    const [first, second] = wrapper.findAll('[role="textbox"]')
    const focused = () => wrapper.findAll('[role="textbox"]').map((r) => r.attributes('data-focused'))
    await first.trigger('click')
    expect(focused()).toEqual(['true', 'false'])
    // No blur is sent to the first row; taking the focus for the second must release it.
    await second.trigger('click')
    expect(focused()).toEqual(['false', 'true'])
  })
})
