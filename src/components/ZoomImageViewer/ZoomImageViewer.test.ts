/*
 * Mounts the viewer around Vant's image preview and checks what it passes down and which events it
 * emits. Closing is simulated by emitting the preview's own `update:show`, so the tests depend on
 * that event and not on real touches.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ImagePreview } from 'vant'
import { ZoomImageViewer } from '.'

const URL = 'https://img.example.com/id-card.png'

describe('ZoomImageViewer', () => {
  it('shows the one picture, zoomable from 1x to 4x, over a backdrop of the given opacity', async () => {
    const wrapper = mount(ZoomImageViewer, { props: { imgs: URL, opacity: 0.6 } })
    await flushPromises()
    const preview = wrapper.findComponent(ImagePreview)
    expect(preview.props()).toMatchObject({ images: [URL], minZoom: 1, maxZoom: 4, showIndex: false, show: true })
    expect(preview.props('overlayStyle')).toEqual({ background: 'rgba(0, 0, 0, 0.6)' })
  })

  // One shared list records both events, since separate records per event would not show which
  // came first.
  it('"更换图片" emits chooseImg and then enlargeClose', async () => {
    const order: string[] = []
    const wrapper = mount(ZoomImageViewer, {
      props: { imgs: URL, onChooseImg: () => order.push('chooseImg'), onEnlargeClose: () => order.push('enlargeClose') },
    })
    await flushPromises()
    const button = wrapper.find('.zoom-image-viewer__change')
    expect(button.text()).toBe('更换图片')
    await button.trigger('click')
    expect(order).toEqual(['chooseImg', 'enlargeClose'])
  })

  it('a tap on the picture or backdrop emits only enlargeClose, once', async () => {
    const wrapper = mount(ZoomImageViewer, { props: { imgs: URL, changeIsShow: false } })
    await flushPromises()
    expect(wrapper.find('.zoom-image-viewer__change').exists()).toBe(false)
    // Emitted twice because the preview may report its closing more than once; the owner must
    // still hear of it a single time.
    wrapper.findComponent(ImagePreview).vm.$emit('update:show', false)
    wrapper.findComponent(ImagePreview).vm.$emit('update:show', false)
    expect(wrapper.emitted('enlargeClose')).toHaveLength(1)
    expect(wrapper.emitted('chooseImg')).toBeUndefined()
  })
})
