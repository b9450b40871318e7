// Paths of the app's own pictures under /static (pass them through `staticUrl`).
export const ICON_CLOSE_POPUP = '/static/iconImg/close.png'
export const IMG_HOME_BG = '/static/iconImg/home-bg.png'
export const ICON_INDEX_MONEY = '/static/iconImg/index-money.png'

// Choice marks and the empty list.
export const ICON_CHECKED = '/static/choice/tick.svg'
export const ICON_UNCHECKED = '/static/choice/circle.svg'
export const ICON_AGENT = '/static/choice/agent.svg'
export const IMG_EMPTY_LIST = '/static/list/empty.svg'

// Pay ways of the trade records.
export const ICON_PAY_WECHAT = '/static/payImg/icon-wx.svg'
export const ICON_PAY_ALIPAY = '/static/payImg/icon-zfb.svg'
export const ICON_PAY_YSFPAY = '/static/payImg/icon-ysf.svg'
export const ICON_PAY_UNIONPAY = '/static/payImg/icon-yl.svg'
export const ICON_PAY_OTHER = '/static/payImg/icon-qt.svg'

// Withdrawals: the list's money mark and the details' state pictures.
export const ICON_CASHOUT_MONEY = '/static/cashout/money.svg'
export const ICON_CASHOUT_AUDIT = '/static/cashout/icon-audit.svg'
export const ICON_CASHOUT_FAIL = '/static/cashout/icon-fail.svg'
export const ICON_CASHOUT_SETTLEMENT = '/static/cashout/icon-settlement.svg'
export const ICON_CASHOUT_SUCCESS = '/static/cashout/icon-success.svg'
export const ICON_CASHOUT_APPROVE = '/static/cashout/icon-approve.svg'
export const ICON_CASHOUT_REEXCHANGE = '/static/cashout/icon-reexchange.svg'

// ---- me tab, account and audit pages ----
export const IMG_AVATAR = '/static/userImg/avatar.svg'
export const ICON_SCAN = '/static/userImg/scan.svg'
export const ICON_COPY = '/static/userImg/copy.svg'
export const IMG_COMPUTER = '/static/userImg/computer.svg'
export const IMG_SERVICE = '/static/userImg/service.svg'
export const IMG_INVITATION = '/static/userImg/invitation.svg'
export const ICON_SHARE = '/static/userImg/share.svg'
/** The merchant app's download page as a QR picture; replaced together with VITE_MCH_APP_DOWNLOAD_URL. */
export const IMG_DOWNLOAD_QR = '/static/userImg/qcr.png'
export const IMG_AUDIT_REFUSED = '/static/userImg/refuse.svg'
export const IMG_AUDIT_WAITING = '/static/userImg/audit.svg'
export const ICON_AGENT_PERSON = '/static/userImg/user.svg'
export const ICON_AGENT_PERSON_ACTIVE = '/static/userImg/user-active.svg'
export const ICON_AGENT_ENTERPRISE = '/static/userImg/enterprise.svg'
export const ICON_AGENT_ENTERPRISE_ACTIVE = '/static/userImg/enterprise-active.svg'
export const ICON_TYPE_CHECKED = '/static/iconImg/icon-checked.svg'
export const IMG_LOGO = '/static/adStart/logo.svg'

// Onboarding, rate templates and stores.
export const ICON_TOUCH_EDIT = '/static/iconImg/touch-edit.svg'
/** A tap device whose binding waits to be completed in the vendor's own tool. */
export const IMG_TOUCH_BINDING = '/static/iconImg/touch-binding.svg'
export const ICON_STORE = '/static/iconImg/icon-store.png'
export const ICON_MERCHANT = '/static/choice/mch.svg'
export const IMG_STEP_DONE = '/static/rateImg/selected.png'
export const IMG_STEP_PENDING = '/static/rateImg/notselected.png'
export const IMG_PHOTO_EMPTY = '/static/rateImg/notuploaded.png'
export const IMG_PHOTO_REMOVE = '/static/rateImg/close.png'
export const ICON_GPS = '/static/iconImg/icon-gps.png'
export const ICON_MERCHANT_MANAGE = '/static/navImg/merchant-mange.png'
export const IMG_DEFAULT_PICTURE = '/static/iconImg/defaultImg.svg'
export const ICON_RATE_REDUCE = '/static/rateImg/rate-reduce.png'
export const ICON_RATE_ADD = '/static/rateImg/rate-add.png'
export const ICON_RATE_GROUPS = {
  ALIPAY: '/static/rateImg/rate-zfb.png',
  WECHAT: '/static/rateImg/rate-wx.png',
  YSFPAY: '/static/rateImg/rate-ysf.png',
  UNIONPAY: '/static/rateImg/rate-yl.png',
} as const

// Merchant details: the edit mark, the device kinds of the device tab and the device-kind sheet.
export const ICON_CODE_EDIT = '/static/iconImg/code-edit.svg'
export const ICON_DEVICE_N7 = '/static/iconImg/N7.png'
export const ICON_DEVICE_N5 = '/static/iconImg/n5.png'
export const ICON_DEVICE_QR_PLATE = '/static/iconImg/mch-qcr.png'
export const ICON_DEVICE_SPEAKER = '/static/iconImg/icon-sperker.png'
export const ICON_DEVICE_OTHER = '/static/iconImg/icon-other.png'
export const ICON_DEVICE_TYPE = '/static/iconImg/store_device_type.png'
// Sub-agents and outward expanders.
export const ICON_NAV_AGENT = '/static/navImg/nav-agent.svg'
export const ICON_AGENT_WHITE = '/static/iconImg/icon-agent-white.svg'
export const IMG_AGENT_BG = '/static/iconImg/agent-bgImg.svg'
export const ICON_EDIT = '/static/iconImg/icon-edit.svg'

// Payment apps.
export const ICON_PAYMENT_APP = '/static/iconImg/app_manger.svg'
/** The edit mark in the accent red, beside a red link. */
export const ICON_EDIT_ACCENT = '/static/iconImg/icon-edit-accent.svg'

// The bank-activity hub: its two tiles.
export const IMG_BANK_SIGN_UP = '/static/bank/bank.svg'
export const IMG_BANK_LOOK_UP = '/static/bank/bank-merchant.svg'
/** The done page of a bank-activity sign-up. */
export const ICON_APPLY = '/static/bank/apply.svg'
// sales staff and teams
export const ICON_STAFF = '/static/userImg/user.svg'
export const ICON_TEAM = '/static/choice/team.svg'

// Device details: the title area's picture and the white kind mark of each kind.
const detailsImg = (file: string) => `/static/deviceImage/details/${file}`
export const DEVICE_DETAILS_PICTURES = {
  2: { background: detailsImg('print-bg.svg'), icon: detailsImg('icon-print-white.svg') },
  3: { background: detailsImg('scanPos-bg.svg'), icon: detailsImg('icon-scanPos-white.svg') },
  4: { background: detailsImg('autoPos-bg.svg'), icon: detailsImg('autoPos-white.svg') },
  5: { background: detailsImg('plugin-bg.svg'), icon: detailsImg('icon-plugin-white.svg') },
  6: { background: detailsImg('face-bg.svg'), icon: detailsImg('face-white.svg') },
  7: { background: detailsImg('lite-bg.svg'), icon: detailsImg('lite-white.svg') },
  /** The payment-QR page shows its code in place of a mark. */
  8: { background: detailsImg('code-bg.svg'), icon: '' },
} as const satisfies Record<number, { background: string; icon: string }>

// Auxiliary terminals: the marks of the chosen store, app and scan POS.
export const ICON_CHOICE_STORE = '/static/choice/store.svg'
export const ICON_CHOICE_APP = '/static/choice/app.svg'
export const ICON_CHOICE_SCAN_POS = '/static/choice/scanPos.svg'
/** The terminal details' title area, as the device details have theirs. */
export const TERMINAL_DETAILS_PICTURES = { background: detailsImg('terminal-bg.svg'), icon: detailsImg('terminal-white.svg') } as const
