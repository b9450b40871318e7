// The accounts behind one phone number, as the account chooser lists them.
import { linkedAccounts, type LinkedAccountRow } from '../routes/auth'
import type { SeedUser } from '../seed/users'
import type { World } from './world'

export type { LinkedAccountRow }

export interface PhoneAccount {
  user: SeedUser
  row: LinkedAccountRow
}

/**
 * The phone's own links, then the accounts of a login name that several
 * accounts share (the password sign-in sends such a name on to SMS sign-in).
 */
export function phoneAccounts(world: World, phone: string): PhoneAccount[] {
  const found: PhoneAccount[] = []
  for (const link of world.data.phoneAccounts.links) {
    if (link.phone !== phone) continue
    const user = world.data.users.find((u) => u.sysUserId === link.sysUserId)
    if (!user || found.some((a) => a.user === user)) continue
    const { phone: _phone, sysUserId, ...rest } = link
    found.push({ user, row: { userId: String(sysUserId), realName: user.realname, avatarUrl: user.avatarUrl, userType: user.userType, ...rest } })
  }
  for (const account of linkedAccounts(world, phone)) {
    if (!found.some((a) => a.user === account.user)) found.push(account)
  }
  return found
}

/** The account of `userId` among them; undefined for an empty or foreign id. */
export function chosenAccount(accounts: PhoneAccount[], userId: string): PhoneAccount | undefined {
  return userId === '' ? undefined : accounts.find((a) => a.row.userId === userId)
}
