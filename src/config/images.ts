// Paths of the app's own pictures under /static (pass them through `staticUrl`).
export const ICON_CLOSE_POPUP = '/static/iconImg/close.png'
export const IMG_HOME_BG = '/static/iconImg/home-bg.png'
export const ICON_INDEX_MONEY = '/static/iconImg/index-money.png'

// Onboarding, rate templates and stores.
export const ICON_TOUCH_EDIT = '/static/iconImg/touch-edit.svg'
export const ICON_STORE = '/static/iconImg/icon-store.png'
export const ICON_MERCHANT = '/static/choice/mch.svg'
export const IMG_STEP_DONE = '/static/rateImg/selected.png'
export const IMG_STEP_PENDING = '/static/rateImg/notselected.png'
export const IMG_PHOTO_EMPTY = '/static/rateImg/notuploaded.png'
export const IMG_PHOTO_REMOVE = '/static/rateImg/close.png'
