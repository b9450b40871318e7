// The device kinds with their pages, resources, events and permission codes,
// and the rows a list card reads. Every device screen takes its kind from here.
import type { EntId, PermissionCode } from './permissionCodes'
import type { BusEvents } from './eventNames'
import type { DeviceKindFilter, DeviceType } from '@/types'
import type { PageId } from './pageTable'

/** The reload events of the device screens (`RefreshEvent` names). */
export const DEVICE_EVENTS = {
  code: 'refreshCode',
  codeDetails: 'refreshCodeDetails',
  speaker: 'refreshSpeaker',
  speakerDetails: 'refreshSpeakerDetails',
  print: 'refreshPrint',
  scanPos: 'refreshScanPos',
  autoPos: 'refreshAutoPos',
  autoPosDetails: 'refreshAutoPosDetails',
  face: 'refreshFace',
  lite: 'refreshLite',
  terminal: 'refreshTerminal',
  terminalDetails: 'refreshTerminalDetails',
  /** Heard by the merchant details' device tab; sent by screens opened with `flag`. */
  app: 'refreshApp',
} as const satisfies Record<string, keyof BusEvents>

export type DeviceEventName = (typeof DEVICE_EVENTS)[keyof typeof DEVICE_EVENTS]

/** The row of `DEVICE_CARD_KINDS` a list card reads through its `objKey`. */
export type DeviceCardKind = 'code' | 'speaker' | 'plugin' | 'print' | 'scanPos' | 'autoPos' | 'face' | 'lite' | 'terminal'

export interface DeviceCardKindRow {
  /** The record field shown as the card's title (empty: "未命名"). */
  titleField: 'qrcAlias' | 'deviceName' | 'trmName'
  /** The key field handed to the details page. */
  keyField: 'qrcId' | 'deviceId' | 'trmId'
  /** The field holding the enabled state. */
  stateField: 'qrcState' | 'state'
  detailsPage: PageId
  /** [disabled, enabled] state icons (pass them through `staticUrl`). */
  icons: readonly [string, string]
}

// The card pictures are the app's own, served under /static like every other picture.
const cardIcon = (file: string) => `/static/deviceImage/card/${file}`

export const DEVICE_CARD_KINDS: Readonly<Record<DeviceCardKind, DeviceCardKindRow>> = Object.freeze({
  code: { titleField: 'qrcAlias', keyField: 'qrcId', stateField: 'qrcState', detailsPage: 'PAGES_CODE_DETAILS', icons: [cardIcon('icon-code-disable.svg'), cardIcon('icon-code.svg')] },
  speaker: { titleField: 'deviceName', keyField: 'deviceId', stateField: 'state', detailsPage: 'PAGES_SPEAKER_DETAILS', icons: [cardIcon('icon-speaker-disable.svg'), cardIcon('icon-speaker.svg')] },
  plugin: { titleField: 'deviceName', keyField: 'deviceId', stateField: 'state', detailsPage: 'PAGES_PLUGIN_DETAILS', icons: [cardIcon('plugin-close.svg'), cardIcon('plugin-on.svg')] },
  print: { titleField: 'deviceName', keyField: 'deviceId', stateField: 'state', detailsPage: 'PAGES_PRINT_DETAILS', icons: [cardIcon('icon-print-disable.svg'), cardIcon('icon-print.svg')] },
  scanPos: { titleField: 'deviceName', keyField: 'deviceId', stateField: 'state', detailsPage: 'PAGES_SCANPOS_DETAILS', icons: [cardIcon('icon-scanpos-disable.svg'), cardIcon('icon-scan-pos.svg')] },
  autoPos: { titleField: 'deviceName', keyField: 'deviceId', stateField: 'state', detailsPage: 'PAGES_AUTOPOS_DETAILS', icons: [cardIcon('icon-auto-pos-disable.svg'), cardIcon('icon-pos.svg')] },
  face: { titleField: 'deviceName', keyField: 'deviceId', stateField: 'state', detailsPage: 'PAGES_FACE_DETAILS', icons: [cardIcon('icon-face-disable.svg'), cardIcon('icon-face.svg')] },
  lite: { titleField: 'deviceName', keyField: 'deviceId', stateField: 'state', detailsPage: 'PAGES_LITE_DETAILS', icons: [cardIcon('icon-lite-disable.svg'), cardIcon('icon-lite.svg')] },
  terminal: { titleField: 'trmName', keyField: 'trmId', stateField: 'state', detailsPage: 'PAGES_TERMINAL_DETAILS', icons: [cardIcon('icon-terminal-disable.svg'), cardIcon('icon-terminal.svg')] },
} satisfies Record<DeviceCardKind, DeviceCardKindRow>)

/** A device kind's code, or "terminal" for the auxiliary terminals (no device kind, but listed alike). */
export type DeviceKindCode = DeviceType | 'terminal'

/** The permission codes of a kind's pages; which button each gates is the page's own business. */
export interface DeviceKindCodes {
  /** Shows the device-home tile. */
  tile: PermissionCode
  /** Lets a list card open the details page (empty: no test). */
  view: EntId
  /** The list's batch transfer; the details' allot and recover. */
  allot?: PermissionCode
  /** As a rule the state switch and the edit entry. */
  edit?: PermissionCode
  /** Rebinding a bound device (the plug-in: binding own stock). */
  bind?: PermissionCode
  /** Unbinding a bound device. */
  unbind?: PermissionCode
  /** The codes of this kind that none of the above names. */
  others?: readonly PermissionCode[]
  /** Own stock of plates and speakers: bind and allot also need these. */
  ownStock?: { bind: PermissionCode; allot: PermissionCode }
}

export interface DeviceKind {
  code: DeviceKindCode
  /** The device-home tile's text; none: the kind has no tile of its own. */
  tile?: string
  list: { page: PageId; title: string }
  details: { page: PageId; title: string }
  /** The list card and its `objKey`. */
  card: { control: 'DeviceCard' | 'DeviceCardTouch'; objKey: DeviceCardKind }
  /** The list's resource, and the extra resource of an N7's details. */
  resource: string
  detailsResource?: string
  /** The record key: the details page's query key. */
  key: 'qrcId' | 'deviceId' | 'trmId'
  /** The kind filter a list request carries. */
  listFilter: DeviceKindFilter
  /** The list request's search key. */
  searchKey: 'appSearchData' | 'unionSearchId'
  /** The list reloads on it. */
  listEvent: DeviceEventName
  /** The details page reloads (or binds) on it; the `emitsKey` it hands its edit and bind pages. */
  detailsEvent: DeviceEventName
  /** What the details page emits after each change (and `refreshApp` when opened with `flag`). */
  changeEvents: readonly DeviceEventName[]
  /** The edit page, when the kind has one. */
  edit?: PageId
  /** The page that chooses the merchant, store (and app) to bind to; `withApp`: the bind page also asks for the app. */
  bind?: { page: PageId; title: string; withApp: boolean }
  /** The details page of this kind can unbind a bound device. */
  unbindable: boolean
  /** Plate, speaker, N7 and N5 pages opened with `flag` also emit `refreshApp`. */
  tellsMerchant: boolean
  codes: DeviceKindCodes
}

const DEVICES = '/api/store/device'

const kindTable = [
  {
    code: 0,
    tile: '码牌管理',
    list: { page: 'PAGES_CODE', title: '码牌管理' },
    details: { page: 'PAGES_CODE_DETAILS', title: '码牌详情' },
    card: { control: 'DeviceCard', objKey: 'code' },
    resource: '/api/mchQrCodes',
    key: 'qrcId',
    listFilter: {},
    searchKey: 'appSearchData',
    listEvent: 'refreshCode',
    detailsEvent: 'refreshCodeDetails',
    changeEvents: ['refreshCode'],
    edit: 'PAGES_CODE_EDIT',
    bind: { page: 'PAGES_CODE_BIND_EDIT', title: '绑定码牌', withApp: true },
    unbindable: true,
    tellsMerchant: true,
    codes: {
      tile: 'ENT_DEVICE_QRC',
      view: 'ENT_DEVICE_QRC_VIEW',
      allot: 'ENT_DEVICE_QRC_ALLOT',
      edit: 'ENT_DEVICE_QRC_EDIT',
      unbind: 'ENT_DEVICE_QRC_EDIT',
      ownStock: { bind: 'ENT_UR_TEAM_ADD', allot: 'ENT_UR_USER_ADD' },
    },
  },
  {
    code: 1,
    tile: '云音箱管理',
    list: { page: 'PAGES_SPEAKER', title: '云音箱管理' },
    details: { page: 'PAGES_SPEAKER_DETAILS', title: '云音箱详情' },
    card: { control: 'DeviceCard', objKey: 'speaker' },
    resource: DEVICES,
    key: 'deviceId',
    listFilter: { deviceType: 1 },
    searchKey: 'appSearchData',
    listEvent: 'refreshSpeaker',
    detailsEvent: 'refreshSpeakerDetails',
    changeEvents: ['refreshSpeaker'],
    edit: 'PAGES_SPEAKER_EDIT',
    bind: { page: 'PAGES_CODE_BIND_EDIT', title: '绑定云音箱', withApp: false },
    unbindable: true,
    tellsMerchant: true,
    codes: {
      tile: 'ENT_DEVICE_SPEAKER_DEVICE',
      view: 'ENT_DEVICE_SPEAKER_DEVICE_VIEW',
      allot: 'ENT_DEVICE_SPEAKER_DEVICE_ALLOT',
      edit: 'ENT_DEVICE_SPEAKER_DEVICE_EDIT',
      bind: 'ENT_DEVICE_SPEAKER_DEVICE_BIND',
      unbind: 'ENT_DEVICE_SPEAKER_DEVICE_UNBIND',
      ownStock: { bind: 'ENT_UR_TEAM_ADD', allot: 'ENT_UR_USER_ADD' },
    },
  },
  {
    code: 2,
    tile: '云打印管理',
    list: { page: 'PAGES_PRINT', title: '云打印管理' },
    details: { page: 'PAGES_PRINT_DETAILS', title: '云打印详情' },
    card: { control: 'DeviceCard', objKey: 'print' },
    resource: DEVICES,
    key: 'deviceId',
    listFilter: { deviceType: 2 },
    searchKey: 'appSearchData',
    listEvent: 'refreshPrint',
    detailsEvent: 'refreshSpeakerDetails',
    changeEvents: ['refreshPrint'],
    edit: 'PAGES_PRINT_EDIT',
    bind: { page: 'PAGES_BINDMCH', title: '绑定云打印', withApp: false },
    unbindable: true,
    tellsMerchant: false,
    codes: {
      tile: 'ENT_DEVICE_PRINTER_DEVICE',
      view: 'ENT_DEVICE_PRINTER_DEVICE_VIEW',
      allot: 'ENT_DEVICE_PRINTER_DEVICE_ALLOT',
      edit: 'ENT_DEVICE_PRINTER_DEVICE_EDIT',
      bind: 'ENT_DEVICE_PRINTER_DEVICE_BIND',
      unbind: 'ENT_DEVICE_PRINTER_DEVICE_UNBIND',
    },
  },
  {
    code: 3,
    tile: '扫码POS管理',
    list: { page: 'PAGES_SCANPOS', title: '扫码POS管理' },
    details: { page: 'PAGES_SCANPOS_DETAILS', title: '扫码POS详情' },
    card: { control: 'DeviceCard', objKey: 'scanPos' },
    resource: DEVICES,
    key: 'deviceId',
    listFilter: { deviceType: 3 },
    searchKey: 'appSearchData',
    listEvent: 'refreshScanPos',
    detailsEvent: 'refreshSpeakerDetails',
    changeEvents: ['refreshScanPos'],
    bind: { page: 'PAGES_BINDMCH', title: '绑定扫码Pos', withApp: true },
    unbindable: false,
    tellsMerchant: false,
    codes: { tile: 'ENT_DEVICE_POS_DEVICE', view: 'ENT_DEVICE_POS_DEVICE_VIEW', allot: 'ENT_DEVICE_POS_DEVICE_ALLOT', edit: 'ENT_DEVICE_POS_DEVICE_EDIT' },
  },
  {
    code: 4,
    tile: '收单设备管理',
    list: { page: 'PAGES_AUTOPOS', title: '收单设备管理' },
    details: { page: 'PAGES_AUTOPOS_DETAILS', title: '收单设备详情' },
    card: { control: 'DeviceCard', objKey: 'autoPos' },
    resource: DEVICES,
    key: 'deviceId',
    listFilter: { unionDeviceType: '4,8' },
    searchKey: 'appSearchData',
    listEvent: 'refreshAutoPos',
    detailsEvent: 'refreshAutoPosDetails',
    changeEvents: ['refreshAutoPos'],
    bind: { page: 'PAGES_BINDMCH', title: '绑定智能Pos', withApp: true },
    unbindable: true,
    tellsMerchant: false,
    codes: {
      tile: 'ENT_DEVICE_AUTO_POS',
      view: 'ENT_DEVICE_AUTO_POS_VIEW',
      allot: 'ENT_DEVICE_AUTO_POS_ALLOT',
      edit: 'ENT_DEVICE_AUTO_POS_EDIT',
      bind: 'ENT_DEVICE_AUTO_POS_BIND',
      unbind: 'ENT_DEVICE_AUTO_POS_UNBIND',
    },
  },
  {
    code: 5,
    tile: '收银插件管理',
    list: { page: 'PAGES_PLUGIN', title: '收银插件管理' },
    details: { page: 'PAGES_PLUGIN_DETAILS', title: '收银插件详情' },
    card: { control: 'DeviceCard', objKey: 'plugin' },
    resource: DEVICES,
    key: 'deviceId',
    listFilter: { deviceType: 5 },
    searchKey: 'appSearchData',
    listEvent: 'refreshSpeaker',
    detailsEvent: 'refreshSpeakerDetails',
    changeEvents: ['refreshSpeaker'],
    bind: { page: 'PAGES_BINDMCH', title: '绑定收银插件', withApp: false },
    unbindable: false,
    tellsMerchant: false,
    codes: {
      tile: 'ENT_DEVICE_PLUGIN_CDKEY',
      view: 'ENT_DEVICE_PLUGIN_CDKEY_VIEW',
      allot: 'ENT_DEVICE_PLUGIN_CDKEY_ALLOT',
      // The plug-in has no edit code: its state switch is the speaker's.
      edit: 'ENT_DEVICE_SPEAKER_DEVICE_EDIT',
      bind: 'ENT_DEVICE_PLUGIN_CDKEY_BIND',
    },
  },
  {
    code: 6,
    tile: '刷脸设备',
    list: { page: 'PAGES_FACE', title: '刷脸设备管理' },
    details: { page: 'PAGES_FACE_DETAILS', title: '刷脸设备详情' },
    card: { control: 'DeviceCard', objKey: 'face' },
    resource: DEVICES,
    key: 'deviceId',
    listFilter: { deviceType: 6 },
    searchKey: 'appSearchData',
    listEvent: 'refreshFace',
    detailsEvent: 'refreshSpeakerDetails',
    changeEvents: ['refreshFace'],
    bind: { page: 'PAGES_BINDMCH', title: '绑定刷脸设备', withApp: false },
    unbindable: false,
    tellsMerchant: false,
    codes: { tile: 'ENT_DEVICE_FACE_APP', view: 'ENT_DEVICE_FACE_APP_VIEW', allot: 'ENT_DEVICE_FACE_APP_ALLOT', edit: 'ENT_DEVICE_FACE_APP_EDIT' },
  },
  {
    code: 7,
    tile: '如意Lite管理',
    list: { page: 'PAGES_LITE', title: '如意Lite管理' },
    details: { page: 'PAGES_LITE_DETAILS', title: '如意Lite详情' },
    card: { control: 'DeviceCard', objKey: 'lite' },
    resource: DEVICES,
    key: 'deviceId',
    listFilter: { deviceType: 7 },
    searchKey: 'appSearchData',
    listEvent: 'refreshLite',
    detailsEvent: 'refreshSpeakerDetails',
    changeEvents: ['refreshLite'],
    bind: { page: 'PAGES_BINDMCH', title: '绑定如意Lite', withApp: true },
    unbindable: false,
    tellsMerchant: false,
    codes: { tile: 'ENT_DEVICE_RUYI', view: 'ENT_DEVICE_RUYI_VIEW', allot: 'ENT_DEVICE_RUYI_ALLOT', edit: 'ENT_DEVICE_RUYI_EDIT' },
  },
  {
    // Listed with kind 4 on the smart-POS list; its card opens its page without the view test.
    code: 8,
    list: { page: 'PAGES_AUTOPOS', title: '收单设备管理' },
    details: { page: 'PAGES_ARUTOPOS_CODE', title: '收款码详情' },
    card: { control: 'DeviceCard', objKey: 'autoPos' },
    resource: DEVICES,
    key: 'deviceId',
    listFilter: { unionDeviceType: '4,8' },
    searchKey: 'appSearchData',
    listEvent: 'refreshAutoPos',
    detailsEvent: 'refreshAutoPosDetails',
    changeEvents: ['refreshAutoPos'],
    bind: { page: 'PAGES_BINDMCH', title: '绑定智能Pos', withApp: true },
    unbindable: true,
    tellsMerchant: false,
    codes: {
      tile: 'ENT_DEVICE_AUTO_POS',
      view: '',
      allot: 'ENT_DEVICE_AUTO_POS_ALLOT',
      edit: 'ENT_DEVICE_AUTO_POS_EDIT',
      bind: 'ENT_DEVICE_AUTO_POS_BIND',
      unbind: 'ENT_DEVICE_AUTO_POS_UNBIND',
    },
  },
  {
    code: 9,
    tile: '碰一碰N7',
    list: { page: 'PAGES_TOUCH', title: '碰一碰N7' },
    details: { page: 'PAGES_TOUCH_DETAILS', title: '设备详情' },
    card: { control: 'DeviceCardTouch', objKey: 'speaker' },
    resource: DEVICES,
    detailsResource: '/api/store/device/v2',
    key: 'deviceId',
    listFilter: { deviceType: 9 },
    searchKey: 'appSearchData',
    listEvent: 'refreshSpeaker',
    detailsEvent: 'refreshSpeakerDetails',
    changeEvents: ['refreshSpeaker', 'refreshLite'],
    edit: 'PAGES_TOUCH_EDIT',
    bind: { page: 'PAGES_TOUCH_BIND', title: '绑定设备', withApp: true },
    unbindable: true,
    tellsMerchant: true,
    codes: {
      tile: 'ENT_DEVICE_ALIPAYNFC',
      view: 'ENT_DEVICE_ALIPAYNFC_VIEW',
      allot: 'ENT_DEVICE_ALIPAYNFC_ALLOT',
      edit: 'ENT_DEVICE_ALIPAYNFC_EDIT',
      others: ['ENT_DEVICE_ALIPAY_VOICE_QRCBIND'],
    },
  },
  {
    code: 10,
    tile: '碰一碰N5',
    list: { page: 'PAGES_TOUCHN5', title: '碰一碰N5' },
    details: { page: 'PAGES_TOUCHN5_DETAILS', title: '设备详情' },
    card: { control: 'DeviceCardTouch', objKey: 'speaker' },
    resource: DEVICES,
    key: 'deviceId',
    listFilter: { deviceType: 10 },
    searchKey: 'appSearchData',
    listEvent: 'refreshSpeaker',
    detailsEvent: 'refreshSpeakerDetails',
    changeEvents: ['refreshSpeaker', 'refreshLite'],
    // The page PAGES_TOUCHN5_EDIT exists, but the N5 details open the N7 edit page.
    edit: 'PAGES_TOUCH_EDIT',
    bind: { page: 'PAGES_TOUCHN5_BIND', title: '绑定设备', withApp: true },
    unbindable: true,
    tellsMerchant: true,
    codes: {
      tile: 'ENT_DEVICE_ALIPAYN5',
      view: 'ENT_DEVICE_ALIPAYN5_VIEW',
      allot: 'ENT_DEVICE_ALIPAYN5_ALLOT',
      edit: 'ENT_DEVICE_ALIPAYN5_EDIT',
      // Rebinding and unbinding alike.
      bind: 'ENT_DEVICE_ALIPAYN5_RELIEVE',
      unbind: 'ENT_DEVICE_ALIPAYN5_RELIEVE',
    },
  },
  {
    code: 'terminal',
    tile: '辅助终端设备',
    list: { page: 'PAGES_TERMINAL', title: '辅助终端设备' },
    details: { page: 'PAGES_TERMINAL_DETAILS', title: '辅助终端详情' },
    card: { control: 'DeviceCard', objKey: 'terminal' },
    resource: '/api/mchTerminals',
    key: 'trmId',
    listFilter: {},
    searchKey: 'unionSearchId',
    listEvent: 'refreshTerminal',
    detailsEvent: 'refreshTerminalDetails',
    changeEvents: ['refreshTerminal'],
    edit: 'PAGES_TERMINAL_EDIT',
    unbindable: false,
    tellsMerchant: false,
    codes: {
      tile: 'ENT_TERMINAL',
      view: 'ENT_TERMINAL_VIEW',
      edit: 'ENT_TERMINAL_EDIT',
      others: ['ENT_TERMINAL_ADD', 'ENT_TERMINAL_DEL', 'ENT_TERMINAL_SENDUP'],
    },
  },
] as const satisfies readonly DeviceKind[]

export const DEVICE_KINDS: readonly DeviceKind[] = Object.freeze(kindTable)

const byCode = new Map<DeviceKindCode, DeviceKind>(DEVICE_KINDS.map((kind) => [kind.code, kind]))

/** The kind of a code; a record of an unknown kind has none. */
export function deviceKind(code: DeviceKindCode | number | undefined): DeviceKind | undefined {
  return code === undefined ? undefined : byCode.get(code as DeviceKindCode)
}

/** The factory-mode vendors of tap devices N7: their binding is finished in the vendor's own tool. */
export const FACTORY_MODE_PROVIDERS: readonly string[] = Object.freeze(['alipayN7HDSSB', 'alipayN7HMSSB'])

/** Device-kind names of the bind and unbind record filters, which name kinds 1 and 9 otherwise. */
export const RECORD_FILTER_KIND_NAMES: Readonly<Partial<Record<DeviceType, string>>> = Object.freeze({ 0: '码牌', 1: '云喇叭', 9: '支付宝碰一碰', 10: '碰一碰N5' })
