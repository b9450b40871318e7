// Auxiliary terminals of "/api/mchTerminals": terminals placed in the demo
// agent's stores (a few of them the store's scan POS), each with its report
// state per payment channel.
import { timeText } from '../lib/timeText'
import { paymentApps } from './mchApps'
import { DEMO_AGENT_NO, merchants } from './mchInfo'
import { stores } from './mchStore'
import { payChannels } from './payChannels'
import { regionByDistrict } from './regions'
import { devices } from './storeDevice'

export interface TerminalSeed {
  trmId: number
  trmName: string
  trmNo: string
  /** "1" a plain terminal, "2" a scan POS. */
  trmType: string
  deviceId: number | ''
  deviceName: string
  /** 1 enabled, 0 disabled. */
  state: number
  /** 1: the store's default terminal. */
  defaultFlag: number
  detailAddress: string
  lng: string
  lat: string
  /** JSON text of the province, city and district codes. */
  areacode: string
  areacodeNames: string[]
  /** Only between a write and its save: the three codes as a form sends them. */
  areaCode?: string[]
  mchNo: string
  mchName: string
  storeId: number
  storeName: string
  appId: string
  appName: string
  /** Report state per channel code: 0 not reported, 1 reported, 2 refused. */
  channelStates: Record<string, number>
  createdAt: string
}

const NAMES = ['一号收银台', '前台收银终端', '吧台终端', '外卖窗口终端', '', '二号收银台']
const own = new Set(merchants.filter((m) => m.agentNo === DEMO_AGENT_NO).map((m) => m.mchNo))
const placed = stores.filter((s) => own.has(s.mchNo) && s.address !== '').slice(0, 7)
const HOUR = 3_600_000
const START = Date.UTC(2026, 0, 12, 2, 0, 0)

function terminalsOf(store: (typeof stores)[number], s: number): TerminalSeed[] {
  const app = paymentApps.find((a) => a.mchNo === store.mchNo && a.defaultFlag === 1)
  const pos = devices.find((d) => d.deviceType === 3 && d.storeId === store.storeId)
  const region = regionByDistrict(store.areaCode[2] ?? '')
  const detail = store.address.split('-').slice(3).join('-')
  return [0, 1].map((k) => {
    const n = s * 2 + k
    const asPos = k === 1 && pos !== undefined
    return {
      trmId: 610001 + n,
      trmName: asPos ? pos.deviceName : NAMES[n % NAMES.length],
      trmNo: `TRM${String(20260100 + n * 3)}`,
      trmType: asPos ? '2' : '1',
      deviceId: asPos ? pos.deviceId : '',
      deviceName: asPos ? pos.deviceName : '',
      state: n % 5 === 3 ? 0 : 1,
      defaultFlag: k === 0 ? 1 : 0,
      detailAddress: `${(region?.names ?? []).join('')}${detail}`,
      // The second terminal of every third store was placed without a position.
      lng: k === 1 && s % 3 === 0 ? '' : (120.1 + n * 0.013).toFixed(6),
      lat: k === 1 && s % 3 === 0 ? '' : (30.25 + n * 0.007).toFixed(6),
      areacode: JSON.stringify(store.areaCode),
      areacodeNames: region ? [...region.names] : [],
      mchNo: store.mchNo,
      mchName: store.mchName,
      storeId: store.storeId,
      storeName: store.storeName,
      appId: app?.appId ?? '',
      appName: app?.appName ?? '',
      channelStates: Object.fromEntries(payChannels.slice(0, 3).map((c, i) => [c.ifCode, (n + i) % 3])),
      createdAt: timeText(START + n * 7 * HOUR),
    }
  })
}

export const terminals: TerminalSeed[] = placed.flatMap(terminalsOf)
