// The pay password of a money move (a withdrawal, a split payment): read through
// the field cipher, checked against the user's own, with the few tries of `tryLimit`.
import { Code } from './codes'
import { fail, type Envelope } from './envelope'
import { openedField } from './formFields'
import { secretMatches } from './secretHash'
import { lockedOut, rightTry, wrongTry } from './tryLimit'
import type { World } from './world'

export interface PayPasswordRefusals {
  /** The user has set no pay password. */
  none: Envelope<null>
  /** The typed one is not the user's. */
  wrong: Envelope<null>
}

/** The refusal for the encoded `sipw` of `userId`, or undefined when it is the user's pay password. */
export function payPasswordRefusal(world: World, userId: number, sipw: unknown, refusals: PayPasswordRefusals): Envelope<null> | undefined {
  const typed = openedField(sipw)
  if (typed === undefined) return fail(Code.PAY_PASSWORD_UNREADABLE, '支付密码无法识别，请重新输入')
  const payPassword = world.data.payPasswords.find((r) => r.sysUserId === userId)
  if (!payPassword) return refusals.none
  const locked = lockedOut(world, 'payPassword', String(userId))
  if (locked) return locked
  if (!secretMatches(typed, payPassword)) return wrongTry(world, 'payPassword', String(userId)) ?? refusals.wrong
  rightTry(world, 'payPassword', String(userId))
  return undefined
}
