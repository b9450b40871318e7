import type { SeedUser, UserRecord } from '../seed/users'

/** The user as the server sends it: everything but the password. */
export function userRecord(user: SeedUser): UserRecord {
  const { password: _password, ...record } = user
  return record
}
