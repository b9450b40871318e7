import ZelmoUploadImg from './ZelmoUploadImg.vue'

export { ZelmoUploadImg }
export default ZelmoUploadImg
export {
  zelmoUploadImgProps,
  type ZelmoUploadImgProps,
  type ZelmoUploadImgExpose,
  type UploadImgMode,
  type OcrAnswer,
  type OcrType,
  type UploadBizType,
} from './types'
export { resizeTarget, LOCAL_SINGLE_FILE_URL } from './uploadRoad'
