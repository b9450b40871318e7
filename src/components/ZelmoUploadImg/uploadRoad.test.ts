import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { PhotoBridge } from '@/platform/photo'

const api = vi.hoisted(() => ({ requestUploadForm: vi.fn(), recognizeImage: vi.fn(), upload: vi.fn() }))
const prompts = vi.hoisted(() => ({ showToast: vi.fn(), toastSoon: vi.fn() }))

vi.mock('@/http/apiManager', () => ({
  API_OSS_FILES_SINGLE_FILE: '/api/ossFiles/singleFile',
  requestUploadForm: api.requestUploadForm,
  recognizeImage: api.recognizeImage,
}))
vi.mock('@/http/http', () => ({ httpClient: { upload: api.upload } }))
vi.mock('@/http/uiPrompt', () => ({ uiPrompt: { showToast: prompts.showToast } }))
vi.mock('@/commons/utils/validate', () => ({ toastSoon: prompts.toastSoon }))

// The real permission-denied prompt, its modal recorded and cancelled.
const { fakePrompts } = await import('@/testing')
const modals = fakePrompts('cancel')
const { setPhotoBridge, chosenPhoto } = await import('@/platform/photo')
const { chooseImageAndUpload, resizeTarget } = await import('./uploadRoad')

const original = chosenPhoto(new File([new Uint8Array(4000)], 'IMG_01.PNG', { type: 'image/png' }))
const compressed = chosenPhoto(new File([new Uint8Array(900)], 'IMG_01.jpg', { type: 'image/jpeg' }))

const bridge = {
  chooseImage: vi.fn<PhotoBridge['chooseImage']>(),
  getImageInfo: vi.fn<PhotoBridge['getImageInfo']>(),
  compressImage: vi.fn<PhotoBridge['compressImage']>(),
  previewImage: vi.fn<PhotoBridge['previewImage']>(),
}
const fetchMock = vi.fn()

const ossForm = {
  formActionUrl: 'http://127.0.0.1:9/oss',
  formParams: { key: 'applyment/k.png', policy: 'p', signature: 's' },
  ossFileUrl: 'http://127.0.0.1:9/oss/applyment/k.png',
  maxWidth: 1600,
  maxHeight: 1600,
}
const localForm = { formActionUrl: 'LOCAL_SINGLE_FILE_URL', formParams: {}, ossFileUrl: '' }

beforeEach(() => {
  for (const fn of [...Object.values(api), ...Object.values(prompts), ...Object.values(bridge), fetchMock]) fn.mockReset()
  setPhotoBridge(bridge)
  setActivePinia(createPinia())
  void modals.clear()
  vi.stubGlobal('fetch', fetchMock)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  bridge.chooseImage.mockResolvedValue(original)
  bridge.getImageInfo.mockResolvedValue({ width: 4000, height: 3000 })
  bridge.compressImage.mockResolvedValue(compressed)
  fetchMock.mockResolvedValue(new Response(null, { status: 200 }))
})
afterEach(() => {
  setPhotoBridge()
  vi.unstubAllGlobals()
})

const img = { mode: 'img', bizType: 'applyment', ocrtype: 'idCard' } as const
const bankCard = { mode: 'saomiao', bizType: 'applyment', ocrtype: 'bankCard' } as const

describe('resizeTarget', () => {
  it.each([
    ['landscape over both limits', 4000, 3000, 1600, 1600, { width: 1600, height: 1200 }],
    ['portrait over the height limit', 1000, 2000, 1600, 1600, { width: 800, height: 1600 }],
    ['within both limits', 1000, 800, 1600, 1600, undefined],
    ['exactly at the limits', 1600, 1600, 1600, 1600, undefined],
    // Limits that differ: the result stays within both.
    ['landscape, only too high for a low height limit', 1000, 900, 1600, 800, { width: 889, height: 800 }],
    ['landscape under a narrow width limit', 3000, 1000, 1200, 1600, { width: 1200, height: 400 }],
    ['no limits at all', 5000, 5000, undefined, undefined, undefined],
  ])('%s', (_name, width, height, maxWidth, maxHeight, expected) => {
    expect(resizeTarget({ width, height }, { maxWidth, maxHeight })).toEqual(expected)
  })
})

describe('object-store road', () => {
  it('asks the form for the chosen file, compresses to the target at 80 and posts the fields with the file last', async () => {
    api.requestUploadForm.mockResolvedValue({ code: 0, bizData: ossForm })
    expect(await chooseImageAndUpload(img)).toEqual({ kind: 'url', url: ossForm.ossFileUrl, via: 'objectStore' })
    expect(api.requestUploadForm).toHaveBeenCalledWith('applyment', original)
    expect(bridge.compressImage).toHaveBeenCalledWith(original, { quality: 80, width: 1600, height: 1200 })
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit]
    expect(url).toBe(ossForm.formActionUrl)
    const body = init.body as FormData
    expect([...body.keys()]).toEqual(['key', 'policy', 'signature', 'file'])
    expect((body.get('file') as File).size).toBe(compressed.size)
    expect(api.upload).not.toHaveBeenCalled()
  })

  it('compresses a small photo at 80 without a target size', async () => {
    api.requestUploadForm.mockResolvedValue({ code: 0, bizData: ossForm })
    bridge.getImageInfo.mockResolvedValue({ width: 1000, height: 800 })
    await chooseImageAndUpload(img)
    expect(bridge.compressImage).toHaveBeenCalledWith(original, { quality: 80 })
  })

  it.each([
    ['another status than 200', () => fetchMock.mockResolvedValue(new Response('denied', { status: 403 })), ['oss服务响应异常']],
    ['no answer', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')), []],
    ['a photo that cannot be read', () => bridge.getImageInfo.mockRejectedValue(new Error('decode')), []],
  ])('hands on nothing after %s', async (_name, arrange, toasts) => {
    api.requestUploadForm.mockResolvedValue({ code: 0, bizData: ossForm })
    arrange()
    expect(await chooseImageAndUpload(bankCard)).toEqual({ kind: 'none' })
    expect(prompts.showToast.mock.calls.map((c) => c[0])).toEqual(toasts)
    expect(api.recognizeImage).not.toHaveBeenCalled()
  })
})

describe('a newer photo', () => {
  it('is told when the chosen photo starts; its stop aborts the post to the object store, quietly', async () => {
    api.requestUploadForm.mockResolvedValue({ code: 0, bizData: ossForm })
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('stopped', 'AbortError')))),
    )
    vi.mocked(console.warn).mockClear()
    const stop = new AbortController()
    const started = vi.fn(() => stop.signal)
    const road = chooseImageAndUpload(img, { started })
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalled())
    expect(started).toHaveBeenCalledTimes(1)
    stop.abort()
    expect(await road).toEqual({ kind: 'none' })
    expect(prompts.showToast).not.toHaveBeenCalled()
    expect(console.warn).not.toHaveBeenCalled()
  })

  it('stopped before the form answered sends no photo', async () => {
    const stop = new AbortController()
    api.requestUploadForm.mockImplementation(async () => {
      stop.abort()
      return { code: 0, bizData: ossForm }
    })
    expect(await chooseImageAndUpload(img, { started: () => stop.signal })).toEqual({ kind: 'none' })
    expect(fetchMock).not.toHaveBeenCalled()
    expect(bridge.compressImage).not.toHaveBeenCalled()
  })

  it('is not told when no photo was chosen', async () => {
    bridge.chooseImage.mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })
    const started = vi.fn(() => undefined)
    expect(await chooseImageAndUpload(img, { started })).toEqual({ kind: 'none' })
    expect(started).not.toHaveBeenCalled()
  })
})

describe('single-file road', () => {
  it('sends the chosen file unscaled to the app server and hands on its URL', async () => {
    api.requestUploadForm.mockResolvedValue({ code: 0, bizData: localForm })
    api.upload.mockResolvedValue({ code: 0, bizData: 'http://127.0.0.1:9/oss/applyment/a.png' })
    expect(await chooseImageAndUpload(img)).toEqual({ kind: 'url', url: 'http://127.0.0.1:9/oss/applyment/a.png', via: 'singleFile' })
    expect(api.upload).toHaveBeenCalledWith('/api/ossFiles/singleFile', { bizType: 'applyment' }, original.file, 'IMG_01.PNG')
    expect(bridge.getImageInfo).not.toHaveBeenCalled()
    expect(bridge.compressImage).not.toHaveBeenCalled()
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('in "saomiao" reads the stored picture, as the object-store road does', async () => {
    api.requestUploadForm.mockResolvedValue({ code: 0, bizData: localForm })
    api.upload.mockResolvedValue({ code: 0, bizData: 'http://127.0.0.1:9/oss/a.png' })
    api.recognizeImage.mockResolvedValue({ code: 0, bizData: { idcardName: '王建国', idcardNo: '110101198503074716' } })
    const outcome = await chooseImageAndUpload({ ...bankCard, ocrtype: 'idCard' })
    expect(api.recognizeImage).toHaveBeenCalledWith({ imgUrl: 'http://127.0.0.1:9/oss/a.png', type: 'idCard' })
    expect(outcome).toEqual({ kind: 'ocr', record: { idcardName: '王建国', idcardNo: '110101198503074716' } })
  })
})

describe('recognition of a bank card', () => {
  it.each([
    ['a number that passes the check', '6222021001122334458', '6222 0210 0112 2334 458', []],
    ['a number that fails it, handed on all the same', '6222021001122334455', '6222 0210 0112 2334 455', ['银行卡号有误，请仔细检查']],
  ])('%s', async (_name, cardNo, grouped, warnings) => {
    api.requestUploadForm.mockResolvedValue({ code: 0, bizData: ossForm })
    api.recognizeImage.mockResolvedValue({ code: 0, bizData: { settAccountNo: cardNo, settAccountBankName: '中国工商银行' } })
    const outcome = await chooseImageAndUpload(bankCard)
    expect(api.recognizeImage).toHaveBeenCalledWith({ imgUrl: ossForm.ossFileUrl, type: 'bankCard' })
    expect(outcome).toEqual({ kind: 'ocr', record: { settAccountNo: grouped, settAccountBankName: '中国工商银行' } })
    expect(prompts.toastSoon.mock.calls.map((c) => c[0])).toEqual(warnings)
  })

  it('hands on nothing when the recognition is refused', async () => {
    api.requestUploadForm.mockResolvedValue({ code: 0, bizData: ossForm })
    api.recognizeImage.mockRejectedValue({ code: 1, msg: '识别失败' })
    expect(await chooseImageAndUpload(bankCard)).toEqual({ kind: 'none' })
  })
})

describe('choosing', () => {
  it.each([
    ['a refused permission opens the prompt', 'chooseImage:fail No Permission', 1],
    ['a cancel shows nothing', 'chooseImage:fail cancel', 0],
  ])('%s, and the road stops', async (_name, errMsg, shown) => {
    bridge.chooseImage.mockRejectedValue({ errMsg })
    expect(await chooseImageAndUpload(img)).toEqual({ kind: 'none' })
    await vi.waitFor(() => expect(modals.modals).toHaveLength(shown))
    if (shown) {
      expect(modals.modals[0].options).toMatchObject({ title: '获取权限失败', content: '您未开启相机/相册权限，请在系统设置中开启', confirmText: '去开启' })
    }
    expect(api.requestUploadForm).not.toHaveBeenCalled()
  })

  it('says so when the browser handed over a file that is no picture', async () => {
    bridge.chooseImage.mockRejectedValue({ errMsg: 'chooseImage:fail not an image' })
    expect(await chooseImageAndUpload(img)).toEqual({ kind: 'none' })
    expect(prompts.showToast).toHaveBeenCalledWith('请选择图片文件')
    expect(api.requestUploadForm).not.toHaveBeenCalled()
  })

  it('stops quietly when the upload form is refused (its message came from the request road)', async () => {
    api.requestUploadForm.mockRejectedValue({ code: 1002, msg: '仅支持上传图片' })
    expect(await chooseImageAndUpload(img)).toEqual({ kind: 'none' })
    expect(fetchMock).not.toHaveBeenCalled()
    expect(api.upload).not.toHaveBeenCalled()
  })
})
