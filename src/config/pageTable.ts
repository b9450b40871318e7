// Every page of the app: page id, path inside its package, and frame style.
// Ids and paths are spelled as the server and notices use them.

export interface PageStyle {
  /** Title of the host's own title bar; absent: the page draws its own bar or none. */
  hostTitle?: string
  /**
   * Set by `PAGES_INDEX` alone; the other entries leave it out rather than writing false.
   */
  enablePullDownRefresh?: boolean
  /** Title and status-bar text colour. */
  navigationBarTextStyle?: 'black' | 'white'
}

/**
 * One row of the table. The id is what callers and the server name, the path is where the page
 * lives, and `fullPagePaths` joins the path with the package root, so a row means nothing without
 * the package it stands in.
 */
export interface PageEntry {
  /**
   * Must start with `PAGES_`: `resolveTarget` looks up only such targets and takes any other text
   * as a ready path. It must also be unique across all packages, because `pagePathMap` is built
   * with `Object.fromEntries`, where a later duplicate silently replaces the earlier page.
   */
  id: string
  /**
   * Relative to the package root and without a leading slash, which `fullPagePaths` adds.
   * `wallet/index` under `pagesUser` becomes `/pagesUser/wallet/index`; a slash written here would
   * give a double one. Main-package paths have no root to lean on and so carry their own `pages/`
   * prefix.
   */
  path: string
  /**
   * Required even when there is nothing to set: a plain page writes `{}`, so code reading a style
   * field needs no check for a missing object.
   */
  style: PageStyle
}

/**
 * A group of pages under one common directory. The key a package has in `pageTable` never enters a
 * path; only `root` does, so renaming the key alone changes no address, while changing `root`
 * moves each page of the package.
 */
export interface PackageEntry {
  /** Root directory of a sub-package; absent for the main package. */
  root?: string
  /**
   * Readonly because `as const` turns the lists below into readonly tuples, which TypeScript would
   * not accept for a mutable array.
   */
  pages: readonly PageEntry[]
}

/**
 * The single source of page ids and paths: `pagePathMap` and the `PageId` type are both derived
 * from it. `as const` keeps each id as a literal type, and `satisfies` checks the shape without
 * widening those literals to string, which a plain type annotation would do. Odd spellings such as
 * `PAGES_CASGOUT` or `mchActivty` are part of the contract and must not be corrected here alone.
 * The home path is also written out in `tabBar.list` and `entryPagePath`, so the three change
 * together. Adding or removing a page also changes the count of 138 that the router's test
 * expects.
 */
export const pageTable = {
  main: {
    pages: [
      { id: 'PAGES_INDEX', path: 'pages/index/index', style: { enablePullDownRefresh: true } },
      { id: 'PAGES_LOGIN', path: 'pages/login/index', style: {} },
      { id: 'PAGES_LOGIN_SMS', path: 'pages/login/loginForSms', style: {} },
      { id: 'PAGES_REGISTER_FIRST', path: 'pages/login/pagesRegisterFirst', style: {} },
      { id: 'PAGES_REGISTER_NEXT', path: 'pages/login/pageRegisterNext', style: {} },
      { id: 'PAGES_LOGIN_FIRST', path: 'pages/login/loginFirst', style: {} },
      { id: 'PAGES_ADH5_ADH5', path: 'pages/adH5/adH5', style: {} },
      { id: 'PAGES_ADSTART', path: 'pages/adStart/index', style: {} },
      { id: 'PAGES_PAY_ORDER', path: 'pages/order/order', style: {} },
      { id: 'PAGES_ME', path: 'pages/user/index', style: {} },
      { id: 'PAGES_SERVEICANDPRIVACY', path: 'pages/serveiceAndPrivacy/index', style: { hostTitle: '' } },
      { id: 'PAGES_PUBLICCHOICE', path: 'pages/publicChoice/index', style: {} },
    ],
  },
  pagesUser: {
    root: 'pagesUser',
    pages: [
      { id: 'PAGES_USER_FORGOT_PASSWORD', path: 'forgotPassword/index', style: {} },
      { id: 'PAGES_USER_FORGOT_NEXT', path: 'forgotPassword/nextPage', style: {} },
      { id: 'PAGES_USER_PAYPASSWORD', path: 'payPassword/index', style: { hostTitle: '设置支付密码' } },
      { id: 'PAGES_USER_NOTICE', path: 'notice/index', style: {} },
      { id: 'PAGES_USER_WALLET', path: 'wallet/index', style: {} },
      { id: 'PAGES_USER_SETTLEMENT', path: 'settlement/index', style: {} },
      { id: 'PAGES_USER_INFORMATION', path: 'settlement/information', style: {} },
      { id: 'PAGES_USER_WEB', path: 'settlement/web', style: {} },
      { id: 'PAGES_NOTICE_DETAILS', path: 'notice/details', style: { hostTitle: '公告详情' } },
      { id: 'PAGES_SYSTEM', path: 'systemConfig/index', style: {} },
      { id: 'PAGES_ABOUT', path: 'aboutUs/index', style: {} },
      { id: 'PAGES_USEREDIT', path: 'userEdit/index', style: {} },
      { id: 'PAGES_SECURITY', path: 'passwordSecurity/index', style: {} },
      { id: 'PAGES_EDITPASSWORD', path: 'editPassword/index', style: {} },
      { id: 'PAGES_MYINVITATION', path: 'myInvitationCode/index', style: { hostTitle: '我的邀请码' } },
      { id: 'PAGES_EXAMINE', path: 'examine/index', style: {} },
      { id: 'PAGES_READONLY', path: 'examine/readOnly', style: {} },
      { id: 'PAGES_SCANQRCODE', path: 'scanQrCode/index', style: {} },
    ],
  },
  pagesOrder: {
    root: 'pagesOrder',
    pages: [
      { id: 'PAGES_USER_WITHDRAWAL', path: 'withdrawal/index', style: {} },
      { id: 'PAGES_CASGOUT', path: 'cashout/index', style: {} },
      { id: 'PAGES_CASGOUT_DETAILS', path: 'cashout/details', style: {} },
      { id: 'PAGES_TARADED', path: 'traded/index', style: {} },
      { id: 'PAGES_TARADED_DETAILS', path: 'traded/details', style: {} },
    ],
  },
  pagesApply: {
    root: 'pagesApply',
    pages: [
      { id: 'PAGES_APPLYLIST', path: 'applyList/index', style: {} },
      { id: 'PAGES_APPLY', path: 'applyList/apply', style: {} },
      { id: 'PAGES_APPLY_H5', path: 'applyH5/index', style: {} },
      { id: 'PAGES_REGISTER_H5', path: 'applyH5/RegisterH5', style: {} },
      { id: 'PAGES_APPLY_OPTIONS', path: 'applyH5/applyH5Options', style: {} },
      { id: 'PAGES_APPLY_POWERBANK', path: 'applyH5/Powerbank', style: {} },
      { id: 'PAGES_APPLY_CONTRACT', path: 'applycontract/index', style: {} },
      { id: 'PAGES_APPLY_RATE', path: 'applyRate/index', style: {} },
      { id: 'PAGES_APPLY_RATE_DETAILS', path: 'applyRate/details', style: {} },
    ],
  },
  pagesSub: {
    root: 'pagesSub',
    pages: [
      { id: 'PAGES_STORE', path: 'store/index', style: {} },
      { id: 'PAGES_STORE_DETAILS', path: 'store/details', style: {} },
      { id: 'PAGES_STORE_EDIT', path: 'store/edit', style: {} },
      { id: 'PAGES_MCH_INDEX', path: 'mch/index', style: {} },
      { id: 'PAGES_MCH_DETAILS', path: 'mch/details', style: {} },
      { id: 'PAGES_MCH_TERPAYSLT', path: 'mch/terpayslt', style: {} },
      { id: 'PAGES_MCH_YSPAYSLT', path: 'mch/yspayslt', style: {} },
      { id: 'PAGES_MCH_EDIT', path: 'mch/edit', style: {} },
      { id: 'PAGES_AGENT', path: 'agent/index', style: {} },
      { id: 'PAGES_AGENT_DETAILS', path: 'agent/details', style: {} },
      { id: 'PAGES_AGENT_EDIT', path: 'agent/edit', style: {} },
      { id: 'PAGES_AGENTOUTWARD', path: 'agentOutward/index', style: {} },
      { id: 'PAGES_AGENT_DETAILSNEW', path: 'agentOutward/details', style: {} },
      { id: 'PAGES_AGENT_EDITNEW', path: 'agentOutward/edit', style: {} },
      { id: 'PAGES_APPMGR', path: 'appMgr/index', style: {} },
      { id: 'PAGES_APPMGR_DETAILS', path: 'appMgr/details', style: { navigationBarTextStyle: 'white' } },
      { id: 'PAGES_APPMGR_EDIT', path: 'appMgr/edit', style: {} },
      { id: 'PAGES_APPMGR_PAYMENTCHANNELSCONFIG', path: 'appMgr/paymentChannelsConfig', style: {} },
      { id: 'PAGES_EXPAND', path: 'expand/index', style: {} },
      { id: 'PAGES_ADD_TEAM', path: 'expand/addTeam', style: {} },
      { id: 'PAGES_ADD_EXPAND', path: 'expand/addExpand', style: {} },
      { id: 'PAGES_EXPAND_DETAILS', path: 'expand/expandDetails', style: {} },
      { id: 'PAGES_USER_PUBLICCHOICE', path: 'expand/publicChoice/index', style: {} },
      { id: 'PAGES_ACTIVITY', path: 'bank/index', style: {} },
      { id: 'PAGES_ACTIVITY_ENTRY', path: 'bank/entry/index', style: {} },
      { id: 'PAGES_MCH_REGISTRATION', path: 'bank/mchRegistration/index', style: {} },
      { id: 'PAGES_MCH_YQREGISTRATION', path: 'bank/yqmchRegistration/index', style: {} },
      { id: 'PAGES_MCH_YQREGISTRATIONLIST', path: 'bank/yqmchRegistration/Registration', style: {} },
      { id: 'PAGES_MCH_YQREGISTRATIONSUBSIDY', path: 'bank/yqmchRegistration/subsidy', style: {} },
      { id: 'PAGES_ACTIVITY_BANK', path: 'bank/entry/Enroll', style: {} },
      { id: 'PAGES_INF_CONFIRMED', path: 'bank/mchRegistration/infconfirmed', style: {} },
      { id: 'PAGES_ACTIVITY_CONFIRMATION', path: 'bank/entry/Confirmation', style: {} },
      { id: 'PAGES_ACTIVITY_OUTLESTS', path: 'bank/entry/outlets', style: {} },
      { id: 'PAGES_ACTIVITY_APPLY_CONFIRM', path: 'bank/entry/applyConfirm', style: {} },
      { id: 'PAGES_SUBDIFY', path: 'bank/mchRegistration/subsidy', style: {} },
      { id: 'PAGES_MCH_REGISTRATIONHK', path: 'bank/hkmchRegistration/index', style: {} },
      { id: 'PAGES_INF_CONFIRMEDHK', path: 'bank/hkmchRegistration/infconfirmed', style: {} },
      { id: 'PAGES_INF_HKENTRY', path: 'bank/hkentry/index', style: {} },
      { id: 'PAGES_ACTIVITY_ENROLL', path: 'bank/hkentry/Enroll', style: {} },
      { id: 'PAGES_ACTIVITY_HKCONFIRMATION', path: 'bank/hkentry/Confirmation', style: {} },
      { id: 'PAGES_ACTIVITY_APPLYCONFIRM', path: 'bank/hkentry/applyConfirm', style: {} },
      { id: 'PAGES_MCH_UMBPAY', path: 'bank/umbMchRegistration/index', style: {} },
      { id: 'PAGES_MCH_UMBPAY_ACTIVITY', path: 'bank/umbMchRegistration/mchActivty', style: {} },
      { id: 'PAGES_SUB_MEMBER_INDEX', path: 'member/index', style: {} },
      { id: 'PAGES_SUB_MEMBER_ADD', path: 'member/add', style: {} },
      { id: 'PAGES_SUB_MEMBER_DETAIL', path: 'member/detail', style: {} },
      { id: 'PAGES_SUB_MEMBER_WEB', path: 'member/h5', style: {} },
      { id: 'PAGES_SUB_MEMBER_SIGNWEB', path: 'member/signh5', style: {} },
      { id: 'PAGES_SUB_MEMBER_LIST', path: 'member/memberlist', style: {} },
      { id: 'PAGES_SUB_MEMBER_WITHDRAWAL', path: 'member/withdrawal', style: {} },
      { id: 'PAGES_SUB_MEMBER_CHOICE', path: 'member/choiceMember', style: {} },
      { id: 'PAGES_SUB_MEMBER_RECORD', path: 'member/record/record', style: {} },
      { id: 'PAGES_SUB_MEMBER_CHANGE_SETTLE_CARD', path: 'member/changeSettleCard', style: {} },
      { id: 'PAGES_SUB_MEMBER_CHANGE_PROGRESS', path: 'member/changeProgress', style: {} },
    ],
  },
  pagesDeviceMgr: {
    root: 'pagesDeviceMgr',
    pages: [
      { id: 'PAGES_DEVICE', path: 'index/index', style: {} },
      { id: 'PAGES_WEBINDEX', path: 'webindex/webindex', style: { hostTitle: '' } },
      { id: 'PAGES_CODE', path: 'code/index', style: {} },
      { id: 'PAGES_CODE_DETAILS', path: 'code/details', style: {} },
      { id: 'PAGES_CODE_EDIT', path: 'code/edit', style: {} },
      { id: 'PAGES_CODE_BIND_EDIT', path: 'code/bindcode/index', style: {} },
      { id: 'PAGES_SPEAKER', path: 'speaker/index', style: {} },
      { id: 'PAGES_SPEAKER_EDIT', path: 'speaker/edit', style: {} },
      { id: 'PAGES_SPEAKER_DETAILS', path: 'speaker/details', style: {} },
      { id: 'PAGES_PRINT', path: 'print/index', style: {} },
      { id: 'PAGES_PRINT_DETAILS', path: 'print/details', style: {} },
      { id: 'PAGES_PRINT_EDIT', path: 'print/edit', style: {} },
      { id: 'PAGES_SCANPOS', path: 'scanPos/index', style: {} },
      { id: 'PAGES_SCANPOS_DETAILS', path: 'scanPos/details', style: {} },
      { id: 'PAGES_AUTOPOS', path: 'autoPos/index', style: {} },
      { id: 'PAGES_AUTOPOS_DETAILS', path: 'autoPos/details', style: {} },
      { id: 'PAGES_FACE', path: 'face/index', style: {} },
      { id: 'PAGES_TOUCH', path: 'touch/index', style: {} },
      { id: 'PAGES_TOUCH_DETAILS', path: 'touch/details', style: {} },
      { id: 'PAGES_TOUCH_EDIT', path: 'touch/edit', style: {} },
      { id: 'PAGES_TOUCH_BIND', path: 'touch/bind/index', style: {} },
      { id: 'PAGES_TOUCHN5', path: 'touchN5/index', style: {} },
      { id: 'PAGES_TOUCHN5_DETAILS', path: 'touchN5/details', style: {} },
      { id: 'PAGES_TOUCHN5_BIND', path: 'touchN5/bind/index', style: {} },
      { id: 'PAGES_TOUCHN5_EDIT', path: 'touchN5/edit', style: {} },
      { id: 'PAGES_FACE_DETAILS', path: 'face/details', style: {} },
      { id: 'PAGES_LITE', path: 'lite/index', style: {} },
      { id: 'PAGES_LITE_DETAILS', path: 'lite/details', style: {} },
      { id: 'PAGES_TERMINAL', path: 'terminal/index', style: {} },
      { id: 'PAGES_TERMINAL_DETAILS', path: 'terminal/details', style: {} },
      { id: 'PAGES_TERMINAL_FIRESTEDIT', path: 'terminal/firstEdit', style: {} },
      { id: 'PAGES_TERMINAL_EDIT', path: 'terminal/edit', style: {} },
      { id: 'PAGES_BINDMCH', path: 'bindMch/index', style: {} },
      { id: 'PAGES_ARUTOPOS_CODE', path: 'autoPos/autoqr', style: {} },
      { id: 'PAGES_PLUGIN', path: 'cashierPlugin/index', style: {} },
      { id: 'PAGES_PLUGIN_DETAILS', path: 'cashierPlugin/details', style: {} },
      { id: 'PAGES_ALLOT_DETAIL', path: 'allotbind/detail', style: {} },
      { id: 'PAGES_BIND_RECORD', path: 'bindunbind/bindrecord', style: {} },
      { id: 'PAGES_UNBIND_RECORD', path: 'bindunbind/unbindrecord', style: {} },
      { id: 'PAGES_ALLOT_RECORD', path: 'allotbind/record', style: {} },
    ],
  },
} as const satisfies Record<string, PackageEntry>

/**
 * The literal type of the table, not `Record<string, PackageEntry>`, so that the ids can still be
 * read out of it.
 */
type Packages = typeof pageTable
/**
 * Union of all ids in the table: index by any package, then its pages, then any element, then the
 * id. `pagesOrder` alone contributes five literals, from `PAGES_USER_WITHDRAWAL` to
 * `PAGES_TARADED_DETAILS`. A new row extends the union by itself, and a misspelled id fails to
 * compile wherever `PageId` is required. A parameter typed `PageId | string` accepts any text, so
 * there an unknown id shows up only at run time.
 */
export type PageId = Packages[keyof Packages]['pages'][number]['id']

/**
 * One tab. Its paths, for the page as well as for the icons, are written without a leading slash.
 */
export interface TabBarItem {
  /**
   * Must equal the path of a main-package page exactly. The router puts a slash in front and
   * compares the result with the resolved target: `pages/user/index` becomes `/pages/user/index`,
   * which is where `PAGES_ME` leads. If the two drift apart, `open` no longer recognises the page
   * as a tab and opens it above the current one instead of switching to it.
   */
  pagePath: string
  text: string
  iconPath: string
  /**
   * Counterpart of `iconPath` for the selected state; in the list below it is the same file name
   * with `_active` added.
   */
  selectedIconPath: string
}

/**
 * Look and content of the tab bar. Sizes are strings that carry their `px` unit, not numbers. The
 * list also steers navigation: `open` switches to any page named in it and ignores a requested
 * `goType`, so opening `PAGES_PAY_ORDER` with `redirect` still switches tabs. Adding an item
 * therefore changes how all existing `open` calls to that page behave. `to` does not consult the
 * list, so its callers must pass `switchTab` themselves.
 */
export const tabBar = {
  color: '#999999',
  selectedColor: '#F43036',
  backgroundColor: '#FCFCFC',
  borderStyle: 'black',
  height: '58px',
  iconWidth: '24px',
  fontSize: '11px',
  spacing: '5px',
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/tabBar/home.svg', selectedIconPath: 'static/tabBar/home_active.svg' },
    { pagePath: 'pages/order/order', text: '统计', iconPath: 'static/tabBar/statistics.svg', selectedIconPath: 'static/tabBar/statistics_active.svg' },
    { pagePath: 'pages/user/index', text: '我的', iconPath: 'static/tabBar/people.svg', selectedIconPath: 'static/tabBar/people_active.svg' },
  ] satisfies TabBarItem[],
} as const

/** The first page of the main package: the home tab. */
export const entryPagePath = '/pages/index/index'

/** Full path of every page ("/" + root + "/" + path), main package first, then the sub-packages in table order. */
export function fullPagePaths(): Array<{ id: PageId; fullPath: string; style: PageStyle }> {
  // The annotation on `pkg` is needed because the literal type of `main` has no `root` to read. It
  // also widens the ids to string, hence the cast back to `PageId`, which holds since each row
  // comes from the table itself. `Object.values` follows the order in which the keys are written,
  // which gives the promised page order. With a root, `cashout/index` becomes
  // `/pagesOrder/cashout/index`; without one, `pages/login/index` becomes `/pages/login/index`.
  // Each call builds a new array, but the style objects are those of the table, so changing one
  // would change it for every reader.
  return Object.values(pageTable).flatMap((pkg: PackageEntry) =>
    pkg.pages.map((page) => ({
      id: page.id as PageId,
      fullPath: pkg.root ? `/${pkg.root}/${page.path}` : `/${page.path}`,
      style: page.style,
    })),
  )
}
