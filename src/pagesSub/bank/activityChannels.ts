// The hub's two tasks and the channels each offers, fixed in the app: the tile
// and the chosen channel together name the next page.
import { staticUrl } from '@/commons/utils/staticUrl'
import { IMG_BANK_LOOK_UP, IMG_BANK_SIGN_UP } from '@/config/images'
import type { PageId } from '@/config/pageTable'
import { settings } from '@/config/settings'
import type { PayChannel } from '@/types'

type ActivityChannelCode = keyof typeof settings.activityChannelIcons

const channel = (ifCode: ActivityChannelCode, ifName: string, bgColor: string): PayChannel => ({
  ifCode,
  ifName,
  remark: ifName,
  bgColor,
  icon: settings.activityChannelIcons[ifCode] || staticUrl(`/static/bank/channel-${ifCode}.svg`),
})

export const ACTIVITY_CHANNELS: readonly PayChannel[] = [
  channel('terpay', '国通星驿付', '#FC6000'),
  channel('hkpay', '海科融通支付', '#2D2F92'),
  channel('umbpay', '中投科信', '#5ac38c'),
  channel('yqtpay', '易企通支付', '#e60012'),
]

export interface ActivityTile {
  picture: string
  title: string
  subtitle: string
  /** The page each offered channel opens. */
  pages: Partial<Record<ActivityChannelCode, PageId>>
}

export const ACTIVITY_TILES: readonly ActivityTile[] = [
  {
    picture: staticUrl(IMG_BANK_SIGN_UP),
    title: '银行活动报名',
    subtitle: '为商户报名银行活动',
    pages: { terpay: 'PAGES_ACTIVITY_ENTRY', hkpay: 'PAGES_INF_HKENTRY' },
  },
  {
    picture: staticUrl(IMG_BANK_LOOK_UP),
    title: '商户活动报名查询',
    subtitle: '查询商户报名活动情况，帮助商户预约开卡',
    pages: {
      terpay: 'PAGES_MCH_REGISTRATION',
      hkpay: 'PAGES_MCH_REGISTRATIONHK',
      umbpay: 'PAGES_MCH_UMBPAY',
      yqtpay: 'PAGES_MCH_YQREGISTRATION',
    },
  },
]

/** The channels a tile offers, in the table's order. */
export const channelsOf = (tile: ActivityTile): PayChannel[] => ACTIVITY_CHANNELS.filter((c) => c.ifCode in tile.pages)

/** The page a tile opens for the chosen channel; none for a channel the tile does not offer. */
export const pageOf = (tile: ActivityTile, ifCode: string): PageId | undefined => tile.pages[ifCode as ActivityChannelCode]
