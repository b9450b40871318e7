// The statistics tab's request record, its scope and its figure cards.
import { fenToYuan } from '@/commons/utils/money'
import type { DateRange } from '@/commons/utils/date'
import type { PermissionCode } from '@/config/permissionCodes'
import type { ScopeRecord } from '@/components/ZelmoScopeSheet'
import type { StatScope, StatSummary } from '@/types/stat'

export interface StatRequest {
  queryDateRange: DateRange
  countType: StatScope
  /** Absent from the first request; from the first scope choice on always sent. */
  agentNo?: string
}

export type { ScopeRecord }

export const FIRST_REQUEST: Readonly<StatRequest> = Object.freeze({ queryDateRange: 'today', countType: '2' })

/** Only a label at first: no row of the sheet is marked yet. */
export const FIRST_SCOPE: Readonly<ScopeRecord> = Object.freeze({ agentName: '我与全部子代理' })

/**
 * The request and the scope after a choice of the sheet; undefined when the
 * choice names one sub-agent without its number (the picker confirmed with no
 * sub-agent picked), which must not be sent: the scope stays as it was.
 */
export function chooseScope(
  request: StatRequest,
  scope: ScopeRecord,
  choice: ScopeRecord,
): { request: StatRequest; scope: ScopeRecord } | undefined {
  const type = choice.type
  if (type !== '1' && type !== '2' && type !== '3') return undefined
  const agentNo = type === '3' ? String(choice.agentNo ?? '') : ''
  if (type === '3' && !agentNo) return undefined
  return { request: { ...request, countType: type, agentNo }, scope: { ...scope, ...choice } }
}

// ---- figure cards ----

export interface Figure {
  /** Caption on screen. */
  text: string
  /** Field of the answer it is read from. */
  value: string
  /** What is shown. */
  content: string
}

export interface FigureCard {
  key: 'mch' | 'agent' | 'device'
  entId: PermissionCode
  title: string
  tips?: string
  list: Figure[]
}

const figure = (text: string, value: string): Figure => ({ text, value, content: '' })

export function figureCards(): FigureCard[] {
  return [
    {
      key: 'mch',
      entId: 'ENT_STATISTIC_MCH',
      title: '商户统计',
      list: [
        figure('新增商户数', 'mchTodayAddCount'),
        figure('新增入网商户数', 'mchOnNetNewCount'),
        figure('商户总数', 'mchAllCount'),
        figure('入网商户总数', 'mchOnNetCount'),
      ],
    },
    {
      key: 'agent',
      entId: 'ENT_STATISTIC_AGENT',
      title: '代理商统计',
      list: [figure('新增代理商数', 'agentNewCount'), figure('代理商总数', 'agentAllCount')],
    },
    {
      key: 'device',
      entId: 'ENT_STATISTIC_DEVICE',
      title: '设备统计',
      tips: '设备统计不受筛选参数影响，仅统计自己数据',
      list: [
        figure('码牌总数', 'qrCodeCardAllCount'),
        figure('剩余空码数', 'qrCodeCardUnBindCount'),
        figure('云喇叭总数', 'speakerAllCount'),
        figure('未绑定云喇叭数', 'speakerUnCount'),
        figure('碰一碰N7总数', 'alipayn7AllCount'),
        figure('未绑定碰一碰N7数', 'alipayn7UnCount'),
        figure('碰一碰N5总数', 'alipayn5AllCount'),
        figure('未绑定碰一碰N5数', 'alipayn5UnCount'),
      ],
    },
  ]
}

function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The cards with their figures read from the answer: devices from the top level, the rest from their group. */
export function fillFigures(cards: readonly FigureCard[], summary: StatSummary | null | undefined): FigureCard[] {
  const groups: Record<FigureCard['key'], Record<string, unknown> | undefined> = {
    device: summary ?? undefined,
    mch: summary?.mchCount as Record<string, unknown> | undefined,
    agent: summary?.agentCount as Record<string, unknown> | undefined,
  }
  return cards.map((card) => ({
    ...card,
    list: card.list.map((f) => ({ ...f, content: shown(groups[card.key]?.[f.value]) })),
  }))
}

export interface TradeFigure {
  text: string
  content: string
}

/** The four trade figures in their two rows; amounts in yuan with "元", "--元" when absent. */
export function tradeFigures(orderCount: StatSummary['orderCount']): TradeFigure[] {
  const o = orderCount ?? {}
  return [
    { text: '交易金额', content: `${fenToYuan(o.payAmount)}元` },
    { text: '交易笔数', content: shown(o.payCount) },
    { text: '退款金额', content: `${fenToYuan(o.refundAmount)}元` },
    { text: '退款笔数', content: shown(o.refundCount) },
  ]
}
