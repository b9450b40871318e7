// What follows every successful sign-in (password or SMS), once the token is stored.
import { getCurrentUser, getDefaultConfig } from '@/http/apiManager'
import { uiPrompt } from '@/http/uiPrompt'
import { GO_TYPE_RELAUNCH, pageRouter } from '@/config/pageRouter'
import { storageManage, type ServerUserRecord } from '@/commons/utils/storageManage'
import { toastSoon } from '@/commons/utils/validate'

export const MSG_SIGNED_IN = '登录成功'
const MSG_NO_USER = '未获取到用户信息，请重新登录'

function loadDefaultConfig(): void {
  // Not awaited: the home tab opens without it, and a failure keeps the former limit.
  getDefaultConfig({ mask: false }).then(
    ({ bizData }) => void storageManage.uploadImgSize(bizData?.applymentImgUploadSize),
    () => undefined,
  )
}

/**
 * Fetches and stores the user, loads the default configuration in the background,
 * relaunches on the home tab and then says "登录成功".
 * Without a user record the freshly stored token is dropped again, so the app is
 * never left signed in with no permissions; the caller's page stays as it is.
 * Rejects when the sign-in could not be completed (its message has been shown).
 */
export async function completeSignIn(): Promise<void> {
  let record: ServerUserRecord | null | undefined
  try {
    record = (await getCurrentUser()).bizData
  } catch (err) {
    storageManage.token(null, true)
    throw err
  }
  if (typeof record !== 'object' || record === null) {
    storageManage.token(null, true)
    void uiPrompt.msg(MSG_NO_USER)
    throw new Error('sign-in answered no user record')
  }
  storageManage.userInfo(record)
  loadDefaultConfig()
  await pageRouter.open('PAGES_INDEX', {}, { goType: GO_TYPE_RELAUNCH })
  await toastSoon(MSG_SIGNED_IN)
}

/**
 * The end of both sign-ins: stores the answer's token and completes the sign-in.
 * No token, no sign-in: an old token must not be completed in its place. A
 * failure has been shown and leaves the caller's page as it is.
 */
export async function signInWithToken(iToken: string | undefined): Promise<void> {
  if (!iToken) return
  storageManage.token(iToken)
  await completeSignIn().catch(() => undefined)
}
