import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { DeviceCardKind } from '@/config/deviceKinds'
import type { EntId } from '@/config/permissionCodes'
import type { DeviceRecord, QrPlateRecord } from '@/types'

/** A row of a device list: a device, or a plate on the plate list. */
export type DeviceCardRecord = Partial<DeviceRecord> | Partial<QrPlateRecord>

export const deviceCardProps = {
  record: { type: Object as PropType<DeviceCardRecord>, required: true as const },
  /** The row of `DEVICE_CARD_KINDS` the card reads: title, key and state fields, pictures, details page. */
  objKey: { type: String as PropType<DeviceCardKind>, default: 'code' },
  /** Selection mode: a tap picks or unpicks the row instead of opening it. */
  showCheck: Boolean,
  /** The row is in the selection. */
  checked: Boolean,
  /** Show the holding sub-agent. */
  showAgent: { type: Boolean, default: true },
  /** Needed to open the details page (refused silently without it). */
  entId: { type: String as PropType<EntId>, default: '' },
}

export type DeviceCardProps = ExtractPublicPropTypes<typeof deviceCardProps>

export interface DeviceCardEmits {
  /** In selection mode, a tap on a row that may be picked: its key. */
  toggle: [key: string]
}
