// What an onboarding web-view page reads when it loads: the page's location
// under the environment's base URL, the token (only for trusted origins), the
// upload size limit and the user's name.
import { storageManage } from '@/commons/utils/storageManage'
import { baseUrl } from '@/config/clientConfig'
import { settings } from '@/config/settings'
import { tokenFor, type WebPageInput } from './webAddress'

/**
 * An address as the web view will load it: an empty base URL means the API on
 * the app's own origin, so "/h5MchApplyment" is a page there, not no address.
 */
function absolute(address: string): string {
  try {
    return new URL(address, document.baseURI).href
  } catch {
    return address
  }
}

export function webPageInput(page: string, query: Readonly<Record<string, string | undefined>>, withRealname = true): WebPageInput {
  const location = absolute(page)
  const user = storageManage.userInfo()
  const size = storageManage.uploadImgSize()
  const token = storageManage.token() || ''
  const texts: Record<string, string> = {}
  for (const [key, value] of Object.entries(query)) texts[key] = value === undefined || value === null ? '' : String(value)
  return {
    location,
    token: tokenFor(location, token, absolute(baseUrl() || '/'), settings.trustedWebOrigins),
    uploadImgSize: size === '' ? '' : String(size),
    realname: withRealname && user ? String(user.realname ?? '') : '',
    query: texts,
  }
}

/** The operator's cooperation page: its own setting, else "/share/share.html" on the operator's web host. */
export { powerbankLocation } from '@/config/operatorPages'
