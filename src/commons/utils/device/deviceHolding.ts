// The holding state of a plate or device, and the query of a device list.
import type {
  AllotOrRecover,
  AllotRequest,
  BindStateFilter,
  DeviceHolding,
  DeviceKindFilter,
  DeviceListQuery,
  DeviceOwnerFilter,
  PageQuery,
} from '@/types'

interface Holdable {
  bindState?: unknown
  isSelf?: unknown
  mchNo?: unknown
}

/** `isSelf` as the server may send it: true, 1, "1" or "true". */
export function isSelfFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

/** Bound whatever `isSelf` says; else own stock when `isSelf`, else allotted to a sub-agent. */
export function deviceHolding(record: Holdable): DeviceHolding {
  if (Number(record.bindState) === 1) return 'bound'
  return isSelfFlag(record.isSelf) ? 'own' : 'allotted'
}

/** Bound as a list card sees it: `bindState` 1 and a merchant; such a row cannot be selected. */
export function boundOnCard(record: Holdable): boolean {
  return Number(record.bindState) === 1 && String(record.mchNo ?? '') !== ''
}

export interface DeviceListFilters {
  bindState?: BindStateFilter | ''
  deviceOwner?: DeviceOwnerFilter | ''
  provider?: string
  batchId?: string
}

/**
 * A list request: the paging fields, the search text (sent also when empty),
 * the kind filter, then each filter only when it holds a value.
 */
export function deviceListQuery(
  paging: PageQuery,
  search: string,
  kindFilter: DeviceKindFilter,
  filters: DeviceListFilters = {},
): DeviceListQuery {
  const query: DeviceListQuery = { pageNumber: paging.pageNumber, pageSize: paging.pageSize, appSearchData: search, ...kindFilter }
  if (filters.bindState) query.bindState = filters.bindState
  if (filters.deviceOwner) query.deviceOwner = filters.deviceOwner
  if (filters.provider) query.provider = filters.provider
  if (filters.batchId) query.batchId = filters.batchId
  return query
}

/** Devices go to "/api/store/device/allotDevice", plates to "/api/mchQrCodes/allotQrc". */
export type AllotTarget = 'device' | 'code'

/**
 * The allot or recover of `keys`: `agentNo` only when given (a batch recover
 * names no agent: the server knows who holds each device).
 */
export function allotRequest(
  target: AllotTarget,
  keys: readonly (string | number)[],
  allotOrRecover: AllotOrRecover,
  agentNo?: string,
  batchId?: string,
): AllotRequest {
  const ids = keys.map(String).join(',')
  const common = { allotOrRecover, allotType: 'select' as const, ...(agentNo ? { agentNo } : {}) }
  if (target === 'code') return { allotIds: ids, ...common }
  return { allotDeviceIds: ids, ...common, ...(batchId ? { batchId } : {}) }
}
