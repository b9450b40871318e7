// What the details template reads per kind beyond `DEVICE_KINDS`.
import type { ActionScreen } from '@/config/deviceActions'
import type { DeviceKind } from '@/config/deviceKinds'
import type { EntId } from '@/config/permissionCodes'

/** The row of `HOLDING_ACTIONS` each kind's details page draws. */
export const ACTION_SCREEN_OF_KIND: Readonly<Partial<Record<string, ActionScreen>>> = Object.freeze({
  0: 'code',
  1: 'speaker',
  2: 'print',
  3: 'scanPos',
  4: 'autoPos',
  5: 'plugin',
  6: 'face',
  7: 'lite',
  8: 'autoPos',
})

/** The code that shows the "设备状态" row: the edit code, but the allot code on scan POS. */
export function stateCodeOf(kind: DeviceKind): EntId {
  return (kind.code === 3 ? kind.codes.allot : kind.codes.edit) ?? ''
}
