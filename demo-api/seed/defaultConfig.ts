// The default configuration handed to every signed-in user.
export const defaultConfig = {
  /** Largest photo of an onboarding application, in megabytes. */
  applymentImgUploadSize: 5,
}
