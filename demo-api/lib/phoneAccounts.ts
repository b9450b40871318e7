// The accounts behind one phone number or one shared login name, as the account chooser lists them.
import type { SeedUser } from '../seed/users'
import type { World } from './world'

/** One row of `userArr`. */
export interface LinkedAccountRow {
  userId: string
  realName: string
  avatarUrl: string
  userType: number
  initUser: boolean
  infoName: string
  infoNo: string
  createdAt: string
}

export interface PhoneAccount {
  user: SeedUser
  row: LinkedAccountRow
}

/** What a link of the seed says of its account beyond the user record. */
type LinkFields = Omit<LinkedAccountRow, 'userId' | 'realName' | 'avatarUrl' | 'userType'>

/** The linked user with its row; undefined when the link names no user. */
function accountOf(world: World, sysUserId: number, fields: LinkFields): PhoneAccount | undefined {
  const user = world.data.users.find((u) => u.sysUserId === sysUserId)
  if (!user) return undefined
  return { user, row: { userId: String(sysUserId), realName: user.realname, avatarUrl: user.avatarUrl, userType: user.userType, ...fields } }
}

/** The accounts behind a login name that several accounts share; empty for any other name. */
export function linkedAccounts(world: World, loginName: string): PhoneAccount[] {
  const shared = world.data.signIn.sharedLoginNames.find((s) => s.loginName === loginName)
  return (shared?.accounts ?? []).flatMap(({ sysUserId, ...fields }) => accountOf(world, sysUserId, fields) ?? [])
}

/**
 * The phone's own links, then the accounts of a login name that several
 * accounts share (the password sign-in sends such a name on to SMS sign-in).
 */
export function phoneAccounts(world: World, phone: string): PhoneAccount[] {
  const found: PhoneAccount[] = []
  for (const { phone: linkPhone, sysUserId, ...fields } of world.data.phoneAccounts.links) {
    if (linkPhone !== phone) continue
    const account = accountOf(world, sysUserId, fields)
    if (account && !found.some((a) => a.user === account.user)) found.push(account)
  }
  for (const account of linkedAccounts(world, phone)) {
    if (!found.some((a) => a.user === account.user)) found.push(account)
  }
  return found
}

/** The account of `userId` among them, or the only one there is; undefined for no choice among several. */
export function chosenAccount(accounts: PhoneAccount[], userId: string): PhoneAccount | undefined {
  const chosen = userId === '' ? undefined : accounts.find((a) => a.row.userId === userId)
  return chosen ?? (accounts.length === 1 ? accounts[0] : undefined)
}
