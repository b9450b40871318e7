/*
 * Clicks the mounted button to check two rules: a tap that arrives while the action's promise is
 * pending is dropped, and a native submit button runs its action without a submit event reaching
 * the form. The first test holds the promise open with `deferred`, so the test itself decides when
 * the busy state ends.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { SubmitButton } from '@/components/signIn'

/**
 * A promise's executor runs synchronously, so `resolve` is set before the return; the `!` tells
 * the type checker so.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

describe('SubmitButton', () => {
  it('sends one action for a double tap and shows itself busy until it settles', async () => {
    const request = deferred()
    const action = vi.fn(() => request.promise)
    const wrapper = mount(SubmitButton, { props: { action }, slots: { default: '登录' } })
    const button = wrapper.get('button')
    await button.trigger('click')
    // The request is still pending here, so the count below stays at 1.
    await button.trigger('click')
    expect(action).toHaveBeenCalledTimes(1)
    expect(button.attributes('aria-busy')).toBe('true')
    expect(button.attributes('aria-disabled')).toBeUndefined()
    expect(button.text()).toContain('登录')
    expect(wrapper.find('.van-loading').exists()).toBe(true)
    request.resolve()
    await flushPromises()
    expect(button.attributes('aria-busy')).toBe('false')
    await button.trigger('click')
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('as the submit button of a form runs its action, never sends the form, and a dimmed one still runs', async () => {
    const action = vi.fn()
    // Cancels the default, so a submit event that got through would be counted but not carried
    // out.
    const sent = vi.fn((event: Event) => event.preventDefault())
    const wrapper = mount(
      defineComponent({
        setup: () => () =>
          h('form', { onSubmit: sent }, [h(SubmitButton, { action, nativeType: 'submit', dim: true }, () => '保存')]),
      }),
      { attachTo: document.body },
    )
    const button = wrapper.get('button')
    expect(button.attributes('type')).toBe('submit')
    expect(button.classes()).toContain('submit-button--dim')
    expect(button.attributes('aria-disabled')).toBe('true')
    // A form must be in the document for a click to submit it, so without `attachTo` the check on
    // `sent` would prove nothing.
    button.element.click()
    await flushPromises()
    expect(action).toHaveBeenCalledTimes(1)
    expect(sent).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
