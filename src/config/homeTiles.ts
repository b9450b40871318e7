// The fixed table of feature tiles: the home tab shows the groups "home" to
// "activity", the me tab the "user" rows. Each tile is shown only to holders
// of its permission code and opens its page id.
import { hasEntId, type EntId } from '@/commons/utils/permission'
import type { PageId } from './pageTable'

export type HomeTileGroup = 'home' | 'team' | 'terminal' | 'data' | 'activity'
export type HomeTileType = HomeTileGroup | 'user'

export interface HomeTile {
  /** Text under the icon. */
  title: string
  /** The page the tile opens. */
  url: PageId
  /** Icon picture under "/static/navImg/". */
  imgUrl: string
  type: HomeTileType
  /** The code the user must hold; the empty text is always held. */
  entId: EntId
  /** Top spacing on the me tab. */
  mT?: string
  /** Shown in the me tab's upper card. */
  meat?: boolean
}

const icon = (file: string) => `/static/navImg/${file}`

export const homeTiles: readonly HomeTile[] = Object.freeze([
  { title: '我的钱包', url: 'PAGES_USER_WALLET', imgUrl: icon('nav-wallet.png'), type: 'user', entId: 'ENT_AGENT_APP_WALLET', mT: '20rpx', meat: true },
  { title: '结算信息', url: 'PAGES_USER_SETTLEMENT', imgUrl: icon('card.png'), type: 'user', entId: 'ENT_AGENT_APP_SETT', mT: '20rpx', meat: true },
  { title: '商户管理', url: 'PAGES_MCH_INDEX', imgUrl: icon('nav-mch.png'), type: 'home', entId: 'ENT_MCH' },
  { title: '我的邀请码', url: 'PAGES_MYINVITATION', imgUrl: icon('nav-invite.png'), type: 'user', entId: 'ENT_INVITATION_CODE' },
  { title: '进件管理', url: 'PAGES_APPLYLIST', imgUrl: icon('nav-apply.png'), type: 'home', entId: 'ENT_MCH_APPLYMENT' },
  { title: '代理商管理', url: 'PAGES_AGENT', imgUrl: icon('nav-agent.png'), type: 'team', entId: 'ENT_AGENT' },
  { title: '门店管理', url: 'PAGES_STORE', imgUrl: icon('nav-store.png'), type: 'home', entId: 'ENT_MCH_STORE' },
  { title: '费率模板', url: 'PAGES_APPLY_RATE', imgUrl: icon('nav-rate.png'), type: 'home', entId: 'ENT_RATE_TEMPLATE' },
  { title: '拓展员管理', url: 'PAGES_AGENTOUTWARD', imgUrl: icon('nav-expand.png'), type: 'team', entId: 'ENT_AGENT_INFO_EXP' },
  { title: '业务员管理', url: 'PAGES_EXPAND', imgUrl: icon('nav-team.png'), type: 'team', entId: 'ENT_UR_USER' },
  { title: '京东入驻', url: 'PAGES_REGISTER_H5', imgUrl: icon('jd-team.png'), type: 'team', entId: 'ENT_AGENT_SIGN_UP_JD' },
  { title: '设备管理', url: 'PAGES_DEVICE', imgUrl: icon('nav-device.png'), type: 'terminal', entId: 'ENT_DEVICE' },
  { title: '划拨记录', url: 'PAGES_ALLOT_RECORD', imgUrl: icon('nav-allotted.png'), type: 'terminal', entId: 'ENT_DEVICE' },
  { title: '绑定记录', url: 'PAGES_BIND_RECORD', imgUrl: icon('nav-bind.png'), type: 'terminal', entId: 'ENT_DEVICE' },
  { title: '解绑记录', url: 'PAGES_UNBIND_RECORD', imgUrl: icon('nav-unbind.png'), type: 'terminal', entId: 'ENT_DEVICE' },
  { title: '交易记录', url: 'PAGES_TARADED', imgUrl: icon('nav-deal.png'), type: 'data', entId: 'ENT_ORDER' },
  { title: '提现记录', url: 'PAGES_CASGOUT', imgUrl: icon('nav-cash.png'), type: 'data', entId: 'ENT_CASHOUT_RECORD_LIST' },
  { title: '应用管理', url: 'PAGES_APPMGR', imgUrl: icon('icon-app.png'), type: 'home', entId: 'ENT_MCH_APP' },
  { title: '设置', url: 'PAGES_SYSTEM', imgUrl: icon('setting.png'), type: 'user', entId: '', mT: '20rpx' },
  { title: '银行活动', url: 'PAGES_ACTIVITY', imgUrl: icon('icon-activity.png'), type: 'activity', entId: 'ENT_AGENT_BANK_ACTIVITY', mT: '20rpx' },
] satisfies HomeTile[])

/** The home tab's groups with their headings, in the order shown. */
export const HOME_TILE_GROUPS: readonly { type: HomeTileGroup; heading: string }[] = Object.freeze([
  { type: 'home', heading: '商户管理' },
  { type: 'team', heading: '团队管理' },
  { type: 'terminal', heading: '终端管理' },
  { type: 'data', heading: '数据查询' },
  { type: 'activity', heading: '活动管理' },
])

export interface HomeTileSection {
  type: HomeTileGroup
  heading: string
  tiles: HomeTile[]
}

type Holds = (code: EntId) => boolean

/** The tiles of one type that the user may see, in table order. */
export function permittedTiles(type: HomeTileType, holds: Holds = hasEntId): HomeTile[] {
  return homeTiles.filter((tile) => tile.type === type && holds(tile.entId))
}

/** The home tab's groups that hold at least one permitted tile. */
export function permittedHomeSections(holds: Holds = hasEntId): HomeTileSection[] {
  return HOME_TILE_GROUPS.map((group) => ({ ...group, tiles: permittedTiles(group.type, holds) })).filter(
    (section) => section.tiles.length > 0,
  )
}

/** The record pages that take the agent's number from the query key `bizData`. */
export const AGENT_RECORD_PAGES: ReadonlySet<PageId> = new Set<PageId>([
  'PAGES_ALLOT_RECORD',
  'PAGES_BIND_RECORD',
  'PAGES_UNBIND_RECORD',
])
