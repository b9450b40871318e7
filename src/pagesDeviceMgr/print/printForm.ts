// The printer settings form: what it shows of a stored printer and what a
// save sends. The settings travel as an object of exactly two keys.
import { printSettingsOf } from '@/composables/device/useDeviceDetails'
import type { DeviceChanges, DeviceRecord, PrintMode } from '@/types'
import type { RulesRecord } from '@/commons/utils/validate'

export const PRINT_MODES: readonly { label: string; value: PrintMode }[] = [
  { label: '仅打印', value: 1 },
  { label: '仅播报', value: 2 },
  { label: '播报并打印', value: 3 },
]

/** The label of a stored mode; a value that is none of the three (or none) has no label. */
export const modeLabel = (mode: unknown) => PRINT_MODES.find((m) => m.value === mode)?.label ?? ''

export interface PrintForm {
  deviceName: string
  printNum: string
  /** As chosen, or as stored (which may be none of the three). */
  printMode: unknown
  /** The stored settings could not be read. */
  unreadable: boolean
}

export function printFormOf(record: DeviceRecord): PrintForm {
  const settings = printSettingsOf(record.bizConfigParams)
  const copies = settings?.printNum
  return {
    deviceName: String(record.deviceName ?? ''),
    printNum: typeof copies === 'number' || typeof copies === 'string' ? String(copies) : '',
    printMode: settings?.printMode,
    unreadable: !settings,
  }
}

export const PRINT_RULES: RulesRecord = { printNum: { type: 'integer', msg: '打印联数' } }

/** Exactly the name and the two settings; the copies as a number (checked as digits before). */
export function printSaveBody(form: PrintForm): DeviceChanges {
  return { deviceName: form.deviceName, bizConfigParams: { printNum: Number(form.printNum), printMode: form.printMode as PrintMode } }
}
