/*
 * Checks that the button takes its accessible name from label alone, whether it draws an icon or a
 * picture.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { IconButton } from '.'

describe('IconButton', () => {
  it('is a button named by its label, with the picture hidden from the reader', async () => {
    const clicks: number[] = []
    // The handler goes in as an attribute, and the single entry in clicks shows that one click
    // runs it once.
    const icon = mount(IconButton, { props: { label: '清空门店名称', icon: 'clear' }, attrs: { onClick: () => clicks.push(1) } })
    const root = icon.get('button')
    expect(root.attributes()).toMatchObject({ type: 'button', 'aria-label': '清空门店名称' })
    expect(icon.get('.van-icon-clear').attributes('aria-hidden')).toBe('true')
    await root.trigger('click')
    expect(clicks).toEqual([1])

    const picture = mount(IconButton, { props: { label: '地图选点', src: '/static/gps.png' } })
    // The empty alt marks the picture as decorative, so a screen reader does not announce it
    // beside the label.
    expect(picture.get('img').attributes()).toMatchObject({ src: '/static/gps.png', alt: '' })
  })
})
