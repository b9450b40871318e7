import type { BindStateFilter, DeviceOwnerFilter } from '@/types'
import type { FilterChip } from './types'

/** " 设备归属 ": "全部" sends "0". */
export const OWNER_CHIPS: readonly FilterChip<DeviceOwnerFilter>[] = Object.freeze([
  { text: '全部', value: '0' },
  { text: '我自己', value: '1' },
  { text: '子代理商', value: '2' },
])

/** " 绑定状态 ": "全部" sends nothing. */
export const BIND_STATE_CHIPS: readonly FilterChip<BindStateFilter | ''>[] = Object.freeze([
  { text: '全部', value: '' },
  { text: '未绑定', value: '0' },
  { text: '已绑定', value: '1' },
])
