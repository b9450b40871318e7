// The picture of a device type on record rows and cards: tap devices, plates
// and speakers have their own, every other kind the generic one.
import { ICON_DEVICE_N5, ICON_DEVICE_N7, ICON_DEVICE_OTHER, ICON_DEVICE_QR_PLATE, ICON_DEVICE_SPEAKER } from '@/config/images'
import { staticUrl } from '../staticUrl'

const PICTURES: Record<string, string> = {
  '9': ICON_DEVICE_N7,
  '10': ICON_DEVICE_N5,
  '0': ICON_DEVICE_QR_PLATE,
  '1': ICON_DEVICE_SPEAKER,
}

export function devicePictureOf(deviceType: unknown): string {
  return staticUrl(PICTURES[String(deviceType ?? '')] ?? ICON_DEVICE_OTHER)
}
