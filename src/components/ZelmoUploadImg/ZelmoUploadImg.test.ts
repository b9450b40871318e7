import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { ZelmoUploadImgExpose } from './types'

const road = vi.hoisted(() => vi.fn())
vi.mock('./uploadRoad', () => ({ chooseImageAndUpload: road }))

type Watch = { started?: () => AbortSignal | undefined }
/** A road on which a photo was chosen and ends with `outcome`. */
const roadGives = (outcome: unknown) =>
  road.mockImplementation(async (_options: unknown, watch: Watch) => {
    watch.started?.()
    return outcome
  })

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
    roadGives({ kind: 'url', url: URL_A })
    const wrapper = mount(ZelmoUploadImg, { props: { src: '', bizType: 'applyment' } })
    await wrapper.find('.zelmo-upload-img__empty').trigger('click')
    await vi.waitFor(() => expect(wrapper.emitted('change')).toEqual([[URL_A]]))
    expect(road.mock.calls[0][0]).toEqual({ mode: 'img', bizType: 'applyment', ocrtype: 'idCard' })
    expect(wrapper.emitted('update:src')).toEqual([[URL_A]])
  })

  it('"saomiao" hands the recognition record through update:src only', async () => {
    const record = { settAccountNo: '6222 0210 0112 2334 458', settAccountBankName: '中国工商银行' }
    roadGives({ kind: 'ocr', record })
    const wrapper = mount(ZelmoUploadImg, { props: { mode: 'saomiao', ocrtype: 'bankCard', src: {} } })
    await wrapper.find('.zelmo-upload-img__scan').trigger('click')
    await vi.waitFor(() => expect(wrapper.emitted('update:src')).toEqual([[record]]))
    expect(road.mock.lastCall?.[0]).toEqual({ mode: 'saomiao', bizType: 'applyment', ocrtype: 'bankCard' })
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('a road that ends with nothing leaves the value alone', async () => {
    roadGives({ kind: 'none' })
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
    roadGives({ kind: 'url', url: 'http://127.0.0.1:9/oss/b.jpg' })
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

  it('shows the upload in the box; a newer photo stops the older upload, and the older one finishing last changes nothing', async () => {
    const URL_B = 'http://127.0.0.1:9/oss/applyment/b.jpg'
    const roads: Array<{ signal?: AbortSignal; finish: (outcome: unknown) => void }> = []
    road.mockImplementation(
      (_options: unknown, watch: Watch) =>
        new Promise((resolve) => roads.push({ signal: watch.started?.(), finish: resolve })),
    )
    const wrapper = mount(ZelmoUploadImg, { props: { src: '' } })
    await wrapper.find('.zelmo-upload-img__empty').trigger('click')
    await nextTick()
    const box = wrapper.find('[role="status"]')
    expect(box.text()).toBe('上传中')
    expect(box.find('.van-loading').exists()).toBe(true)
    expect(wrapper.attributes('aria-busy')).toBe('true')

    ;(wrapper.vm as unknown as ZelmoUploadImgExpose).chooseImageAndUpload()
    await nextTick()
    expect(roads).toHaveLength(2)
    expect(roads[0].signal?.aborted).toBe(true)
    expect(roads[1].signal?.aborted).toBe(false)

    roads[1].finish({ kind: 'url', url: URL_B })
    await flushPromises()
    roads[0].finish({ kind: 'url', url: URL_A })
    await flushPromises()
    expect(wrapper.emitted('change')).toEqual([[URL_B]])
    expect(wrapper.find('[role="status"]').exists()).toBe(false)
    expect(wrapper.attributes('aria-busy')).toBe('false')
  })

  it('an older upload finishing first is dropped too, and the box keeps showing the newer one', async () => {
    const roads: Array<(outcome: unknown) => void> = []
    road.mockImplementation(
      (_options: unknown, watch: Watch) =>
        new Promise((resolve) => {
          watch.started?.()
          roads.push(resolve)
        }),
    )
    const wrapper = mount(ZelmoUploadImg, { props: { src: '', mode: 'viewbtn' } })
    const vm = wrapper.vm as unknown as ZelmoUploadImgExpose
    void vm.chooseImageAndUpload()
    void vm.chooseImageAndUpload()
    roads[0]({ kind: 'url', url: URL_A })
    await flushPromises()
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(wrapper.find('[role="status"]').exists()).toBe(true)
    expect(vm.uploading).toBe(true)
    roads[1]({ kind: 'none' })
    await flushPromises()
    expect(vm.uploading).toBe(false)
  })
})
