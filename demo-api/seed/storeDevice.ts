// Payment devices of "/api/store/device" (every kind but QR code plates):
// mostly scan POS, bound to the seeded stores or still free.
import { timeText } from '../lib/timeText'
import { paymentApps } from './mchApps'
import { DEMO_AGENT_NO, merchants } from './mchInfo'
import { stores } from './mchStore'

export interface DeviceSeed {
  deviceId: number
  deviceNo: string
  deviceName: string
  /** 1 cloud speaker, 2 cloud printer, 3 scan POS, 4 smart POS. */
  deviceType: number
  /** Vendor code of the device dictionaries. */
  provider: string
  mchNo: string
  mchName: string
  storeId: number | ''
  storeName: string
  appId: string
  appName: string
  /** 0 free, 1 bound. */
  bindState: number
  /** 0 disabled, 1 enabled. */
  state: number
  agentNo: string
  createdAt: string
}

interface DevicePlan {
  deviceType: number
  provider: string
  prefix: string
  name: string
  /** Index into the stores, or -1 for a free device. */
  store: number
}

const plans: DevicePlan[] = [
  { deviceType: 3, provider: 'sunmi', prefix: 'SP', name: '前台扫码POS', store: 0 },
  { deviceType: 3, provider: 'newland', prefix: 'SP', name: '收银台扫码POS', store: 1 },
  { deviceType: 3, provider: 'lkl', prefix: 'SP', name: '一号收银台', store: 2 },
  { deviceType: 3, provider: 'sunmi', prefix: 'SP', name: '二号收银台', store: 2 },
  { deviceType: 3, provider: 'newland', prefix: 'SP', name: '吧台扫码POS', store: 5 },
  { deviceType: 3, provider: 'sunmi', prefix: 'SP', name: '前台扫码POS', store: 7 },
  { deviceType: 3, provider: 'lkl', prefix: 'SP', name: '外卖窗口POS', store: 9 },
  { deviceType: 3, provider: 'newland', prefix: 'SP', name: '收银台扫码POS', store: 12 },
  { deviceType: 3, provider: 'sunmi', prefix: 'SP', name: '前台扫码POS', store: 16 },
  { deviceType: 3, provider: 'lkl', prefix: 'SP', name: '收银台扫码POS', store: 20 },
  { deviceType: 3, provider: 'sunmi', prefix: 'SP', name: '备用扫码POS', store: -1 },
  { deviceType: 3, provider: 'newland', prefix: 'SP', name: '备用扫码POS', store: -1 },
  { deviceType: 3, provider: 'lkl', prefix: 'SP', name: '新到扫码POS', store: -1 },
  { deviceType: 3, provider: 'sunmi', prefix: 'SP', name: '新到扫码POS', store: -1 },
  { deviceType: 1, provider: 'zgwl', prefix: 'YX', name: '收款播报音箱', store: 0 },
  { deviceType: 1, provider: 'hdyb', prefix: 'YX', name: '收款播报音箱', store: 3 },
  { deviceType: 1, provider: 'lkl', prefix: 'YX', name: '吧台音箱', store: 6 },
  { deviceType: 1, provider: 'zgwl', prefix: 'YX', name: '备用音箱', store: -1 },
  { deviceType: 2, provider: 'xprinter', prefix: 'DY', name: '后厨云打印机', store: 1 },
  { deviceType: 2, provider: 'feie', prefix: 'DY', name: '前台小票机', store: 8 },
  { deviceType: 4, provider: 'sunmi', prefix: 'ZN', name: '智能POS收银机', store: 4 },
  { deviceType: 4, provider: 'newland', prefix: 'ZN', name: '智能POS收银机', store: -1 },
]

export const devices: DeviceSeed[] = plans.map((plan, i) => {
  const store = plan.store >= 0 ? stores[plan.store] : undefined
  const app = store ? paymentApps.find((a) => a.mchNo === store.mchNo && a.defaultFlag === 1) : undefined
  return {
    deviceId: 300101 + i,
    deviceNo: `${plan.prefix}2026${String(30100 + i * 7)}`,
    deviceName: plan.name,
    deviceType: plan.deviceType,
    provider: plan.provider,
    mchNo: store?.mchNo ?? '',
    mchName: store?.mchName ?? '',
    storeId: store?.storeId ?? '',
    storeName: store?.storeName ?? '',
    appId: app?.appId ?? '',
    appName: app?.appName ?? '',
    bindState: store ? 1 : 0,
    state: 1,
    agentNo: merchants.find((m) => m.mchNo === store?.mchNo)?.agentNo ?? DEMO_AGENT_NO,
    createdAt: timeText(Date.UTC(2026, 1, 2, 1, 0, 0) + i * 11 * 3_600_000),
  }
})
