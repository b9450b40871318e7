// The device number a scanned code stands for. A web address carries it as the
// value of its first query key; any other text is the number itself. The number
// goes into request paths, so only the device-number form is taken: letters,
// digits, "-" and "_". Anything else is refused with a message for the user.

/** The number, or the reason the scanned text holds none. */
export type ScannedDeviceNo = { deviceNo: string } | { refused: string }

export const MSG_NO_DEVICE_NO = '未识别到设备号'
export const MSG_BAD_DEVICE_NO = '设备号只能包含字母、数字、“-”和“_”'

const DEVICE_NO = /^[A-Za-z0-9_-]{1,64}$/
const WEB_ADDRESS = /^https?:\/\//i

/** Whether a text has the form of a device number. */
export function isDeviceNo(text: string): boolean {
  return DEVICE_NO.test(text)
}

function decodeOnce(text: string): string | undefined {
  try {
    return decodeURIComponent(text)
  } catch {
    return undefined
  }
}

export function scannedDeviceNo(scanned: string): ScannedDeviceNo {
  const text = scanned.trim()
  if (!WEB_ADDRESS.test(text)) return isDeviceNo(text) ? { deviceNo: text } : { refused: text ? MSG_BAD_DEVICE_NO : MSG_NO_DEVICE_NO }
  // Decoded once: an "=" written as %3D still counts, a doubly escaped text stays escaped and is refused.
  const decoded = decodeOnce(text)
  if (decoded === undefined) return { refused: MSG_NO_DEVICE_NO }
  const at = decoded.indexOf('=')
  if (at < 0) return { refused: MSG_NO_DEVICE_NO }
  // The value ends at the next "=" or "&", or where the address's fragment begins.
  const value = decoded.slice(at + 1).split(/[=&#]/, 1)[0]
  if (value === '') return { refused: MSG_NO_DEVICE_NO }
  return isDeviceNo(value) ? { deviceNo: value } : { refused: MSG_BAD_DEVICE_NO }
}
