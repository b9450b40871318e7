// The signed-in user as the app keeps it; pure, so tests outside the app can build one.

/** A permission code as the server lists it: texts the app does not know may come too. */
export type HeldCode = string

/** The user record as the server sends it from "/api/current/user" (fields read here). */
export interface ServerUserRecord {
  state?: number
  userNo?: string
  realname?: string
  avatarUrl?: string
  telphone?: string
  userType?: number | string
  inviteCode?: string
  inviteCodeUrl?: string
  sysUserId?: string | number
  shortName?: string
  mchType?: number | string
  mchLevel?: string
  isHasMemberEnt?: boolean | number
  entIdList?: HeldCode[]
  [key: string]: unknown
}

/** The signed-in user as the app keeps it under "currentUserInfo". */
export interface CurrentUser {
  isEpUuser: boolean
  state?: number
  userNo?: string
  realname?: string
  avatarUrl?: string
  telphone?: string
  userType?: number | string
  inviteCode?: string
  inviteCodeUrl?: string
  mchNo?: string | number
  mchShortName?: string
  mchType?: number | string
  mchLevel?: string
  isHasMemberEnt?: boolean | number
  entIdList?: HeldCode[]
}

/** CurrentUser field → server record field; a field the server left out stays out. */
const USER_FIELDS: ReadonlyArray<readonly [keyof CurrentUser, keyof ServerUserRecord]> = [
  ['state', 'state'],
  ['userNo', 'userNo'],
  ['realname', 'realname'],
  ['avatarUrl', 'avatarUrl'],
  ['telphone', 'telphone'],
  ['userType', 'userType'],
  ['inviteCode', 'inviteCode'],
  ['inviteCodeUrl', 'inviteCodeUrl'],
  ['mchNo', 'sysUserId'],
  ['mchShortName', 'shortName'],
  ['mchType', 'mchType'],
  ['mchLevel', 'mchLevel'],
  ['isHasMemberEnt', 'isHasMemberEnt'],
  ['entIdList', 'entIdList'],
]

export function toCurrentUser(record: ServerUserRecord): CurrentUser {
  const user: Record<string, unknown> = { isEpUuser: record.userType === 3 }
  for (const [own, server] of USER_FIELDS) {
    if (record[server] !== undefined) user[own] = record[server]
  }
  return user as unknown as CurrentUser
}

