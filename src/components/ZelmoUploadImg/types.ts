import type { ExtractPublicPropTypes, PropType, StyleValue } from 'vue'
import type { OcrAnswer, OcrType, UploadBizType } from '@/types/files'

export type { OcrAnswer, OcrType, UploadBizType }

/**
 * "img": the photo with a delete mark, or an upload placeholder;
 * "viewbtn": the photo, opening the full-screen viewer with "更换图片";
 * "saomiao": a scan button whose road ends in text recognition;
 * "func": nothing shown, the owner calls the operations.
 */
/** Shown in the box while a photo uploads. */
export const UPLOADING_TEXT = '上传中'

export type UploadImgMode = 'img' | 'viewbtn' | 'saomiao' | 'func'

export const zelmoUploadImgProps = {
  mode: { type: String as PropType<UploadImgMode>, default: 'img' },
  /** The photo URL; in "saomiao" the owner's record that receives the recognised fields. Two-way. */
  src: { type: [String, Object] as PropType<string | Record<string, unknown>>, default: '' },
  /** Sent with the upload form request and the single-file upload. */
  bizType: { type: String as PropType<UploadBizType>, default: 'applyment' },
  /** The document read in "saomiao". */
  ocrtype: { type: String as PropType<OcrType>, default: 'idCard' },
  /** No delete mark, no placeholder, and no "更换图片" in the viewer. */
  readonly: Boolean,
  /** Accessible name of the empty placeholder ("上传门头照"), so that several on a form differ. */
  uploadLabel: { type: String, default: '上传图片' },
  /** Applied to the shown photo and its delete mark. */
  styles: { type: [Object, String, Array] as PropType<StyleValue>, default: () => ({}) },
}

export type ZelmoUploadImgProps = ExtractPublicPropTypes<typeof zelmoUploadImgProps>

export interface ZelmoUploadImgExpose {
  /** A chosen photo is uploading (for "func", whose owner shows its own progress). */
  readonly uploading: boolean
  /** The whole road: choose, upload, and hand the owner the URL or the recognition record. */
  chooseImageAndUpload(): Promise<void>
  /** "img": the full-screen preview of `src`; "viewbtn": the viewer. */
  preview(): void
}
