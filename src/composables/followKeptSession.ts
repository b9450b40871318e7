// Every tab of the app follows the session kept on the phone: a sign-out in one
// tab ends the session in all of them, and another user's sign-in relaunches the
// others on the home tab, so no tab goes on with a session that has ended.
import { storageManage, type CurrentUser } from '@/commons/utils/storageManage'
import { pagePathMap } from '@/config/pageRouter'
import { onOtherTabStorage, reLaunch } from '@/host'

// `mchNo` holds the user's own id (its sysUserId).
const userOf = (user: CurrentUser | '') => (user ? String(user.mchNo ?? user.userNo ?? '') : '')

/** Starts following; returns the way to stop. */
export function followKeptSession(): () => void {
  let token = storageManage.token() || ''
  let user = userOf(storageManage.userInfo())
  return onOtherTabStorage((key) => {
    // A cleared storage (the cache clearing of another tab) ends no session: the runs stay signed in.
    if (key === null || !(storageManage.sessionKeys as readonly string[]).includes(key)) return
    const keptToken = storageManage.adoptKeptSession()
    const keptUser = userOf(storageManage.userInfo())
    const signedOut = token !== '' && keptToken === ''
    // The new token comes before the new user: the user decides.
    const otherUser = keptToken !== '' && keptUser !== '' && keptUser !== user
    token = keptToken
    if (keptUser !== '' || keptToken === '') user = keptUser
    // A relaunch, not a tab switch: the tab pages of the old session must go too.
    const target = signedOut ? pagePathMap.PAGES_LOGIN_FIRST : otherUser ? pagePathMap.PAGES_INDEX : undefined
    if (target) reLaunch({ url: target }).catch((err: unknown) => console.warn('[app] relaunch for the kept session failed', err))
  })
}
