// The filter of the bind and unbind records: what a screen starts with, what
// "重置" goes back to, and the query each page request is built from.
import { formatDate, now, prevDay } from '@/commons/utils/date'
import type { BindRecordQuery, BindRecordType, DeviceDictKind, DeviceType } from '@/types'

export interface BindRecordFilter {
  type: BindRecordType
  agentNo: string
  startDate: string
  endDate: string
  deviceType: DeviceType | ''
  provider: string
  deviceNo: string
}

/** A type chip of the filter sheet and the dictionary kind its vendors come from. */
export interface TypeChip {
  text: string
  kind: DeviceDictKind
  deviceType: DeviceType | ''
}

export const TYPE_CHIPS: readonly TypeChip[] = [
  { text: '全部', kind: 'all', deviceType: '' },
  { text: '码牌', kind: 'qrcode', deviceType: 0 },
  { text: '云喇叭', kind: 'speaker', deviceType: 1 },
  { text: '支付宝碰一碰', kind: 'alipaynfc', deviceType: 9 },
  { text: '碰一碰N5', kind: 'alipayn5', deviceType: 10 },
]

/** The vendor chip that sends no vendor. */
export const ALL_VENDORS = { dictName: '全部', dictValue: 'all' } as const

export const RANGE_ORDER_ERROR = '结束日期不能大于开始日期'

/** Yesterday and today by the phone's clock. */
export function initialDays(): Pick<BindRecordFilter, 'startDate' | 'endDate'> {
  return { startDate: formatDate(prevDay()), endDate: formatDate(now()) }
}

/** The filter a screen opens with, and the one "重置" restores (the agent stays). */
export function initialFilter(type: BindRecordType, agentNo = ''): BindRecordFilter {
  return { type, agentNo, ...initialDays(), deviceType: '', provider: '', deviceNo: '' }
}

/** "YYYY-MM-DD" texts compare in date order. */
export const isOrdered = (filter: Pick<BindRecordFilter, 'startDate' | 'endDate'>): boolean => filter.endDate >= filter.startDate

/** One page's query from the filter as it stands; undefined when the range is reversed. */
export function bindRecordQuery(filter: BindRecordFilter, paging: { pageNumber: number; pageSize: number }): BindRecordQuery | undefined {
  if (!isOrdered(filter)) return undefined
  const { type, agentNo, startDate, endDate, deviceType } = filter
  const query: BindRecordQuery = { ...paging, type, agentNo, startDate, endDate, deviceType }
  if (filter.provider !== '') query.provider = filter.provider
  const deviceNo = filter.deviceNo.trim()
  if (deviceNo !== '') query.deviceNo = deviceNo
  return query
}
