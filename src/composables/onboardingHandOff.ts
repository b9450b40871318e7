// The road from a merchant and a channel into the onboarding web page, shared by
// the onboarding start and the merchant create: when the merchant's default app
// already holds the channel's parameters, the agent names a new app first; the
// server is asked whether the merchant may apply; the web page takes the page's place.
import { getExistPayParams } from '@/http/apiManager'
import type { ConfigPopupExpose, NewAppRecord } from '@/components/ConfigPopup'
import type { PayChannel } from '@/types'
import type { GuardedTap } from './useSubmitGuard'

/** What the onboarding web page is handed about the merchant. */
export interface OnboardingFields {
  mchNo: string
  ifCode: string
  /** The default app the application is configured for. */
  appId: string
  isvNo: string
  loginUsername: string
  mchShortName: string
  contactName: string
  contactTel: string
}

/**
 * Whether to go on, and with which new app: asked of the agent (a wait on the
 * user) when the app already holds the channel's parameters; a closed box stops.
 */
export async function askNewApp(
  appId: string,
  ifCode: string,
  ifName: string,
  popup: ConfigPopupExpose,
  tap: GuardedTap,
): Promise<{ go: boolean; newApp?: NewAppRecord }> {
  const { bizData } = await getExistPayParams(appId, ifCode)
  const exists = bizData?.existMchParams === true || bizData?.existMchParams === 1
  if (!exists) return { go: true }
  try {
    return { go: true, newApp: await tap.waitOnUser(popup.open(ifName, Number(bizData?.newAppCount ?? 0))) }
  } catch {
    return { go: false }
  }
}

/** The web page's query, in the order it expects; a copy names its source twice. */
export function webPageQuery(form: OnboardingFields, newApp: unknown, copySource: string): Record<string, string> {
  return {
    mchNo: form.mchNo,
    ifCode: form.ifCode,
    newAppObject: newApp === undefined ? '' : JSON.stringify(newApp),
    autoConfigMchAppId: form.appId,
    copyInfoSourceApplyId: copySource,
    applyId: copySource,
    isvNo: form.isvNo,
    loginUsername: form.loginUsername,
    mchShortName: form.mchShortName,
    contactName: form.contactName,
    contactTel: form.contactTel,
  }
}

/** What a form keeps of the channel picked in the channel sheet. */
export function channelFields(channel: PayChannel): { icon: string; ifName: string; remark: string; bgColor: string; ifCode: string } {
  return { icon: channel.icon ?? '', ifName: channel.ifName ?? '', remark: channel.remark ?? '', bgColor: channel.bgColor ?? '', ifCode: channel.ifCode }
}
