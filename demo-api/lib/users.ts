import { DEMO_LOGIN_NAME, type SeedUser, type UserRecord } from '../seed/users'
import type { World } from './world'

/** The user as the server sends it: everything but the password. */
export function userRecord(user: SeedUser): UserRecord {
  const { password: _password, ...record } = user
  return record
}

/** The seeded user a test switch names by `loginName`; the demo account when it names none. */
export function switchedUser(world: World, loginName: unknown): { loginName: string; user: SeedUser | undefined } {
  const name = typeof loginName === 'string' ? loginName : DEMO_LOGIN_NAME
  return { loginName: name, user: world.data.users.find((u) => u.loginName === name) }
}
