/*
 * Checks that the link can be reached and pressed from the keyboard: Enter ends in the same click
 * listener as a tap, exactly once, while the key "a" adds nothing to `presses`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { TextLink } from '.'

describe('TextLink', () => {
  it('is a focusable link that Enter presses like a tap, once', async () => {
    const presses: string[] = []
    const link = mount(TextLink, { slots: { default: '去注册>' }, attrs: { onClick: () => presses.push('click') } })
    expect(link.attributes()).toMatchObject({ role: 'link', tabindex: '0' })
    await link.trigger('keydown', { key: 'Enter' })
    await link.trigger('keydown', { key: 'a' })
    expect(presses).toEqual(['click'])
  })
})
