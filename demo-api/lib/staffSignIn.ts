// Sales staff created with a password of their own sign in with their login
// name. The first sign-in makes the account the session belongs to, under the
// agent that created the member, with the permission codes of the seeded staff.
import { randomBytes } from 'node:crypto'
import type { SeedUser } from '../seed/users'
import { UserType } from './codes'
import { secretMatches } from './secretHash'
import type { World } from './world'

/** Not a staff login name: undefined; a wrong password or a disabled member: null; else the account. */
export function staffAccount(world: World, loginName: string, password: string): SeedUser | null | undefined {
  const { data } = world
  const staff = data.salesStaff.find((s) => s.loginUsername === loginName)
  if (!staff) return undefined
  const stored = data.salesStaffPasswords[String(staff.sysUserId)]
  if (!stored || staff.state !== 1 || !secretMatches(password, stored)) return null
  const known = data.users.find((u) => u.sysUserId === staff.sysUserId)
  if (known) return known
  const creator = Object.entries(data.agentProfiles).find(([, profile]) => profile.agentNo === staff.agentNo)
  const model = data.users.find((u) => u.userType === UserType.SALES_STAFF)
  if (!creator || !model) return null
  const account: SeedUser = {
    ...model,
    sysUserId: staff.sysUserId,
    loginName: staff.loginUsername,
    // Never typed: this account signs in through the staff password only.
    password: randomBytes(24).toString('base64'),
    realname: staff.realname,
    userNo: staff.userNo,
    telphone: staff.telphone,
    shortName: creator[1].agentShortName ?? model.shortName,
    entIdList: [...model.entIdList],
  }
  data.users.push(account)
  data.agentProfiles[staff.sysUserId] = { ...creator[1] }
  return account
}
