import type { PermissionCode } from './currentUser'
import { storageManage } from './storageManage'

export type { PermissionCode } from './currentUser'

/** True when the signed-in user holds the code; the empty code is always held. */
export function hasEntId(code?: PermissionCode | null): boolean {
  if (code === undefined || code === null || code === '') return true
  const user = storageManage.userInfo()
  if (!user) return false
  // Held by every signed-in user except the sales staff.
  if (code === 'isEpUuser') return String(user.userType) !== '3'
  return Array.isArray(user.entIdList) && user.entIdList.includes(code)
}
