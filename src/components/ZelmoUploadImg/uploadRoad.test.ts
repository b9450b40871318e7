/*
 * Runs the photo road from choice to outcome, with the phone's bridge mocked and the servers
 * replaced by fake handlers. The setup before each test arranges a large photo, a compressed copy
 * and an object store answering 200, so a test overrides only the step it is about. The upload
 * form has no default: a test that gets past choosing registers one, and that form decides which
 * road is taken. Checks cover the outcome, the requests sent and the messages shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { chosenPhoto, setPhotoBridge, type PhotoBridge } from '@/platform/photo'
import { fakeApi, fakePrompts, httpStatus, refusal, textReply, type FakeApi, type FakeHandler } from '@/testing'
import { chooseImageAndUpload, resizeTarget } from './uploadRoad'

const FORM = '/api/ossFiles/form'
const OCR = '/api/imgInfo/detail/'
const SINGLE_FILE = '/api/ossFiles/singleFile'
/**
 * Must stay the path of `ossForm.formActionUrl`, or the post to the object store would miss its
 * fake handler.
 */
const OBJECT_STORE = '/oss'

// Toasts recorded; the permission-denied prompt's modal recorded and cancelled.
const prompts = fakePrompts('cancel')
/**
 * Replaced before each test; the helpers below read it when called, so they work only inside a
 * hook or a test.
 */
let api: FakeApi

/**
 * The sizes differ (4000 and 900 bytes) so that a test can tell by size alone which of the two
 * files was sent.
 */
const original = chosenPhoto(new File([new Uint8Array(4000)], 'IMG_01.PNG', { type: 'image/png' }))
const compressed = chosenPhoto(new File([new Uint8Array(900)], 'IMG_01.jpg', { type: 'image/jpeg' }))

// The phone's camera and album.
const bridge = {
  chooseImage: vi.fn<PhotoBridge['chooseImage']>(),
  getImageInfo: vi.fn<PhotoBridge['getImageInfo']>(),
  compressImage: vi.fn<PhotoBridge['compressImage']>(),
  previewImage: vi.fn<PhotoBridge['previewImage']>(),
}

/**
 * With these limits the default 4000 x 3000 photo has factors 0.4 and 0.533; the smaller wins and
 * gives 1600 x 1200.
 */
const ossForm = {
  formActionUrl: 'http://127.0.0.1:9/oss',
  formParams: { key: 'applyment/k.png', policy: 'p', signature: 's' },
  ossFileUrl: 'http://127.0.0.1:9/oss/applyment/k.png',
  maxWidth: 1600,
  maxHeight: 1600,
}
/**
 * The road compares this action URL with its marker constant and, on a match, reads nothing else
 * from the form.
 */
const localForm = { formActionUrl: 'LOCAL_SINGLE_FILE_URL', formParams: {}, ossFileUrl: '' }

/** The app server hands out this upload form. */
const formIs = (form: unknown) => api.on('POST', FORM, () => form)
/**
 * A test calling this replaces the 200 answer registered in the setup.
 */
const objectStoreDoes = (handler: FakeHandler) => api.on('POST', OBJECT_STORE, handler)
const recognitionGives = (record: unknown) => api.on('POST', OCR, () => record)
const sent = (path: string) => api.sent(path, 'POST')
/** Messages shown, in order. */
const shown = () => prompts.toastTitles()

beforeEach(async () => {
  // Resetting drops the answers a previous test put in as well as the recorded calls, so the
  // defaults below have to be set after it.
  for (const fn of Object.values(bridge)) fn.mockReset()
  setPhotoBridge(bridge)
  setActivePinia(createPinia())
  await prompts.clear()
  api = fakeApi()
  objectStoreDoes(() => httpStatus(200))
  // Failing roads log a warning; the spy keeps the output quiet and lets a test check that none
  // was logged.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  bridge.chooseImage.mockResolvedValue(original)
  bridge.getImageInfo.mockResolvedValue({ width: 4000, height: 3000 })
  bridge.compressImage.mockResolvedValue(compressed)
})
afterEach(() => {
  setPhotoBridge()
  api.restore()
  vi.restoreAllMocks()
})

/**
 * Without `as const` the mode would widen to string and no longer fit the road's options.
 */
const img = { mode: 'img', bizType: 'applyment', ocrtype: 'idCard' } as const
const bankCard = { mode: 'saomiao', bizType: 'applyment', ocrtype: 'bankCard' } as const

describe('resizeTarget', () => {
  // Columns are width, height, both limits and the result. For 1000 x 900 under 1600 x 800 the
  // factors are 1.6 and 0.889; the smaller gives 889 x 800, while filling the width would break
  // the height limit. A side equal to its limit counts as within it.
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
    formIs(ossForm)
    expect(await chooseImageAndUpload(img)).toEqual({ kind: 'url', url: ossForm.ossFileUrl, via: 'objectStore' })
    // The form is requested before compression, so it carries the original's name and size.
    expect(sent(FORM).map((r) => r.body)).toEqual([{ bizType: 'applyment', sourceFileName: 'IMG_01.PNG', sourceFileSize: original.size }])
    expect(bridge.compressImage).toHaveBeenCalledWith(original, { quality: 80, width: 1600, height: 1200 })
    // The fake is looked up by path alone; this checks that the full address came from the form.
    expect(vi.mocked(fetch).mock.calls.map(([url]) => String(url))).toContain(ossForm.formActionUrl)
    const body = sent(OBJECT_STORE)[0].body as FormData
    // Key order matters here: the file has to follow all the form's fields.
    expect([...body.keys()]).toEqual(['key', 'policy', 'signature', 'file'])
    expect((body.get('file') as File).size).toBe(compressed.size)
    expect(sent(SINGLE_FILE)).toEqual([])
  })

  // Within both limits `resizeTarget` gives undefined, and spreading that into the options adds
  // neither width nor height.
  it('compresses a small photo at 80 without a target size', async () => {
    formIs(ossForm)
    bridge.getImageInfo.mockResolvedValue({ width: 1000, height: 800 })
    await chooseImageAndUpload(img)
    expect(bridge.compressImage).toHaveBeenCalledWith(original, { quality: 80 })
  })

  it.each([
    ['another status than 200', () => objectStoreDoes(() => textReply(403, 'denied')), ['oss服务响应异常']],
    [
      'no answer',
      () =>
        objectStoreDoes(() => {
          // `fetch` rejects with a TypeError on a network failure; the road only logs it, hence no
          // toast in this row.
          throw new TypeError('Failed to fetch')
        }),
      [],
    ],
    ['a photo that cannot be read', () => bridge.getImageInfo.mockRejectedValue(new Error('decode')), []],
  ])('hands on nothing after %s', async (_name, arrange, toasts) => {
    formIs(ossForm)
    arrange()
    // The recognition mode is used on purpose: a failed upload must also keep the recognition
    // request from being sent.
    expect(await chooseImageAndUpload(bankCard)).toEqual({ kind: 'none' })
    expect(shown()).toEqual(toasts)
    expect(sent(OCR)).toEqual([])
  })
})

describe('a newer photo', () => {
  it('is told when the chosen photo starts; its stop aborts the post to the object store, quietly', async () => {
    formIs(ossForm)
    const posted = api.hold('POST', OBJECT_STORE)
    vi.mocked(console.warn).mockClear()
    const stop = new AbortController()
    const started = vi.fn(() => stop.signal)
    const road = chooseImageAndUpload(img, { started })
    // Waiting until the post is under way makes the stop hit the running `fetch`, not the earlier
    // check after the form's answer.
    await posted
    expect(started).toHaveBeenCalledTimes(1)
    stop.abort()
    expect(await road).toEqual({ kind: 'none' })
    expect(shown()).toEqual([])
    // The road looks at the stop signal before logging, so being replaced by a newer photo does
    // not count as a failure.
    expect(console.warn).not.toHaveBeenCalled()
  })

  it('stopped before the form answered sends no photo', async () => {
    const stop = new AbortController()
    api.on('POST', FORM, () => {
      // Aborting inside the handler means the form arrives intact but the signal is already set;
      // the road checks it before compressing.
      stop.abort()
      return ossForm
    })
    expect(await chooseImageAndUpload(img, { started: () => stop.signal })).toEqual({ kind: 'none' })
    expect(sent(OBJECT_STORE)).toEqual([])
    expect(bridge.compressImage).not.toHaveBeenCalled()
  })

  // `useNewestUpload` depends on this: its callback aborts the running upload, so a cancelled
  // choice must not trigger it.
  it('is not told when no photo was chosen', async () => {
    bridge.chooseImage.mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })
    const started = vi.fn(() => undefined)
    expect(await chooseImageAndUpload(img, { started })).toEqual({ kind: 'none' })
    expect(started).not.toHaveBeenCalled()
  })
})

describe('single-file road', () => {
  it('sends the chosen file unscaled to the app server and hands on its URL', async () => {
    formIs(localForm)
    api.on('POST', SINGLE_FILE, () => 'http://127.0.0.1:9/oss/applyment/a.png')
    expect(await chooseImageAndUpload(img)).toEqual({ kind: 'url', url: 'http://127.0.0.1:9/oss/applyment/a.png', via: 'singleFile' })
    const body = sent(SINGLE_FILE)[0].body as FormData
    expect(body.get('bizType')).toBe('applyment')
    // The original's 4000 bytes prove that no compressed copy was sent.
    expect(body.get('file')).toMatchObject({ name: 'IMG_01.PNG', size: original.size })
    expect(bridge.getImageInfo).not.toHaveBeenCalled()
    expect(bridge.compressImage).not.toHaveBeenCalled()
    expect(sent(OBJECT_STORE)).toEqual([])
  })

  it('in "saomiao" reads the stored picture, as the object-store road does', async () => {
    formIs(localForm)
    api.on('POST', SINGLE_FILE, () => 'http://127.0.0.1:9/oss/a.png')
    recognitionGives({ idcardName: '王建国', idcardNo: '110101198503074716' })
    const outcome = await chooseImageAndUpload({ ...bankCard, ocrtype: 'idCard' })
    // The picture read is the one named by the single-file answer, not by the form.
    expect(sent(OCR).map((r) => r.body)).toEqual([{ imgUrl: 'http://127.0.0.1:9/oss/a.png', type: 'idCard' }])
    expect(outcome).toEqual({ kind: 'ocr', record: { idcardName: '王建国', idcardNo: '110101198503074716' } })
  })
})

describe('recognition of a bank card', () => {
  // The numbers differ only in the last digit: their Luhn sums are 60, divisible by ten, and 57,
  // which is not. Both come back in groups of four, with three digits left over.
  it.each([
    ['a number that passes the check', '6222021001122334458', '6222 0210 0112 2334 458', []],
    ['a number that fails it, handed on all the same', '6222021001122334455', '6222 0210 0112 2334 455', ['银行卡号有误，请仔细检查']],
  ])('%s', async (_name, cardNo, grouped, warnings) => {
    formIs(ossForm)
    recognitionGives({ settAccountNo: cardNo, settAccountBankName: '中国工商银行' })
    const outcome = await chooseImageAndUpload(bankCard)
    expect(sent(OCR).map((r) => r.body)).toEqual([{ imgUrl: ossForm.ossFileUrl, type: 'bankCard' }])
    expect(outcome).toEqual({ kind: 'ocr', record: { settAccountNo: grouped, settAccountBankName: '中国工商银行' } })
    // The warning is due 100 ms after the record: a later timer fires after it.
    await new Promise((resolve) => setTimeout(resolve, 150))
    expect(shown()).toEqual(warnings)
  })

  // The photo is already stored at this point, yet its URL is not handed on in place of the
  // record.
  it('hands on nothing when the recognition is refused', async () => {
    formIs(ossForm)
    api.on('POST', OCR, () => refusal(1, '识别失败'))
    expect(await chooseImageAndUpload(bankCard)).toEqual({ kind: 'none' })
  })
})

describe('choosing', () => {
  it.each([
    ['a refused permission opens the prompt', 'chooseImage:fail No Permission', 1],
    ['a cancel shows nothing', 'chooseImage:fail cancel', 0],
  ])('%s, and the road stops', async (_name, errMsg, shown) => {
    // `shown` is the expected number of prompts here and hides the helper of the same name.
    bridge.chooseImage.mockRejectedValue({ errMsg })
    expect(await chooseImageAndUpload(img)).toEqual({ kind: 'none' })
    // The road starts the prompt without awaiting it, so the modal may appear after the outcome.
    await vi.waitFor(() => expect(prompts.modals).toHaveLength(shown))
    if (shown) {
      expect(prompts.modals[0].options).toMatchObject({ title: '获取权限失败', content: '您未开启相机/相册权限，请在系统设置中开启', confirmText: '去开启' })
    }
    expect(api.requests).toEqual([])
  })

  it('says so when the browser handed over a file that is no picture', async () => {
    // The road compares this text exactly; any other failure goes to the permission prompt instead
    // of this toast.
    bridge.chooseImage.mockRejectedValue({ errMsg: 'chooseImage:fail not an image' })
    expect(await chooseImageAndUpload(img)).toEqual({ kind: 'none' })
    expect(shown()).toEqual(['请选择图片文件'])
    expect(api.requests).toEqual([])
  })

  it('stops quietly when the upload form is refused (its message came from the request road)', async () => {
    api.on('POST', FORM, () => refusal(1002, '仅支持上传图片'))
    expect(await chooseImageAndUpload(img)).toEqual({ kind: 'none' })
    // Exactly one message: the road swallows the refusal and adds no toast of its own.
    expect(shown()).toEqual(['仅支持上传图片'])
    expect(api.requests.map((r) => r.path)).toEqual([FORM])
  })
})
