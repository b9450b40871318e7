/*
 * Gives the component one import point, as named and default export, along with its prop
 * definitions, types and the upload functions usable without it.
 */
import ZelmoUploadImg from './ZelmoUploadImg.vue'

export { ZelmoUploadImg }
export default ZelmoUploadImg
export {
  zelmoUploadImgProps,
  UPLOADING_TEXT,
  type ZelmoUploadImgProps,
  type ZelmoUploadImgExpose,
  type UploadImgMode,
  type OcrAnswer,
  type OcrType,
  type UploadBizType,
} from './types'
export { resizeTarget, chooseImageAndUpload, LOCAL_SINGLE_FILE_URL, OSS_ERROR, type UploadOutcome, type UploadRoadTaken } from './uploadRoad'
export { useNewestUpload } from './useNewestUpload'
