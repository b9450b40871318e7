// Paths of the app's own pictures under /static (pass them through `staticUrl`).
export const ICON_CLOSE_POPUP = '/static/iconImg/close.png'
export const IMG_HOME_BG = '/static/iconImg/home-bg.png'
export const ICON_INDEX_MONEY = '/static/iconImg/index-money.png'
