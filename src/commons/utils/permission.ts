import type { EntId } from '@/config/permissionCodes'
import { storageManage } from './storageManage'

export type { EntId, PermissionCode } from '@/config/permissionCodes'

/** True when the signed-in user holds the code; the empty code is always held. */
export function hasEntId(code?: EntId | null): boolean {
  if (code === undefined || code === null || code === '') return true
  const user = storageManage.userInfo()
  if (!user) return false
  // Held by every signed-in user except the sales staff.
  if (code === 'isEpUuser') return String(user.userType) !== '3'
  return Array.isArray(user.entIdList) && user.entIdList.includes(code)
}
