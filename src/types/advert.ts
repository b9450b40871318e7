// Adverts of "/api/advert/appAdvert".

/** 2 the home tab, 3 the me tab. */
export type AdvertPlace = 2 | 3

/** One slide of an advert's `appContent`, once parsed. */
export interface AdvertSlide {
  imgUrl: string
  /** May be empty. */
  linkUrl?: string
}

export interface AppAdvert {
  adverId: string | number
  /** 1 image card, 2 carousel; any other value shows nothing. */
  appPlaceType?: number
  /** JSON text of an `AdvertSlide` list. */
  appContent?: string
  /** Seconds per carousel slide. */
  changeTime?: number
}
