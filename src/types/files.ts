// Photo upload and text recognition.

/** "applyment" is the only value in use. */
export type UploadBizType = 'applyment' | (string & {})

/** What the upload form request needs of a chosen photo (a File has `name` and `size`). */
export interface UploadFileInfo {
  name?: string
  /** Path of a photo without a name. */
  path?: string
  /** Bytes. */
  size: number
}

export interface UploadForm {
  /** Where the photo is posted, or "LOCAL_SINGLE_FILE_URL". */
  formActionUrl: string
  /** Signed fields posted unchanged with the photo. */
  formParams?: Record<string, string>
  /** Where the photo is found after the post. */
  ossFileUrl: string
  maxWidth?: number
  maxHeight?: number
}

export type OcrType = 'idCard' | 'bankCard' | 'license'

export interface OcrBody {
  imgUrl: string
  type: OcrType
}

export interface OcrAnswer {
  idcardName?: string
  idcardNo?: string
  idcardEffectBegin?: string
  idcardEffectEnd?: string
  settAccountNo?: string
  settAccountBankName?: string
  [key: string]: unknown
}
