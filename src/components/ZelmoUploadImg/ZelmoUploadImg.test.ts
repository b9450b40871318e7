import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ZelmoUploadImgExpose } from './types'

const road = vi.hoisted(() => vi.fn())
vi.mock('./uploadRoad', () => ({ chooseImageAndUpload: road }))

const { setPhotoBridge } = await import('@/platform/photo')
const { default: ZelmoUploadImg } = await import('./ZelmoUploadImg.vue')

const URL_A = 'http://127.0.0.1:9/oss/applyment/a.jpg'

describe('ZelmoUploadImg', () => {
  it('"img" with a value: the delete mark empties it and reports the empty text', async () => {
    const wrapper = mount(ZelmoUploadImg, { props: { src: URL_A } })
    expect(wrapper.find('img.zelmo-upload-img__photo').attributes('src')).toBe(URL_A)
    await wrapper.find('.zelmo-upload-img__delete').trigger('click')
    expect(wrapper.emitted('update:src')).toEqual([['']])
    expect(wrapper.emitted('change')).toEqual([['']])
  })

  it.each([
    ['with a value', URL_A],
    ['without one', ''],
  ])('"img" readonly %s shows neither the delete mark nor the placeholder', (_name, src) => {
    const wrapper = mount(ZelmoUploadImg, { props: { src, readonly: true } })
    expect(wrapper.find('.zelmo-upload-img__delete').exists()).toBe(false)
    expect(wrapper.find('.zelmo-upload-img__placeholder').exists()).toBe(false)
  })

  it('"img" without a value: the placeholder starts the road and the URL becomes the value', async () => {
    road.mockResolvedValue({ kind: 'url', url: URL_A })
    const wrapper = mount(ZelmoUploadImg, { props: { src: '', bizType: 'applyment' } })
    await wrapper.find('.zelmo-upload-img__empty').trigger('click')
    await vi.waitFor(() => expect(wrapper.emitted('change')).toEqual([[URL_A]]))
    expect(road).toHaveBeenCalledWith({ mode: 'img', bizType: 'applyment', ocrtype: 'idCard' })
    expect(wrapper.emitted('update:src')).toEqual([[URL_A]])
  })

  it('"saomiao" hands the recognition record through update:src only', async () => {
    const record = { settAccountNo: '6222 0210 0112 2334 458', settAccountBankName: '中国工商银行' }
    road.mockResolvedValue({ kind: 'ocr', record })
    const wrapper = mount(ZelmoUploadImg, { props: { mode: 'saomiao', ocrtype: 'bankCard', src: {} } })
    await wrapper.find('.zelmo-upload-img__scan').trigger('click')
    await vi.waitFor(() => expect(wrapper.emitted('update:src')).toEqual([[record]]))
    expect(road).toHaveBeenLastCalledWith({ mode: 'saomiao', bizType: 'applyment', ocrtype: 'bankCard' })
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('a road that ends with nothing leaves the value alone', async () => {
    road.mockResolvedValue({ kind: 'none' })
    const wrapper = mount(ZelmoUploadImg, { props: { mode: 'func', src: URL_A } })
    expect(wrapper.html()).toBe('<!--v-if-->')
    await (wrapper.vm as unknown as ZelmoUploadImgExpose).chooseImageAndUpload()
    expect(wrapper.emitted('update:src')).toBeUndefined()
  })

  it('preview in "img" shows the value full-screen', async () => {
    const previewImage = vi.fn()
    setPhotoBridge({ chooseImage: vi.fn(), getImageInfo: vi.fn(), compressImage: vi.fn(), previewImage })
    const wrapper = mount(ZelmoUploadImg, { props: { src: URL_A } })
    await wrapper.find('img.zelmo-upload-img__photo').trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: [URL_A] })
    setPhotoBridge()
  })

  it('"viewbtn" opens the viewer; readonly hides "更换图片", otherwise it starts the road', async () => {
    road.mockResolvedValue({ kind: 'url', url: 'http://127.0.0.1:9/oss/b.jpg' })
    const readonly = mount(ZelmoUploadImg, { props: { mode: 'viewbtn', src: URL_A, readonly: true }, attachTo: document.body })
    await readonly.find('img.zelmo-upload-img__fill').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.zoom-image-viewer')).not.toBeNull())
    expect(document.querySelector('.zoom-image-viewer__change')).toBeNull()
    readonly.unmount()

    const wrapper = mount(ZelmoUploadImg, { props: { mode: 'viewbtn', src: URL_A }, attachTo: document.body })
    ;(wrapper.vm as unknown as ZelmoUploadImgExpose).preview()
    await vi.waitFor(() => expect(document.querySelector('.zoom-image-viewer__change')).not.toBeNull())
    ;(document.querySelector('.zoom-image-viewer__change') as HTMLElement).click()
    await vi.waitFor(() => expect(wrapper.emitted('change')).toEqual([['http://127.0.0.1:9/oss/b.jpg']]))
    wrapper.unmount()
  })
})
