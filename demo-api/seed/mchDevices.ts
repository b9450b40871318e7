// Devices on a merchant's device tab ("/api/mchInfo/deviceList/{mchNo}") that the
// device table (seed/storeDevice.ts) does not hold: QR code plates, tap devices
// N7 and N5 and a face-pay device, bound to the stores of a few merchants.
import { timeText } from '../lib/timeText'
import { FIRST_TABLE, merchants } from './mchInfo'
import { stores } from './mchStore'

export interface MerchantDeviceSeed {
  /** `DeviceType` as text: "0" plate, "6" face-pay, "9" N7, "10" N5. */
  device_type: string
  /** The plate's `qrcId` for kind "0", otherwise the device's `deviceId`. */
  device_id: string
  device_no: string
  /** 1 enabled, 0 disabled. */
  state: number
  providerDesc: string
  store_name: string
  mchNo: string
  storeId: number
  createdAt: string
}

const KINDS: Record<string, { prefix: string; provider: string }> = {
  '0': { prefix: 'QR', provider: '聚码科技' },
  '6': { prefix: 'FP', provider: '商米' },
  '9': { prefix: 'N7', provider: '支付宝' },
  '10': { prefix: 'N5', provider: '支付宝' },
}

/** [merchant index, kinds in order]; a kind twice is a second device of that kind. */
const plan: Array<[number, string[]]> = [
  [0, ['0', '9']],
  [1, ['0', '10']],
  [FIRST_TABLE, ['0', '0', '9', '10', '6', '0', '9', '0', '0', '10', '0', '9']],
  [FIRST_TABLE + 1, ['10', '0']],
  [FIRST_TABLE + 3, ['9']],
]

let serial = 0
export const merchantDevices: MerchantDeviceSeed[] = plan.flatMap(([index, kinds]) => {
  const merchant = merchants[index]
  const own = stores.filter((s) => s.mchNo === merchant.mchNo)
  return kinds.map((kind, k) => {
    serial += 1
    const store = own[k % Math.max(1, own.length)]
    const { prefix, provider } = KINDS[kind]
    return {
      device_type: kind,
      device_id: String((kind === '0' ? 500100 : 400100) + serial),
      device_no: `${prefix}2026${String(10000 + serial * 17)}`,
      state: serial % 5 === 0 ? 0 : 1,
      providerDesc: provider,
      store_name: store?.storeName ?? '',
      mchNo: merchant.mchNo,
      storeId: store?.storeId ?? 0,
      createdAt: timeText(Date.UTC(2026, 1, 10, 1, 0, 0) + serial * 5 * 3_600_000),
    }
  })
})
