// What both sign-in roads, by password and by SMS code, answer.
import type { SeedUser } from '../seed/users'
import type { LinkedAccountRow } from './phoneAccounts'
import { openSession, type World } from './world'

export interface SignInAnswer {
  hasAnyUser: boolean
  userArr: LinkedAccountRow[]
  isMFA: boolean
  iToken?: string
}

/** The answer with these fields; the others say: no account to choose, no safety code to ask. */
export function signInAnswer(fields: Partial<SignInAnswer>): SignInAnswer {
  return { hasAnyUser: false, userArr: [], isMFA: false, ...fields }
}

/** Opens a session of the user and answers with its token. */
export function signedInAnswer(world: World, user: SeedUser): SignInAnswer {
  return signInAnswer({ iToken: openSession(world, user.sysUserId) })
}
