// The permission test of the demo API: a code the user must hold (any one of a
// list), and the refusal the platform sends without it.
import type { ServerPermissionCode } from '../../src/config/permissionCodes'
import type { SeedUser } from '../seed/users'
import { Code } from './codes'
import { fail } from './envelope'

/** A permission code, or a list of which any one will do. */
export type Permission = ServerPermissionCode | readonly ServerPermissionCode[]

export const hasPermission = (user: SeedUser, codes: Permission | undefined) =>
  codes !== undefined && (typeof codes === 'string' ? [codes] : codes).some((code) => user.entIdList.includes(code))

export const noRight = () => fail(Code.NO_PERMISSION, '暂无操作权限')
