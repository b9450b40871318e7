// File uploads and text recognition.
import { httpClient, type ReqOptions } from '../http'
import type { ApiAnswer, OcrAnswer, OcrBody, UploadBizType, UploadFileInfo, UploadForm } from '@/types'

type Answer<T> = Promise<ApiAnswer<T>>

/** A file's own name; without one, its path with only the last segment in lower case. */
export function sourceFileName(file: UploadFileInfo): string {
  if (file.name) return file.name
  const parts = (file.path ?? '').split('/')
  parts[parts.length - 1] = parts[parts.length - 1].toLowerCase()
  return parts.join('/')
}

export function requestUploadForm(bizType: UploadBizType, file: UploadFileInfo, opts?: ReqOptions): Answer<UploadForm> {
  return httpClient.req<UploadForm>(
    '/api/ossFiles/form',
    { bizType, sourceFileName: sourceFileName(file), sourceFileSize: file.size },
    'POST',
    opts,
  )
}

export function recognizeImage(body: OcrBody, opts?: ReqOptions): Answer<OcrAnswer> {
  return httpClient.req<OcrAnswer>('/api/imgInfo/detail/', body, 'POST', opts)
}
