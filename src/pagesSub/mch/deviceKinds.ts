// The device kinds of the merchant details: how a row of the device tab looks
// and which details page it opens, and the kinds the "绑定设备" sheet offers.
import type { PermissionCode } from '@/commons/utils/permission'
import { devicePictureOf } from '@/commons/utils/devicePicture'
import type { PageId } from '@/config/pageTable'
import type { MerchantDeviceRow } from '@/http/types'

export interface DeviceOpening {
  page: PageId
  query: Record<string, string>
  entId: PermissionCode
}

const ROW_KINDS: Record<string, (deviceId: string) => DeviceOpening> = {
  '9': (deviceId) => ({ page: 'PAGES_TOUCH_DETAILS', query: { deviceId, flag: 'true' }, entId: 'ENT_DEVICE_ALIPAYNFC_VIEW' }),
  '10': (deviceId) => ({ page: 'PAGES_TOUCHN5_DETAILS', query: { deviceId }, entId: 'ENT_DEVICE_ALIPAYN5_VIEW' }),
  '0': (qrcId) => ({ page: 'PAGES_CODE_DETAILS', query: { qrcId, flag: 'true' }, entId: 'ENT_DEVICE_QRC_VIEW' }),
  '1': (deviceId) => ({ page: 'PAGES_SPEAKER_DETAILS', query: { deviceId, flag: 'true' }, entId: 'ENT_DEVICE_SPEAKER_DEVICE_VIEW' }),
}

/** The picture of a row's kind; the generic one for kinds the tab does not open. */
export function devicePicture(row: Pick<MerchantDeviceRow, 'device_type'>): string {
  return devicePictureOf(row.device_type)
}

/** The details page a row opens, or nothing for the other kinds. */
export function deviceOpening(row: Pick<MerchantDeviceRow, 'device_type' | 'device_id'>): DeviceOpening | undefined {
  return ROW_KINDS[String(row.device_type)]?.(String(row.device_id ?? ''))
}

/** A row of the "选择设备类型" sheet. */
export interface DeviceKindChoice {
  text: string
  deviceType: string
}

export const DEVICE_KIND_CHOICES: readonly DeviceKindChoice[] = [
  { text: '碰一碰N7', deviceType: '9' },
  { text: '云音箱', deviceType: '1' },
  { text: '码牌', deviceType: '0' },
]

/** The page a chosen kind opens: the tap-device binding with the merchant preset, or a device list opened from here. */
export function bindingOpening(choice: DeviceKindChoice, merchant: { mchNo: string; mchName: string }): Omit<DeviceOpening, 'entId'> {
  if (choice.deviceType === '9') return { page: 'PAGES_TOUCH_BIND', query: { mchflag: 'true', mchNo: merchant.mchNo, mchName: merchant.mchName } }
  return { page: choice.deviceType === '1' ? 'PAGES_SPEAKER' : 'PAGES_CODE', query: { flag: 'true' } }
}
