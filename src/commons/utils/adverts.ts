// The adverts of the home and me tabs as the answer sends them, their slides parsed from
// the JSON text `appContent`.
import type { AdvertSlide, AppAdvert } from '@/types/advert'

export interface ShownAdvert {
  adverId: string | number
  appPlaceType?: number
  changeTime?: number
  slides: AdvertSlide[]
}

function isSlide(value: unknown): value is AdvertSlide {
  return typeof value === 'object' && value !== null && typeof (value as AdvertSlide).imgUrl === 'string'
}

function slidesOf(appContent: unknown): AdvertSlide[] | undefined {
  if (typeof appContent !== 'string') return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(appContent)
  } catch {
    return undefined
  }
  if (!Array.isArray(parsed)) return undefined
  return parsed.filter(isSlide).map((slide) => ({
    imgUrl: slide.imgUrl,
    linkUrl: typeof slide.linkUrl === 'string' ? slide.linkUrl : '',
  }))
}

/**
 * The advert list to show, or undefined when the answer changes nothing: it
 * has no `bizData`, or one of its `appContent` texts is no valid JSON list.
 */
export function parseAdverts(bizData: AppAdvert[] | null | undefined): ShownAdvert[] | undefined {
  if (!Array.isArray(bizData)) return undefined
  const shown: ShownAdvert[] = []
  for (const advert of bizData) {
    const slides = slidesOf(advert?.appContent)
    if (!slides) {
      console.warn('[adverts] advert content is no JSON list; adverts left as they were', advert?.adverId)
      return undefined
    }
    shown.push({ adverId: advert.adverId, appPlaceType: advert.appPlaceType, changeTime: advert.changeTime, slides })
  }
  return shown
}
