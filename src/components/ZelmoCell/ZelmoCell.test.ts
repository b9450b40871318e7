/*
 * Mounts the cell with different props and reads what it renders: the formatted value, the picture
 * or the copy button. The vendor dictionary is set once, before any cell is mounted, because the
 * names come from a map shared by the module. The picture preview is searched for in the whole
 * document, outside the mounted wrapper. The clipboard is replaced by a bridge that records the
 * copied texts.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setDeviceDict } from '@/composables/deviceDict'
import { setClipboardBridge } from '@/platform/clipboard'
import { fakePrompts } from '@/testing'
import { ZelmoCell, type ZelmoCellProps } from '.'

// The vendor names as the home tab loads them.
setDeviceDict([{ dictValue: 'zw', dictName: '智网' }])
/** The pictures of the full-screen preview on screen. */
const previewed = () => [...document.querySelectorAll<HTMLImageElement>('.van-image-preview img')].map((img) => img.getAttribute('src'))

const shown = (props: ZelmoCellProps) => mount(ZelmoCell, { props }).find('.zelmo-cell__value').text()

describe('ZelmoCell', () => {
  // Fen are divided by 100, so 12345 gives 123.45. The number 0 is a value and is shown, while
  // null, an empty text and a text containing "undefined" become "--". A vendor code without a
  // name shows as itself. In the last row both flags are set and `amount` wins: 100 gives 1.00,
  // not a date. Month 0 in `new Date` is January, and the timestamp is built in local time, so the
  // row holds in any time zone.
  it.each<[string, ZelmoCellProps, string]>([
    ['a text', { value: '张三' }, '张三'],
    ['the number 0', { value: 0 }, '0'],
    ['the empty text', { value: '' }, '--'],
    ['nothing', { value: null }, '--'],
    ['a text containing undefined', { value: 'undefined-undefined' }, '--'],
    ['fen', { value: 12345, amount: true }, '123.45'],
    ['absent fen', { value: null, amount: true }, '--'],
    ['a time text', { value: '2024-01-05 09:07:03', date: true }, '2024/01/05 09:07:03'],
    ['a timestamp', { value: new Date(2024, 0, 5, 9, 7, 3).getTime(), date: true }, '2024/01/05 09:07:03'],
    ['no time', { value: '', date: true }, '--'],
    ['a known vendor', { value: 'zw', provider: true }, '智网'],
    ['an unknown vendor', { value: 'xyz', provider: true }, 'xyz'],
    ['fen before date', { value: 100, amount: true, date: true }, '1.00'],
  ])('shows %s', (_name, props, text) => {
    expect(shown(props)).toBe(text)
  })

  it('shows the label and lets the right slot replace the value', () => {
    const wrapper = mount(ZelmoCell, { props: { label: '商户号', value: 'M1' }, slots: { right: '<b class="own">x</b>' } })
    expect(wrapper.find('.zelmo-cell__label').text()).toBe('商户号')
    expect(wrapper.find('.own').exists()).toBe(true)
    expect(wrapper.find('.zelmo-cell__value').exists()).toBe(false)
  })

  it('previews a set picture on tap, and shows the placeholder without preview when empty', async () => {
    // The empty cell comes first: `previewed` reads the whole document, so a preview opened
    // earlier would be counted here.
    const empty = mount(ZelmoCell, { props: { label: '门头照', value: '', img: true } })
    expect(empty.find('img').attributes('src')).toMatch(/static\/iconImg\/defaultImg\.svg$/)
    await empty.find('img').trigger('click')
    await flushPromises()
    expect(previewed()).toEqual([])

    const set = mount(ZelmoCell, { props: { label: '门头照', value: 'https://img.example.com/a.png', img: true } })
    await set.find('img').trigger('click')
    // Polls, since the preview may need longer than one flush to appear.
    await vi.waitFor(() => expect(previewed()).toEqual(['https://img.example.com/a.png']))
  })

  it('copies the value with a named button after it, and offers no copy without a value', async () => {
    fakePrompts()
    const texts: string[] = []
    // `void` drops the new length that `push` returns, so the bridge resolves with nothing.
    setClipboardBridge({ setText: async (text) => void texts.push(text) })
    const cell = mount(ZelmoCell, { props: { label: 'AppID：', value: 'a1b2', copyName: '复制AppID' } })
    const copy = cell.get('button[aria-label="复制AppID"]')
    expect(cell.find('.zelmo-cell__value').text()).toBe('a1b2')
    await copy.trigger('click')
    await flushPromises()
    expect(texts).toEqual(['a1b2'])
    // The same cell loses its value, which shows that the button follows the prop and is not fixed
    // at mount.
    await cell.setProps({ value: undefined })
    expect(cell.find('.zelmo-cell__value').text()).toBe('--')
    expect(cell.find('button').exists()).toBe(false)
    // The bridge is module state, so it is reset to keep the recording one out of other tests.
    setClipboardBridge()
  })
})
