// The rules of the tap-device bind form: when it is complete, what the
// activity row shows, the device prices and the body each bind road takes.
import { isDeviceNo } from './scannedDeviceNo'
import type { DevicePriceOption, TapBindForm } from '@/types'

/** N7 vendors whose binding is completed in the vendor's own tool. */
export const FACTORY_PROVIDERS: readonly string[] = ['alipayN7HDSSB', 'alipayN7HMSSB']
/** The vendor whose N7 devices bind with an activity; also what every check sends before a lookup found a device. */
export const ACTIVITY_PROVIDER = 'alipayN7HD'

export const MSG_ENTER_SN = '请输入终端SN号'
export const MSG_NOT_BINDABLE = '当前设备无法绑定'
export const MSG_SN_UNKNOWN = '未查询到该终端SN号的设备'

/** The activity that asks for a device price. */
export const PRICED_ACTIVITY = '4'

const ACTIVITY_NAMES: Readonly<Record<string, string>> = { '1': '0元先享', '2': '先采后返', '3': '免费赠送', '4': '全额售卖' }

/** The activity row's text: the activity's name, "无设备活动" for any other value ("0"), empty while none is chosen. */
export function activityName(activityType: string): string {
  if (activityType === '') return ''
  return ACTIVITY_NAMES[activityType] ?? '无设备活动'
}

export const DEVICE_PRICES: readonly DevicePriceOption[] = [
  { text: '￥0', value: 0 },
  { text: '￥0.01', value: 0.01 },
  { text: '￥249', value: 249 },
]

/** Yuan as the bind sends it: exactly two decimals. */
export function priceText(value: number): string {
  return value.toFixed(2)
}

/** The price row's text for a chosen value. */
export function priceLabel(value: number | null): string {
  if (value === null) return ''
  return DEVICE_PRICES.find((option) => option.value === value)?.text ?? `￥${priceText(value)}`
}

/** What the N7 form holds beyond the shared fields while the user fills it. */
export interface TapN7State {
  activityType: string
  /** The chosen price in yuan; null while none is chosen (0 is a choice). */
  price: number | null
  factoryFlag: boolean
}

type Shared = Pick<TapBindForm, 'deviceNo' | 'deviceName' | 'mchNo' | 'storeId' | 'appId'>

const filled = (form: Shared) => [form.mchNo, form.storeId, form.appId, form.deviceName, form.deviceNo].every((value) => value !== '')

/** N5: merchant, store, app, name and SN. */
export function isN5Complete(form: Shared): boolean {
  return filled(form)
}

/** N7: the same five; outside factory mode an activity ("0" counts), and for activity "4" a price (0 counts). */
export function isN7Complete(form: Shared, n7: TapN7State): boolean {
  if (!filled(form)) return false
  if (n7.factoryFlag) return true
  if (n7.activityType === PRICED_ACTIVITY) return n7.price !== null
  return n7.activityType !== ''
}

/**
 * Whether a typed, scanned or preset SN may be sent: it goes into request
 * paths, so only the device-number form is taken (letters, digits, "-", "_").
 */
export function isTapSerial(text: string): boolean {
  return isDeviceNo(text)
}

/** The body of the older bind road: an activity "0" (none) stays out, the form keeps it. */
export function olderBindBody(form: TapBindForm): Partial<TapBindForm> {
  if (form.activityType !== '0') return { ...form }
  const { activityType: _none, ...rest } = form
  return rest
}
