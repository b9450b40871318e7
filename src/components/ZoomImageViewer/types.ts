import type { ExtractPublicPropTypes } from 'vue'

export const zoomImageViewerProps = {
  /** The URL of the one image shown. */
  imgs: { type: String, required: true as const },
  /** Opacity of the black backdrop. */
  opacity: { type: Number, default: 1 },
  /** Show the button "更换图片". */
  changeIsShow: { type: Boolean, default: true },
}

export type ZoomImageViewerProps = ExtractPublicPropTypes<typeof zoomImageViewerProps>
