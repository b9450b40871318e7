// The road of one photo: choose, ask for the upload form, then either the app
// server's single-file upload or resize, compress and post to the object store;
// in the recognition mode it ends with the fields read from the picture.
import { CARD_NO_ERROR, groupCardNo, luhnCheck, plainCardNo } from '@/commons/utils/card'
import { toastSoon } from '@/commons/utils/validate'
import { API_OSS_FILES_SINGLE_FILE, recognizeImage, requestUploadForm } from '@/http/apiManager'
import { httpClient } from '@/http/http'
import type { OcrAnswer, OcrType, UploadBizType, UploadForm } from '@/types/files'
import { uiPrompt } from '@/http/uiPrompt'
import { CHOOSE_IMAGE_ERRORS, isPhotoError, photo, type ChosenPhoto, type ImageSize } from '@/platform/photo'
import { store } from '@/store'
import type { UploadImgMode } from './types'

export const LOCAL_SINGLE_FILE_URL = 'LOCAL_SINGLE_FILE_URL'
export const COMPRESS_QUALITY = 80
export const OSS_ERROR = 'oss服务响应异常'
export const NOT_IMAGE_MSG = '请选择图片文件'
export const PERMISSION_TITLE = '获取权限失败'
export const PERMISSION_MESSAGE = '您未开启相机/相册权限，请在系统设置中开启'
const OBJECT_STORE_TIMEOUT_MS = 60_000

export interface UploadRoadOptions {
  mode: UploadImgMode
  bizType: UploadBizType
  ocrtype: OcrType
}

/** How the control follows a road: told when the chosen photo starts uploading, it hands a signal that stops it. */
export interface UploadWatch {
  started?(): AbortSignal | undefined
}

/** Where a photo went: the object store the upload form named, or the app server's single-file upload. */
export type UploadRoadTaken = 'objectStore' | 'singleFile'

/** What the road hands the control: a stored photo's URL (and its road), a recognition record, or nothing. */
export type UploadOutcome = { kind: 'url'; url: string; via?: UploadRoadTaken } | { kind: 'ocr'; record: OcrAnswer } | { kind: 'none' }

const NOTHING: UploadOutcome = { kind: 'none' }

function positive(value: unknown): number | undefined {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : undefined
}

/**
 * The size a photo is scaled to, or undefined when it lies within both limits.
 * A photo wider than high takes the full width limit, any other the full height
 * limit, the other side scaled alike; when that side would then break its own
 * limit (limits that differ), the photo is fitted within both instead.
 */
export function resizeTarget(size: ImageSize, limits: Pick<UploadForm, 'maxWidth' | 'maxHeight'>): ImageSize | undefined {
  const maxWidth = positive(limits.maxWidth)
  const maxHeight = positive(limits.maxHeight)
  const { width, height } = size
  const tooWide = maxWidth !== undefined && width > maxWidth
  const tooHigh = maxHeight !== undefined && height > maxHeight
  if (!tooWide && !tooHigh) return undefined
  const factors = [maxWidth && maxWidth / width, maxHeight && maxHeight / height].filter((f): f is number => !!f)
  const factor = Math.min(...factors)
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) }
}

/** A signal that aborts after `ms` or with `stop`, whichever comes first. */
function timeoutOr(ms: number, stop?: AbortSignal): AbortSignal {
  const timeout = AbortSignal.timeout(ms)
  if (!stop) return timeout
  const both = new AbortController()
  const abort = () => both.abort()
  if (stop.aborted || timeout.aborted) abort()
  stop.addEventListener('abort', abort, { once: true })
  timeout.addEventListener('abort', abort, { once: true })
  return both.signal
}

/**
 * The multipart post to the object store; resolves with its status, rejects
 * when no answer came in time or `stop` aborted it.
 */
export async function postToObjectStore(
  url: string,
  params: Record<string, string>,
  file: ChosenPhoto,
  stop?: AbortSignal,
): Promise<number> {
  const form = new FormData()
  for (const [key, value] of Object.entries(params)) form.append(key, String(value))
  // The file goes last: object stores read the fields before it.
  form.append('file', file.file, file.name)
  const res = await fetch(url, { method: 'POST', body: form, signal: timeoutOr(OBJECT_STORE_TIMEOUT_MS, stop) })
  return res.status
}

async function choose(): Promise<ChosenPhoto | undefined> {
  try {
    return await photo.chooseImage({ sourceType: ['camera', 'album'] })
  } catch (err) {
    if (isPhotoError(err) && err.errMsg === CHOOSE_IMAGE_ERRORS.notImage) {
      void uiPrompt.showToast(NOT_IMAGE_MSG)
    } else {
      // Shows the prompt only when the failure is a refused permission.
      void store
        .dispatch('code12Fn', { err: isPhotoError(err) ? err : null, title: PERMISSION_TITLE, message: PERMISSION_MESSAGE })
        .catch((promptErr: unknown) => console.error('[ZelmoUploadImg] permission prompt failed:', promptErr))
    }
    return undefined
  }
}

async function recognize(imgUrl: string, ocrtype: OcrType): Promise<UploadOutcome> {
  let answer: OcrAnswer | null
  try {
    answer = (await recognizeImage({ imgUrl, type: ocrtype })).bizData
  } catch {
    return NOTHING
  }
  if (typeof answer !== 'object' || answer === null) return NOTHING
  const record: OcrAnswer = { ...answer }
  if (ocrtype === 'bankCard' && record.settAccountNo !== undefined && record.settAccountNo !== null && record.settAccountNo !== '') {
    const cardNo = plainCardNo(String(record.settAccountNo))
    // Only a warning: the record is handed on all the same.
    if (!luhnCheck(cardNo)) void toastSoon(CARD_NO_ERROR)
    record.settAccountNo = groupCardNo(cardNo)
  }
  return { kind: 'ocr', record }
}

function stored(url: string, options: UploadRoadOptions, via: UploadRoadTaken): Promise<UploadOutcome> | UploadOutcome {
  return options.mode === 'saomiao' ? recognize(url, options.ocrtype) : { kind: 'url', url, via }
}

async function singleFile(chosen: ChosenPhoto, options: UploadRoadOptions): Promise<UploadOutcome> {
  let url: unknown
  try {
    url = (await httpClient.upload(API_OSS_FILES_SINGLE_FILE, { bizType: options.bizType }, chosen.file, chosen.name)).bizData
  } catch {
    return NOTHING
  }
  if (typeof url !== 'string' || !url) return NOTHING
  // The recognition mode reads this picture too, as on the object-store road.
  return stored(url, options, 'singleFile')
}

async function objectStore(
  chosen: ChosenPhoto,
  form: UploadForm,
  options: UploadRoadOptions,
  stop?: AbortSignal,
): Promise<UploadOutcome> {
  let compressed: ChosenPhoto
  try {
    const target = resizeTarget(await photo.getImageInfo(chosen), form)
    compressed = await photo.compressImage(chosen, { quality: COMPRESS_QUALITY, ...target })
  } catch (err) {
    console.warn('[ZelmoUploadImg] reading or compressing the photo failed:', err)
    return NOTHING
  }
  let status: number
  try {
    status = await postToObjectStore(form.formActionUrl, form.formParams ?? {}, compressed, stop)
  } catch (err) {
    if (stop?.aborted) return NOTHING // a newer photo took its place
    console.warn('[ZelmoUploadImg] the object store gave no answer:', err)
    return NOTHING
  }
  if (status !== 200) {
    console.warn('[ZelmoUploadImg] object store answered', status)
    void uiPrompt.showToast(OSS_ERROR)
    return NOTHING
  }
  return stored(form.ossFileUrl, options, 'objectStore')
}

/**
 * The whole road; every failure has shown its message (or none) by the time it
 * resolves. `watch.started` is called once a photo is chosen, before anything is sent.
 */
export async function chooseImageAndUpload(options: UploadRoadOptions, watch: UploadWatch = {}): Promise<UploadOutcome> {
  const chosen = await choose()
  if (!chosen) return NOTHING
  const stop = watch.started?.()
  let form: UploadForm
  try {
    form = (await requestUploadForm(options.bizType, chosen)).bizData
  } catch {
    return NOTHING
  }
  if (!form?.formActionUrl || stop?.aborted) return NOTHING
  if (form.formActionUrl === LOCAL_SINGLE_FILE_URL) return singleFile(chosen, options)
  return objectStore(chosen, form, options, stop)
}
