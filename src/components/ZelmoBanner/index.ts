/*
 * Public entry of the banner, with its props, slide type and autoplay helpers.
 */
import ZelmoBanner from './ZelmoBanner.vue'

export { ZelmoBanner }
export default ZelmoBanner
export { BANNER_DURATION_MS, bannerAutoplayMs, zelmoBannerProps, type AdvertSlide, type ZelmoBannerProps } from './types'
