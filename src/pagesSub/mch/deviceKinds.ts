// The device kinds the merchant details open: which kinds a row of the device
// tab opens, and the kinds the "绑定设备" sheet offers. Pages, keys and codes
// are the kinds' own (`DEVICE_KINDS`); only what this page chooses stands here.
import { devicePictureOf } from '@/commons/utils/device/devicePicture'
import { deviceKind, type DeviceKind } from '@/config/deviceKinds'
import type { PermissionCode } from '@/config/permissionCodes'
import type { PageId } from '@/config/pageTable'
import type { MerchantDeviceRow } from '@/types'

export interface DeviceOpening {
  page: PageId
  query: Record<string, string>
  entId?: PermissionCode
}

/** The kinds a row opens; `flag` tells the page it came from here (it then tells the tab of each change). The N5 details take none. */
const ROW_KINDS: Readonly<Record<string, { flag: boolean }>> = Object.freeze({
  9: { flag: true },
  10: { flag: false },
  0: { flag: true },
  1: { flag: true },
})

/** The picture of a row's kind; the generic one for kinds the tab does not open. */
export function devicePicture(row: Pick<MerchantDeviceRow, 'device_type'>): string {
  return devicePictureOf(row.device_type)
}

/** The kind of a `device_type` text that this page opens, if any. */
function openedKind(deviceType: unknown, opened: Readonly<Record<string, unknown>>): DeviceKind | undefined {
  const code = String(deviceType ?? '')
  return code in opened ? deviceKind(Number(code)) : undefined
}

/** The details page a row opens, or nothing for the other kinds. */
export function deviceOpening(row: Pick<MerchantDeviceRow, 'device_type' | 'device_id'>): DeviceOpening | undefined {
  const kind = openedKind(row.device_type, ROW_KINDS)
  if (!kind) return undefined
  const query: Record<string, string> = { [kind.key]: String(row.device_id ?? '') }
  if (ROW_KINDS[String(kind.code)].flag) query.flag = 'true'
  return { page: kind.details.page, query, entId: kind.codes.view || undefined }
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

/** The page a chosen kind opens: a kind's own bind page when it binds by itself (the tap device, with the merchant preset), else its list opened from here. */
export function bindingOpening(choice: DeviceKindChoice, merchant: { mchNo: string; mchName: string }): Omit<DeviceOpening, 'entId'> {
  const kind = deviceKind(Number(choice.deviceType)) as DeviceKind
  if (kind.code === 9 && kind.bind) return { page: kind.bind.page, query: { mchflag: 'true', mchNo: merchant.mchNo, mchName: merchant.mchName } }
  return { page: kind.list.page, query: { flag: 'true' } }
}
