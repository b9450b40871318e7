import type { StyleValue } from 'vue'
import type { UploadBizType } from '@/components/ZelmoUploadImg'

/** The picture-only modes of the upload control: the photo with a delete mark, or the photo opening the viewer. */
export type PhotoFieldMode = 'img' | 'viewbtn'

export interface PhotoFieldProps {
  /** The photo's URL; '' (or an absent field) for none. */
  modelValue?: string | null
  /** The caption under the photo; none when empty. */
  label?: string
  mode?: PhotoFieldMode
  bizType?: UploadBizType
  /** No delete mark, no placeholder, no "更换图片". */
  readonly?: boolean
  /** Accessible name of the empty placeholder; "上传图片" when absent. */
  uploadLabel?: string
  /** Applied to the shown photo. */
  styles?: StyleValue
}
