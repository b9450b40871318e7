// Payment devices of "/api/store/device" (every kind but plates) and QR code
// plates of "/api/mchQrCodes". Each kind has 36 devices (plates 40) in every
// holding: bound to a store (held by the demo agent, a few by its sub-agents,
// bound to their own merchants), in the demo agent's own stock, and allotted to
// sub-agents; a few of each are disabled, and every vendor of the dictionaries
// appears.
import { timeText } from '../lib/timeText'
import { paymentApps } from './mchApps'
import { DEMO_AGENT_NO, merchants } from './mchInfo'
import { stores, type StoreSeed } from './mchStore'
import { subAgents } from './subAgents'
import { sysDict } from './sysDict'

/** Fields every device and plate shares. */
export interface Holding {
  /** 0 free, 1 bound. */
  bindState: number
  mchNo: string
  mchName: string
  storeId: number | ''
  storeName: string
  appId: string
  appName: string
  /** The agent holding it: the demo agent's own stock, or a sub-agent once allotted. */
  agentNo: string
  agentName: string
  createdAt: string
}

export interface DeviceSeed extends Holding {
  deviceId: number
  deviceNo: string
  /** Empty: shown as "未命名". */
  deviceName: string
  /** 1 speaker, 2 printer, 3 scan POS, 4 smart POS, 5 plug-in, 6 face-pay, 7 Ruyi Lite, 8 payment-QR, 9 N7, 10 N5. */
  deviceType: number
  /** Vendor code of the device dictionaries. */
  provider: string
  /** The vendor's name as the server gives it. */
  providerText: string
  /** Tap devices: the batch; others empty. */
  batchId: string
  /** 0 disabled, 1 enabled. */
  state: number
  /** When it was bound; empty while free. */
  bindTime: string
  updatedAt: string
  /** Speakers and N7: 0 the whole store, 1 the plates in `qrcIdList`. */
  bindType: number
  qrcIdList: number[]
  /** Speakers: the plate of the first binding; 0 for none. */
  bindQrcId: number
  /** Printers: JSON text {printNum, printMode}; others empty. */
  bizConfigParams: string
  /** Payment-QR devices: JSON text {requestUrl}; others empty. */
  deviceParams: string
  // tap devices N7
  /** The activity the device is in, 1 to 4; 0 for none (left out of answers). */
  activityType: number
  /** The activities a free N7 may be bound with. */
  activityList: { activityType: string; activityText: string; description?: string }[]
  /** The signing QR's text of an activity that needs signing. */
  qrUrl: string
  alipayBindState: number
  alipayVoiceState: number
}

export interface QrPlateSeed extends Holding {
  qrcId: number
  qrcAlias: string
  /** 0 disabled, 1 enabled. */
  qrcState: number
  qrUrl: string
  /** 1 a fixed amount of `fixedPayAmount` fen; 0 any amount. */
  fixedFlag: number
  fixedPayAmount: number
}

const agentName = new Map<string, string>([[DEMO_AGENT_NO, '杭州建国支付服务有限公司'], ...subAgents.map((a) => [a.agentNo, a.agentName] as const)])
const nameOfAgent = (agentNo: string) => agentName.get(agentNo) ?? ''

/** Sub-agents that devices are allotted to, in turn. */
const ALLOTTED_TO = ['A1712400001', 'A1712400002', 'A1712400003', 'A1712400101', 'A1712400005', 'A1712400201', 'A1712400007', 'A1712400004', 'A1712400008', 'A1712400102']

const ownMerchants = new Set(merchants.filter((m) => m.agentNo === DEMO_AGENT_NO).map((m) => m.mchNo))
const defaultApp = (mchNo: string) => paymentApps.find((a) => a.mchNo === mchNo && a.defaultFlag === 1)
/** The demo agent's stores whose merchant has an app: where its devices are bound. */
const ownStores = stores.filter((s) => ownMerchants.has(s.mchNo) && defaultApp(s.mchNo))
/** Stores of merchants signed up by sub-agents: a sub-agent's devices are bound there. */
const subAgentStores = stores.filter((s) => !ownMerchants.has(s.mchNo))
const holderOfStore = (store: StoreSeed) => merchants.find((m) => m.mchNo === store.mchNo)?.agentNo ?? DEMO_AGENT_NO

type Slot = { kind: 'bound'; store: StoreSeed } | { kind: 'own' } | { kind: 'allotted'; agentNo: string }

/**
 * The holding of slot `j` of a kind: 0–9 bound (7–9 by sub-agents), 10–21 own
 * stock, 22–31 allotted, 32 on bound again. `offset` spreads the kinds over the stores.
 */
function slotOf(j: number, offset: number): Slot {
  if (j >= 7 && j <= 9) return { kind: 'bound', store: subAgentStores[(j - 7 + offset) % subAgentStores.length] }
  if (j < 10 || j >= 32) return { kind: 'bound', store: ownStores[(j + offset * 5) % ownStores.length] }
  if (j < 22) return { kind: 'own' }
  return { kind: 'allotted', agentNo: ALLOTTED_TO[(j - 22 + offset) % ALLOTTED_TO.length] }
}

const HOUR = 3_600_000
const SEED_START = Date.UTC(2026, 0, 6, 1, 0, 0)

function holdingOf(slot: Slot, createdMs: number): Holding {
  const createdAt = timeText(createdMs)
  if (slot.kind !== 'bound') {
    const agentNo = slot.kind === 'own' ? DEMO_AGENT_NO : slot.agentNo
    return { bindState: 0, mchNo: '', mchName: '', storeId: '', storeName: '', appId: '', appName: '', agentNo, agentName: nameOfAgent(agentNo), createdAt }
  }
  const app = defaultApp(slot.store.mchNo)
  const agentNo = holderOfStore(slot.store)
  return {
    bindState: 1,
    mchNo: slot.store.mchNo,
    mchName: slot.store.mchName,
    storeId: slot.store.storeId,
    storeName: slot.store.storeName,
    appId: app?.appId ?? '',
    appName: app?.appName ?? '',
    agentNo,
    agentName: nameOfAgent(agentNo),
    createdAt,
  }
}

/** Every 9th slot is disabled, whatever its holding. */
const stateOf = (j: number) => (j % 9 === 4 ? 0 : 1)

// ---- QR code plates ----

const PLATE_NAMES = ['收银台码牌', '前台码牌', '桌台码牌', '外卖码牌', '吧台码牌', '']
const FIXED_AMOUNTS = [1250, 990, 2000, 100]

export const qrPlates: QrPlateSeed[] = Array.from({ length: 40 }, (_, j) => {
  const qrcId = 500101 + j
  const fixed = j % 4 === 0 ? 1 : 0
  return {
    qrcId,
    qrcAlias: PLATE_NAMES[j % PLATE_NAMES.length],
    qrcState: stateOf(j),
    qrUrl: `https://pay.quenta.example.com/qrc/${qrcId}`,
    fixedFlag: fixed,
    fixedPayAmount: fixed ? FIXED_AMOUNTS[(j / 4) % FIXED_AMOUNTS.length] : 0,
    // Plates gather on the first stores, so that speakers there can announce chosen plates.
    ...holdingOf(j < 10 || j >= 32 ? slotOf(j % 6, 0) : slotOf(j, 0), SEED_START + j * 5 * HOUR),
  }
})

const platesOf = (storeId: number | '') => qrPlates.filter((p) => p.bindState === 1 && p.storeId === storeId).map((p) => p.qrcId)

// ---- devices ----

interface KindPlan {
  deviceType: number
  prefix: string
  names: string[]
  /** Vendor codes in turn. */
  vendors: string[]
}

const vendorsOf = (kind: string) => (sysDict[kind] ?? []).map((item) => item.dictValue)

const plans: KindPlan[] = [
  { deviceType: 3, prefix: 'SP', names: ['前台扫码POS', '收银台扫码POS', '一号收银台', '二号收银台', '吧台扫码POS', '外卖窗口POS'], vendors: ['sunmi', 'newland', 'lkl'] },
  { deviceType: 1, prefix: 'YX', names: ['收款播报音箱', '吧台音箱', '前台音箱', '收银台音箱', ''], vendors: vendorsOf('speaker') },
  { deviceType: 2, prefix: 'DY', names: ['后厨云打印机', '前台小票机', '外卖小票机'], vendors: vendorsOf('printer') },
  { deviceType: 4, prefix: 'ZN', names: ['智能POS收银机', '手持智能POS', ''], vendors: ['sunmi', 'newland', 'lkl'] },
  { deviceType: 5, prefix: 'CJ', names: ['收银插件', '门店收银插件'], vendors: vendorsOf('plugin') },
  { deviceType: 6, prefix: 'SL', names: ['刷脸支付终端', '自助刷脸机'], vendors: ['ytface', 'hyface'] },
  { deviceType: 7, prefix: 'RY', names: ['如意Lite收银台', '如意Lite', ''], vendors: ['qtruyi'] },
  { deviceType: 8, prefix: 'SK', names: ['桌台收款码', '前台收款码'], vendors: ['qtsk'] },
  { deviceType: 9, prefix: 'N7', names: ['碰一碰收款', '收银台碰一碰', ''], vendors: ['alipayN7HD', 'alipayN7HD', 'alipayN7HDSSB', 'alipayN7HMSSB'] },
  { deviceType: 10, prefix: 'N5', names: ['碰一碰N5收款', '前台碰一碰'], vendors: vendorsOf('alipayn5') },
]

const vendorName = new Map(sysDict.all.map((item) => [item.dictValue, item.dictName]))

const ACTIVITIES: Record<string, { activityText: string; description?: string }> = {
  '1': { activityText: '0元先享', description: '商户0元领取设备，达标后无需付费' },
  '2': { activityText: '先采后返', description: '先按采购价付费，交易达标后返还' },
  '3': { activityText: '免费赠送' },
  '4': { activityText: '全额售卖', description: '按设备金额一次付清' },
}
const offer = (...types: string[]) => types.map((activityType) => ({ activityType, ...ACTIVITIES[activityType] }))

let nextDeviceId = 300101
let created = 0

function deviceOf(plan: KindPlan, j: number, offset: number): DeviceSeed {
  const deviceId = nextDeviceId++
  const slot = slotOf(j, offset)
  const createdMs = SEED_START + created++ * 3 * HOUR
  const holding = holdingOf(slot, createdMs)
  const bound = holding.bindState === 1
  const deviceNo = `${plan.prefix}2026${String(30100 + j * 7)}`
  // One speaker's vendor is missing from the dictionary: it shows as its code.
  const provider = plan.deviceType === 1 && j === 35 ? 'yxkj' : plan.vendors[j % plan.vendors.length]
  let deviceName = plan.names[j % plan.names.length]
  // The two spare scan POS of the own stock, as the chooser's search finds them.
  if (plan.deviceType === 3 && slot.kind === 'own') deviceName = j === 10 || j === 11 ? '备用扫码POS' : '新到扫码POS'
  const device: DeviceSeed = {
    deviceId,
    deviceNo,
    deviceName,
    deviceType: plan.deviceType,
    provider,
    providerText: vendorName.get(provider) ?? '',
    batchId: plan.deviceType >= 9 ? `PC2026${String(1 + (j % 3)).padStart(2, '0')}` : '',
    state: stateOf(j),
    bindTime: bound ? timeText(createdMs + 50 * HOUR) : '',
    updatedAt: timeText(createdMs + (bound ? 50 : 0) * HOUR),
    bindType: 0,
    qrcIdList: [],
    bindQrcId: 0,
    bizConfigParams: '',
    deviceParams: '',
    activityType: 0,
    activityList: [],
    qrUrl: '',
    alipayBindState: 0,
    alipayVoiceState: 0,
    ...holding,
  }
  const plates = platesOf(device.storeId)
  switch (plan.deviceType) {
    case 1:
      if (bound && j % 2 === 1 && plates.length > 0) Object.assign(device, { bindType: 1, qrcIdList: plates.slice(0, 2), bindQrcId: plates[0] })
      break
    case 2:
      device.bizConfigParams = JSON.stringify({ printNum: 1 + (j % 3), printMode: 1 + (j % 3) })
      // Two printers of the own stock whose settings were never written, or written broken.
      if (j === 14) device.bizConfigParams = ''
      if (j === 15) device.bizConfigParams = '{"printNum":'
      break
    case 5:
      // A plug-in's activation time is when it was bound.
      if (!bound) device.updatedAt = ''
      break
    case 8:
      device.deviceParams = JSON.stringify({ requestUrl: `https://pay.quenta.example.com/qr/${deviceNo}` })
      // Payment codes of the own stock without parameters, with broken ones, and without an address.
      if (j === 14) device.deviceParams = ''
      if (j === 15) device.deviceParams = 'requestUrl='
      if (j === 16) device.deviceParams = '{"requestUrl":""}'
      break
    case 9: {
      const factory = provider !== 'alipayN7HD'
      if (bound) {
        device.activityType = [0, 1, 0, 3, 0, 2, 0, 4][j % 8]
        device.alipayBindState = factory && j % 2 === 0 ? 0 : 1
        device.alipayVoiceState = device.alipayBindState && j % 3 !== 0 ? 1 : 0
        if (device.alipayVoiceState && plates.length > 0 && j % 2 === 1) Object.assign(device, { bindType: 1, qrcIdList: plates.slice(0, 1) })
      } else if (!factory) {
        device.activityList = [offer('1'), offer('1', '2', '4'), [], offer('3', '4')][j % 4]
      }
      if ([1, 2, 4].includes(device.activityType)) device.qrUrl = `https://sign.quenta.example.com/activity/${deviceNo}`
      break
    }
  }
  return device
}

const generated: DeviceSeed[] = plans.flatMap((plan, offset) => Array.from({ length: 36 }, (_, j) => deviceOf(plan, j, offset)))

// ---- tap devices N7 in every case their details page draws ----

/** How an N7 of `TAP_CASES` is held: bound to a store of the demo agent's, bound by a sub-agent, own stock, allotted. */
type TapHolding = 'bound' | 'subBound' | 'own' | 'allotted'

interface TapCase {
  deviceNo: string
  deviceName: string
  provider: 'alipayN7HD' | 'alipayN7HDSSB' | 'alipayN7HMSSB'
  holding: TapHolding
  /** 1 to 4; none: in no activity. */
  activityType?: number
  alipayBindState?: number
  alipayVoiceState?: number
  /** How many of the store's plates the voice announces (scope 1); none: the whole store. */
  plates?: number
  /** The activities a free device may be bound with. */
  offers?: string[]
}

/** The store of the demo agent's with three plates, where the N7 voice cases are bound. */
const VOICE_STORE = ownStores[0]

/**
 * One N7 per case of the details page: the activities that need signing (with
 * and without factory mode), the free gift, none, the factory-mode binding
 * before and after it was completed with the vendor, the voice broadcast off,
 * on for the store and on for one or two plates, own stock, allotted, and a
 * device bound by a sub-agent.
 */
export const TAP_CASES: readonly TapCase[] = Object.freeze([
  { deviceNo: 'N7SN20269001', deviceName: '收银台碰一碰', provider: 'alipayN7HD', holding: 'bound', activityType: 1 },
  { deviceNo: 'N7SN20269002', deviceName: '前台碰一碰', provider: 'alipayN7HD', holding: 'bound', activityType: 2 },
  { deviceNo: 'N7SN20269003', deviceName: '吧台碰一碰', provider: 'alipayN7HD', holding: 'bound', activityType: 4 },
  { deviceNo: 'N7SN20269004', deviceName: '工厂模式碰一碰', provider: 'alipayN7HDSSB', holding: 'bound', activityType: 1 },
  { deviceNo: 'N7SN20269005', deviceName: '赠送碰一碰', provider: 'alipayN7HD', holding: 'bound', activityType: 3, alipayBindState: 1, alipayVoiceState: 1 },
  { deviceNo: 'N7SN20269006', deviceName: '门店碰一碰', provider: 'alipayN7HD', holding: 'bound', alipayBindState: 1, alipayVoiceState: 0 },
  { deviceNo: 'N7SN20269007', deviceName: '码牌播报碰一碰', provider: 'alipayN7HD', holding: 'bound', alipayBindState: 1, alipayVoiceState: 1, plates: 2 },
  { deviceNo: 'N7SN20269008', deviceName: '单码牌碰一碰', provider: 'alipayN7HD', holding: 'bound', alipayBindState: 1, alipayVoiceState: 1, plates: 1 },
  { deviceNo: 'N7SN20269009', deviceName: '待完成绑定', provider: 'alipayN7HDSSB', holding: 'bound', alipayBindState: 0 },
  { deviceNo: 'N7SN20269010', deviceName: '工厂已绑定', provider: 'alipayN7HMSSB', holding: 'bound', alipayBindState: 1, alipayVoiceState: 1 },
  { deviceNo: 'N7SN20269011', deviceName: '', provider: 'alipayN7HMSSB', holding: 'own' },
  { deviceNo: 'N7SN20269012', deviceName: '新到碰一碰', provider: 'alipayN7HD', holding: 'own', offers: ['1', '2', '4'] },
  { deviceNo: 'N7SN20269013', deviceName: '解绑后碰一碰', provider: 'alipayN7HD', holding: 'own', activityType: 3 },
  { deviceNo: 'N7SN20269014', deviceName: '代理商碰一碰', provider: 'alipayN7HD', holding: 'allotted' },
  { deviceNo: 'N7SN20269015', deviceName: '下级商户碰一碰', provider: 'alipayN7HD', holding: 'subBound', alipayBindState: 1, alipayVoiceState: 1 },
])

function tapCaseDevice(tap: TapCase): DeviceSeed {
  const slot: Slot =
    tap.holding === 'bound'
      ? { kind: 'bound', store: VOICE_STORE }
      : tap.holding === 'subBound'
        ? { kind: 'bound', store: subAgentStores[0] }
        : tap.holding === 'own'
          ? { kind: 'own' }
          : { kind: 'allotted', agentNo: ALLOTTED_TO[0] }
  const createdMs = SEED_START + created++ * 3 * HOUR
  const holding = holdingOf(slot, createdMs)
  const bound = holding.bindState === 1
  const activityType = tap.activityType ?? 0
  const voicePlates = tap.plates ? platesOf(holding.storeId).slice(0, tap.plates) : []
  return {
    deviceId: nextDeviceId++,
    deviceNo: tap.deviceNo,
    deviceName: tap.deviceName,
    deviceType: 9,
    provider: tap.provider,
    providerText: vendorName.get(tap.provider) ?? '',
    batchId: 'PC202609',
    state: 1,
    bindTime: bound ? timeText(createdMs + 50 * HOUR) : '',
    updatedAt: timeText(createdMs),
    bindType: voicePlates.length > 0 ? 1 : 0,
    qrcIdList: voicePlates,
    bindQrcId: 0,
    bizConfigParams: '',
    deviceParams: '',
    activityType,
    activityList: tap.offers ? offer(...tap.offers) : [],
    qrUrl: [1, 2, 4].includes(activityType) ? `https://sign.quenta.example.com/activity/${tap.deviceNo}` : '',
    alipayBindState: tap.alipayBindState ?? 0,
    alipayVoiceState: tap.alipayVoiceState ?? 0,
    ...holding,
  }
}

export const devices: DeviceSeed[] = [...generated, ...TAP_CASES.map(tapCaseDevice)]
