import { describe, expect, it } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vPressable } from '.'

describe('v-pressable', () => {
  it('puts the box in the tab order and presses it on Enter and Space, not on other keys or from a field inside', async () => {
    const presses: string[] = []
    const Box = defineComponent({
      setup: () => () =>
        withDirectives(h('div', { role: 'button', onClick: () => presses.push('press') }, [h('input')]), [[vPressable]]),
    })
    const box = mount(Box)
    expect(box.attributes('tabindex')).toBe('0')
    await box.trigger('keydown', { key: 'Enter' })
    await box.trigger('keydown', { key: ' ' })
    await box.trigger('keydown', { key: 'a' })
    await box.get('input').trigger('keydown', { key: 'Enter' })
    expect(presses).toEqual(['press', 'press'])
  })
})
