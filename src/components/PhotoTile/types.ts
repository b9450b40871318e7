import type { ExtractPublicPropTypes, PropType, StyleValue } from 'vue'
import type { OcrAnswer, OcrType, UploadBizType, ZelmoUploadImgExpose } from '@/components/ZelmoUploadImg'

export type { OcrAnswer, OcrType, UploadBizType }

/**
 * "img": the photo in a wide card-shaped tile, or the empty tile;
 * "orcup": the same, and an uploaded photo is read (the fields go out as `getorcinfo`);
 * "viewbtn": the photo opening the full-screen viewer with "更换图片";
 * "func": nothing drawn, the owner calls the operations.
 */
export type PhotoTileMode = 'img' | 'orcup' | 'viewbtn' | 'func'

export const photoTileProps = {
  /** The photo's URL, '' for none; two-way through `update:src`. */
  src: { type: String, default: '' },
  mode: { type: String as PropType<PhotoTileMode>, default: 'img' },
  /** The document read in "orcup". */
  ocrtype: { type: String as PropType<OcrType>, default: 'idCard' },
  bizType: { type: String as PropType<UploadBizType>, default: 'applyment' },
  /** No delete mark, no empty tile, and no "更换图片" in the viewer. */
  readonly: Boolean,
  /** Applied to the photo and its delete mark. */
  styles: { type: [Object, String, Array] as PropType<StyleValue>, default: () => ({}) },
  /** Accepted for the callers' sake; the upload form's limits decide. */
  imgSize: { type: Number, default: 5 },
  /** Accessible name of the empty tile ("上传结算卡正面照片"); "上传图片" by default. */
  uploadLabel: { type: String, default: '上传图片' },
}

export type PhotoTileProps = ExtractPublicPropTypes<typeof photoTileProps>

export type PhotoTileExpose = ZelmoUploadImgExpose
