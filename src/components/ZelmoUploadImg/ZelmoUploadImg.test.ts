/*
 * Runs the upload control from choosing a photo to emitting its URL, with a fake photo bridge in
 * place of the phone and a fake API in place of the server. Each upload first asks for a form; its
 * formActionUrl decides whether the photo goes to the app server or to the object store. Replies
 * can be held back, so two uploads overlap and finish in a chosen order. The rule under test is
 * that only the newest photo may change the value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { chosenPhoto, setPhotoBridge, type PhotoBridge } from '@/platform/photo'
import { fakeApi, fakePrompts, httpStatus, type FakeApi, type FakeReply } from '@/testing'
import ZelmoUploadImg from './ZelmoUploadImg.vue'
import type { ZelmoUploadImgExpose } from './types'

const FORM = '/api/ossFiles/form'
const SINGLE_FILE = '/api/ossFiles/singleFile'
const OCR = '/api/imgInfo/detail/'
const URL_A = 'http://127.0.0.1:9/oss/applyment/a.jpg'

fakePrompts('cancel')
let api: FakeApi

// The phone's camera and album: a photo is chosen at once.
const bridge = {
  chooseImage: vi.fn<PhotoBridge['chooseImage']>(),
  getImageInfo: vi.fn<PhotoBridge['getImageInfo']>(),
  compressImage: vi.fn<PhotoBridge['compressImage']>(),
  previewImage: vi.fn<PhotoBridge['previewImage']>(),
}
const photoFile = chosenPhoto(new File([new Uint8Array(100)], 'IMG_01.jpg', { type: 'image/jpeg' }))

/** The server stores each photo sent to it under `url` (the app server's own upload). */
function serverStoresAt(url: string) {
  api.on('POST', SINGLE_FILE, () => url)
}

/** The posts to the object store, each held; `ended(i)` is how the i-th post's request ended. */
function heldPosts() {
  // Each request leaves its resolver here in order of arrival, so answer(i) releases the i-th post
  // and no other.
  const answers: Array<() => void> = []
  api.on('POST', '/oss', () => new Promise<FakeReply>((reply) => answers.push(() => reply(httpStatus(200)))))
  // A call and its result share an index in the mock, so the URL of call i picks out result i.
  const posts = () => vi.mocked(fetch).mock.results.filter((_, i) => String(vi.mocked(fetch).mock.calls[i][0]).endsWith('/oss'))
  return {
    sent: () => posts().length,
    // This is the promise fetch itself returned, which lets a test see an aborted post reject.
    ended: (i: number) => posts()[i].value as Promise<Response>,
    answer: (i: number) => answers[i](),
  }
}

/** The uploads of the photos, each held until the test answers it with the stored URL ('' : none). */
function heldUploads() {
  const answers: Array<(reply?: FakeReply) => void> = []
  api.on('POST', SINGLE_FILE, () => new Promise<FakeReply>((reply) => answers.push(reply)))
  // The array grows as requests arrive, so its length tells how many uploads have started and
  // uploads[i] answers the i-th.
  return answers
}

beforeEach(() => {
  setActivePinia(createPinia())
  // The reset wipes implementations as well as recorded calls, so chooseImage has to be given its
  // photo after it.
  for (const fn of Object.values(bridge)) fn.mockReset()
  bridge.chooseImage.mockResolvedValue(photoFile)
  setPhotoBridge(bridge)
  // With this formActionUrl the photo is posted to the app server's singleFile address, whose
  // answer is the stored URL. Tests for the object store replace this reply.
  api = fakeApi().on('POST', FORM, () => ({ formActionUrl: 'LOCAL_SINGLE_FILE_URL', formParams: {}, ossFileUrl: '' }))
})
afterEach(() => {
  setPhotoBridge()
  api.restore()
})

describe('ZelmoUploadImg', () => {
  it('"img" with a value: the delete mark empties it and reports the empty text', async () => {
    const wrapper = mount(ZelmoUploadImg, { props: { src: URL_A } })
    expect(wrapper.find('img.zelmo-upload-img__photo').attributes('src')).toBe(URL_A)
    await wrapper.find('.zelmo-upload-img__delete').trigger('click')
    // The control changes no property itself; the empty text goes out through both events and the
    // owner stores it.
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
    serverStoresAt(URL_A)
    const wrapper = mount(ZelmoUploadImg, { props: { src: '', bizType: 'applyment' } })
    await wrapper.find('.zelmo-upload-img__empty').trigger('click')
    await vi.waitFor(() => expect(wrapper.emitted('change')).toEqual([[URL_A]]))
    expect(api.sent(FORM).map((r) => (r.body as { bizType: string }).bizType)).toEqual(['applyment'])
    // Recognition is not asked for in this mode; the form request and the upload are enough.
    expect(api.sent(OCR)).toEqual([])
    expect(wrapper.emitted('update:src')).toEqual([[URL_A]])
  })

  it('"saomiao" hands the recognition record through update:src only', async () => {
    serverStoresAt(URL_A)
    api.on('POST', OCR, () => ({ settAccountNo: '6222021001122334458', settAccountBankName: '中国工商银行' }))
    const wrapper = mount(ZelmoUploadImg, { props: { mode: 'saomiao', ocrtype: 'bankCard', src: {} } })
    await wrapper.find('.zelmo-upload-img__scan').trigger('click')
    // The account number comes back grouped in fours: 19 digits become four full groups and a last
    // one of three, 458. The bank name passes unchanged.
    const record = { settAccountNo: '6222 0210 0112 2334 458', settAccountBankName: '中国工商银行' }
    await vi.waitFor(() => expect(wrapper.emitted('update:src')).toEqual([[record]]))
    // No bizType was passed here, yet the form request still carries applyment.
    expect(api.sent(FORM).map((r) => (r.body as { bizType: string }).bizType)).toEqual(['applyment'])
    expect(api.sent(OCR).map((r) => r.body)).toEqual([{ imgUrl: URL_A, type: 'bankCard' }])
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('a road that ends with nothing leaves the value alone', async () => {
    bridge.chooseImage.mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })
    const wrapper = mount(ZelmoUploadImg, { props: { mode: 'func', src: URL_A } })
    // In this mode the control draws nothing; Vue leaves only the placeholder comment of a false
    // v-if, and the owner starts uploads through the exposed method.
    expect(wrapper.html()).toBe('<!--v-if-->')
    // The bridge's rejection on cancel does not reach the caller: the awaited call resolves and no
    // event is emitted.
    await (wrapper.vm as unknown as ZelmoUploadImgExpose).chooseImageAndUpload()
    expect(wrapper.emitted('update:src')).toBeUndefined()
  })

  it('preview in "img" shows the value full-screen', async () => {
    const wrapper = mount(ZelmoUploadImg, { props: { src: URL_A } })
    await wrapper.find('img.zelmo-upload-img__photo').trigger('click')
    expect(bridge.previewImage).toHaveBeenCalledWith({ urls: [URL_A] })
  })

  it('"viewbtn" opens the viewer; readonly hides "更换图片", otherwise it starts the road', async () => {
    serverStoresAt('http://127.0.0.1:9/oss/b.jpg')
    const readonly = mount(ZelmoUploadImg, { props: { mode: 'viewbtn', src: URL_A, readonly: true }, attachTo: document.body })
    await readonly.find('img.zelmo-upload-img__fill').trigger('click')
    // The viewer is looked up in the document, not in the wrapper, and waited for because it does
    // not appear at once.
    await vi.waitFor(() => expect(document.querySelector('.zoom-image-viewer')).not.toBeNull())
    expect(document.querySelector('.zoom-image-viewer__change')).toBeNull()
    // Unmounted first, so that its viewer is not the one found by the checks on the second
    // control.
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
    const uploads = heldUploads()
    const wrapper = mount(ZelmoUploadImg, { props: { src: '' } })
    await wrapper.find('.zelmo-upload-img__empty').trigger('click')
    await vi.waitFor(() => expect(uploads).toHaveLength(1))
    const box = wrapper.find('[role="status"]')
    expect(box.text()).toBe('上传中')
    expect(box.find('.van-loading').exists()).toBe(true)
    expect(wrapper.attributes('aria-busy')).toBe('true')

    ;(wrapper.vm as unknown as ZelmoUploadImgExpose).chooseImageAndUpload()
    await vi.waitFor(() => expect(uploads).toHaveLength(2))
    // Answered in reverse order: the newer upload finishes with URL_B, then the older one with
    // URL_A. A late result must not overwrite the newer value, so change holds URL_B alone.
    uploads[1](URL_B)
    await flushPromises()
    uploads[0](URL_A)
    await flushPromises()
    expect(wrapper.emitted('change')).toEqual([[URL_B]])
    expect(wrapper.find('[role="status"]').exists()).toBe(false)
    expect(wrapper.attributes('aria-busy')).toBe('false')
  })

  it('a newer photo stops the older one\'s post to the object store', async () => {
    // An address ending in /oss sends the photo down the object store road, where heldPosts
    // catches it. The post's own reply is a bare 200, so the value emitted at the end is the
    // form's ossFileUrl.
    const objectStore = { formActionUrl: 'http://127.0.0.1:9/oss', formParams: { key: 'k' }, ossFileUrl: URL_A }
    api.on('POST', FORM, () => objectStore)
    // The reset before each test left these two bridge calls without an answer, so they get one
    // here.
    bridge.getImageInfo.mockResolvedValue({ width: 100, height: 100 })
    bridge.compressImage.mockResolvedValue(photoFile)
    const posts = heldPosts()
    const wrapper = mount(ZelmoUploadImg, { props: { src: '' } })
    const vm = wrapper.vm as unknown as ZelmoUploadImgExpose
    void vm.chooseImageAndUpload()
    await vi.waitFor(() => expect(posts.sent()).toBe(1))
    // Kept but not awaited yet: it cannot finish until its post is answered below.
    const newer = vm.chooseImageAndUpload()
    await vi.waitFor(() => expect(posts.sent()).toBe(2))
    // Choosing the second photo aborts the first request itself, so the older post does not merely
    // have its result ignored.
    await expect(posts.ended(0)).rejects.toMatchObject({ name: 'AbortError' })
    posts.answer(1)
    await newer
    expect(wrapper.emitted('change')).toEqual([[URL_A]])
  })

  it('an older upload finishing first is dropped too, and the box keeps showing the newer one', async () => {
    const uploads = heldUploads()
    const wrapper = mount(ZelmoUploadImg, { props: { src: '', mode: 'viewbtn' } })
    const vm = wrapper.vm as unknown as ZelmoUploadImgExpose
    void vm.chooseImageAndUpload()
    await vi.waitFor(() => expect(uploads).toHaveLength(1))
    void vm.chooseImageAndUpload()
    await vi.waitFor(() => expect(uploads).toHaveLength(2))
    // Now the older upload finishes first. Its URL is dropped although nothing newer has arrived,
    // because a newer photo has already been chosen.
    uploads[0](URL_A)
    await flushPromises()
    expect(wrapper.emitted('change')).toBeUndefined()
    await nextTick()
    expect(wrapper.find('[role="status"]').exists()).toBe(true)
    // The end of an outdated upload must not clear the busy state, which belongs to the newer one
    // still running.
    expect(vm.uploading).toBe(true)
    // The newer upload ends without a URL, and that too must bring uploading back to false.
    uploads[1]('')
    await flushPromises()
    expect(vm.uploading).toBe(false)
  })
})
