// The tiles of the device home, in screen order: the merchant services (one
// per device kind the user's codes allow), the power-bank cooperation, and the
// operator's product pages.
import { hasEntId } from '@/commons/utils/permission'
import type { PermissionCode } from '@/config/permissionCodes'
import { deviceKind, type DeviceKindCode } from '@/config/deviceKinds'
import { PRODUCT_SECTIONS, productPageAddress } from '@/config/operatorPages'
import type { PageId } from '@/config/pageTable'

export interface DeviceHomeTile {
  title: string
  /** A picture under "/static/deviceImage/". */
  icon: string
  url: PageId
  /** Merchant services: the code that shows the tile; other tiles: the opened page's query `entId`. */
  entId: string
  /** Merchant services: the same code, as a gate. */
  gate?: PermissionCode
}

export interface DeviceHomeSection {
  heading: string
  /** Its tiles are drawn only for holders of their codes. */
  gated: boolean
  tiles: DeviceHomeTile[]
}

const picture = (file: string) => `/static/deviceImage/${file}`

/** The merchant-service kinds in screen order, with their tile pictures. */
const SERVICE_TILES: readonly [DeviceKindCode, string][] = [
  [0, 'device-code.png'],
  [1, 'device-speaker.png'],
  [2, 'icon-print.svg'],
  [3, 'icon-scan-pos.svg'],
  [4, 'icon-pos.svg'],
  ['terminal', 'icon-terminal.svg'],
  [5, 'plugin-on.svg'],
  [6, 'icon-face.svg'],
  [7, 'icon-lite.svg'],
  [9, 'device-touch.png'],
  [10, 'device-touchN5.png'],
]

function serviceTiles(): DeviceHomeTile[] {
  return SERVICE_TILES.map(([code, icon]) => {
    const kind = deviceKind(code)!
    return { title: kind.tile ?? kind.list.title, icon: picture(icon), url: kind.list.page, entId: kind.codes.tile, gate: kind.codes.tile }
  })
}

export const POWERBANK_TILE: DeviceHomeTile = Object.freeze({
  title: 'Pevoli充电宝合作',
  icon: picture('device-power.png'),
  url: 'PAGES_APPLY_POWERBANK',
  entId: '',
})

/** All five sections; the product addresses come from the settings. */
export function deviceHomeSections(): DeviceHomeSection[] {
  return [
    { heading: '商户服务', gated: true, tiles: serviceTiles() },
    { heading: '智慧共享', gated: false, tiles: [POWERBANK_TILE] },
    ...PRODUCT_SECTIONS.map((section) => ({
      heading: section.heading,
      gated: false,
      tiles: section.tiles.map((tile) => ({ title: tile.title, icon: tile.icon, url: 'PAGES_WEBINDEX' as const, entId: productPageAddress(tile) })),
    })),
  ]
}

/** The sections as the user sees them: every heading, merchant services only with their codes held. */
export function shownSections(holds: (code: PermissionCode) => boolean = hasEntId): DeviceHomeSection[] {
  return deviceHomeSections().map((section) => (section.gated ? { ...section, tiles: section.tiles.filter((tile) => tile.gate !== undefined && holds(tile.gate)) } : section))
}
