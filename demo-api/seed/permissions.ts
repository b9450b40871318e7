// Every permission code the agent app knows; the demo account holds them all.
import { PERMISSION_CODES, type ServerPermissionCode } from '../../src/config/permissionCodes'

export const allPermissionCodes: readonly ServerPermissionCode[] = PERMISSION_CODES
